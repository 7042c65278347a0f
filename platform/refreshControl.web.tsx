import {
  cloneElement,
  isValidElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
} from "react";
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "../app/constants/colors";
import { Shades } from "../app/constants/theme";
import type { RefreshControlContract, RefreshControlProps } from "./refreshControl.types";
import { IDLE, PULL, pullDistance, pullStep, wheelPixels, type PullEvent } from "./refreshControlPull";

export type { RefreshControlProps };

// The style keys that place a box among its neighbours, as the phone's scroll view hands them to its control.
const LAYOUT_KEYS = new Set([
  "margin",
  "marginHorizontal",
  "marginVertical",
  "marginBottom",
  "marginTop",
  "marginLeft",
  "marginRight",
  "marginStart",
  "marginEnd",
  "marginBlock",
  "marginBlockStart",
  "marginBlockEnd",
  "marginInline",
  "marginInlineStart",
  "marginInlineEnd",
  "flex",
  "flexGrow",
  "flexShrink",
  "flexBasis",
  "alignSelf",
  "height",
  "minHeight",
  "maxHeight",
  "width",
  "minWidth",
  "maxWidth",
  "position",
  "left",
  "right",
  "bottom",
  "top",
  "start",
  "end",
  "inset",
  "transform",
  "transformOrigin",
  "rowGap",
  "columnGap",
  "gap",
]);

/** The scroll view's style split into what places it (the control's) and what draws and scrolls it. */
export function splitLayout(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {}))
    (LAYOUT_KEYS.has(key) ? outer : inner)[key] = value;
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

/** Whether nothing between the touched element and the control is scrolled down. */
function atTop(target: EventTarget | null, control: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== control; node = node.parentElement)
    if (node.scrollTop > 0) return false;
  return true;
}

const DISC = 40;
// Where the spinner's top rests while a refresh runs: where a pull to the threshold brought it.
const REST = PULL.threshold - DISC;

/**
 * The browser twin. react-native-web's own control draws a plain view and drops `onRefresh`;
 * this one takes a touch drag, or a wheel or trackpad pull, at the top of the scroll view it
 * wraps, and draws the spinner as the phone does. Like the phone's, it takes the scroll view's
 * placement and leaves the scroll view only what draws it, so margins count once.
 */
export function RefreshControl({ refreshing, onRefresh, style, children, testID }: RefreshControlProps) {
  const control = useRef<ComponentRef<typeof View>>(null);
  const [distance, setDistance] = useState(0);
  // The latest properties, for the listeners set up once.
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const node = control.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let state = IDLE;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const step = (event: PullEvent) => {
      const next = pullStep(state, event, latest.current.refreshing);
      state = next.state;
      setDistance(pullDistance(state));
      if (next.refresh) latest.current.onRefresh();
    };
    const touch = (event: TouchEvent) => {
      const point = event.touches[0];
      if (event.type === "touchstart")
        step({
          type: "touchStart",
          x: point.clientX,
          y: point.clientY,
          touches: event.touches.length,
          atTop: atTop(event.target, node),
        });
      else if (event.type === "touchmove" && point)
        step({ type: "touchMove", x: point.clientX, y: point.clientY, atTop: atTop(event.target, node) });
      else if (event.type === "touchend") step({ type: "touchEnd" });
      else if (event.type === "touchcancel") step({ type: "touchCancel" });
    };
    const wheel = (event: WheelEvent) => {
      const deltaY = wheelPixels(event);
      // A map or a field under the pointer took the wheel for itself.
      if (deltaY === null || event.defaultPrevented) return;
      step({ type: "wheel", deltaY, atTop: atTop(event.target, node) });
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => step({ type: "wheelEnd" }), PULL.wheelGap);
    };
    const listened = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
    for (const type of listened) node.addEventListener(type, touch, { passive: true });
    node.addEventListener("wheel", wheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      for (const type of listened) node.removeEventListener(type, touch);
      node.removeEventListener("wheel", wheel);
    };
  }, []);

  const { outer, inner } = useMemo(() => splitLayout(style), [style]);
  const scrollView = useMemo(
    () =>
      isValidElement(children)
        ? cloneElement(children as ReactElement<{ style?: StyleProp<ViewStyle> }>, { style: [inner, styles.fill] })
        : children,
    [children, inner],
  );

  const shown = refreshing || distance > 0;
  const top = refreshing ? REST : distance - DISC;
  return (
    <View ref={control} style={[styles.control, outer]} testID={testID}>
      {scrollView}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.disc,
            { opacity: refreshing ? 1 : Math.min(1, distance / PULL.threshold), transform: [{ translateY: top }] },
          ]}
          testID="refresh-spinner"
        >
          <ActivityIndicator size="small" color={Colors.orange} animating={refreshing || distance >= PULL.threshold} />
        </View>
      ) : null}
    </View>
  );
}

({ RefreshControl }) satisfies RefreshControlContract;

const styles = StyleSheet.create({
  // The spinner comes down from the control's top edge, never over what lies above it.
  control: { overflow: "hidden" },
  // A pull at the top must not reach the browser's own pull-to-refresh, which reloads the page.
  fill: { flexGrow: 1, flexShrink: 1, overscrollBehavior: "contain" } as ViewStyle,
  disc: {
    position: "absolute",
    top: 0,
    alignSelf: "center",
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.white,
    boxShadow: `0px 2px 4px ${Shades.shadow}`,
  },
});
