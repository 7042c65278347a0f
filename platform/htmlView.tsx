import { ErrorBoundary } from "../components/ErrorBoundary";
import { lazyComponent } from "../components/lazyComponent";
import type { HtmlViewProps } from "./htmlRenderer";

export type { HtmlElementInfo, HtmlElementRenderer, HtmlTagStyles, HtmlViewProps } from "./htmlRenderer";

// The renderer and its parser are large: they come in their own chunk, when a page first needs them.
const LazyHtmlRenderer = lazyComponent(() => import("./htmlRenderer").then((m) => m.HtmlRenderer));

/** Starts loading the renderer before the HTML is at hand. */
export const preloadHtmlView = LazyHtmlRenderer.preload;

/** Server-edited HTML drawn with native text and views. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <ErrorBoundary name="HTML view">
      <LazyHtmlRenderer {...props} />
    </ErrorBoundary>
  );
}
