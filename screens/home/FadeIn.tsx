import type { ReactNode } from "react";
import { Animated } from "react-native";

import { usePose } from "./usePose";

/** A block that fades in from transparent when it is drawn, and is gone at once when it is not. */
export function FadeIn({ children }: { children: ReactNode }) {
  const opacity = usePose(true, 0);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
