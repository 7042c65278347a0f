import type { screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Dimensions, StyleSheet } from "react-native";
import { SafeAreaProvider, type EdgeInsets } from "react-native-safe-area-context";

/** The status bar with a cut-out above, a three-button navigation bar below. */
export const PHONE_INSETS: EdgeInsets = { top: 40, right: 0, bottom: 48, left: 0 };

/** `element` under a provider of `insets`, as the app's root gives them. */
export function withInsets(element: ReactElement, insets: EdgeInsets = PHONE_INSETS) {
  const { width, height } = Dimensions.get("window");
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width, height } }}>{element}</SafeAreaProvider>
  );
}

type Edge = "top" | "bottom";
type Element = ReturnType<typeof screen.getByTestId>;

const length = (value: unknown) => (typeof value === "number" ? value : 0);

/**
 * How far `element` lies at least from the top or bottom edge of its window: its margins and those
 * of its ancestors, plus the padding of each parent that holds it in the flow, or the offset of
 * one that places it absolutely. Siblings drawn before it can only add to this.
 */
export function distanceFromEdge(element: Element, edge: Edge): number {
  const side = edge === "top" ? "Top" : "Bottom";
  let distance = 0;
  // A Modal is a window of its own: its edges are the window's.
  for (let node: Element | null = element; node && node.type !== "Modal"; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    distance += length(style[`margin${side}`] ?? style.marginVertical ?? style.margin);
    if (style.position === "absolute") {
      distance += length(style[edge]);
    } else if (node.parent) {
      const held = StyleSheet.flatten(node.parent.props.style) ?? {};
      distance += length(held[`padding${side}`] ?? held.paddingVertical ?? held.padding);
    }
  }
  return distance;
}
