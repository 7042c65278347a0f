import { useEffect, useState } from "react";
import { Animated } from "react-native";

/**
 * A value that moves to 1 while `open` holds and back to 0 otherwise, with the library's default
 * timing; it starts at `from`, or where `open` puts it.
 */
export function usePose(open: boolean, from?: number): Animated.Value {
  const [pose] = useState(() => new Animated.Value(from ?? (open ? 1 : 0)));
  useEffect(() => {
    const animation = Animated.timing(pose, { toValue: open ? 1 : 0, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [open, pose]);
  return pose;
}
