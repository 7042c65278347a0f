import { useCallback, useRef, type ComponentRef, type ReactNode } from "react";
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from "react-native";

import { useClickGuard } from "./clickGuard";

export type FlingDirection = "left" | "right";

// A move counts as a fling once it is clearly sideways and either long or fast enough.
const CLAIM_DISTANCE = 12;
const FLING_DISTANCE = 60;
const FLING_VELOCITY = 0.3;
const MIN_FAST_DISTANCE = 20;

/** A move so far: distances in points, horizontal speed in points per millisecond. */
interface Gesture {
  dx: number;
  dy: number;
  vx: number;
}

/** Whether a move is sideways enough to take it from the controls under the finger (a tap or a scroll). */
export function isSidewaysMove({ dx, dy }: Gesture): boolean {
  return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy);
}

/** Whether a finished move is a fling in the given direction. */
export function isFling(direction: FlingDirection, gesture: Gesture): boolean {
  const sign = direction === "left" ? -1 : 1;
  const distance = sign * gesture.dx;
  const speed = sign * gesture.vx;
  if (Math.abs(gesture.dx) <= Math.abs(gesture.dy)) return false;
  return distance >= FLING_DISTANCE || (distance >= MIN_FAST_DISTANCE && speed >= FLING_VELOCITY);
}

interface FlingProps {
  direction: FlingDirection;
  /** Called once per fling in `direction`. */
  onFling: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Detects a sideways fling over its content, by touch on the phone and by touch or mouse in a browser. */
export function Fling({ direction, onFling, style, children, testID }: FlingProps) {
  const view = useRef<ComponentRef<typeof View>>(null);
  const origin = useRef<{ x: number; y: number; time: number } | null>(null);
  // Set once the move was taken as sideways: it is no tap for the controls under it.
  const dragged = useRef(false);
  useClickGuard(
    view,
    useCallback(() => dragged.current, []),
  );

  const gestureOf = (event: GestureResponderEvent): Gesture | null => {
    const from = origin.current;
    if (!from) return null;
    const { pageX, pageY, timestamp } = event.nativeEvent;
    const dx = pageX - from.x;
    const elapsed = Math.max(timestamp - from.time, 1);
    return { dx, dy: pageY - from.y, vx: dx / elapsed };
  };

  return (
    <View
      ref={view}
      style={style}
      testID={testID}
      // Only watches the touch's start; the controls under it keep it unless it turns sideways.
      onStartShouldSetResponderCapture={(event) => {
        const { pageX, pageY, timestamp } = event.nativeEvent;
        origin.current = { x: pageX, y: pageY, time: timestamp };
        dragged.current = false;
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const gesture = gestureOf(event);
        dragged.current = gesture !== null && isSidewaysMove(gesture);
        return dragged.current;
      }}
      onResponderTerminationRequest={() => false}
      onResponderRelease={(event) => {
        const gesture = gestureOf(event);
        origin.current = null;
        if (gesture && isFling(direction, gesture)) onFling();
      }}
      onResponderTerminate={() => {
        origin.current = null;
      }}
    >
      {children}
    </View>
  );
}
