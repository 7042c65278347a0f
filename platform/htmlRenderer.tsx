import { useMemo, type ReactNode } from "react";
import { useWindowDimensions, type StyleProp, type TextStyle } from "react-native";
import RenderHTML, {
  type CustomBlockRenderer,
  type RenderersProps,
  type CustomRendererProps,
  type CustomTagRendererRecord,
  type MixedStyleRecord,
  type TBlock,
} from "react-native-render-html";

import { openHtmlLink } from "./htmlLinks";
import { Colors } from "../app/constants/colors";

/** Styles per tag name, in the CSS-like form the renderer accepts. */
export type HtmlTagStyles = MixedStyleRecord;

/** What a custom renderer is told about the element it draws. */
export interface HtmlElementInfo {
  tagName: string;
  parentTagName: string | null;
  /** Position among the parent's elements, from 0 (white space between them does not count). */
  index: number;
  isLast: boolean;
  /** The first child's text, or null when that child is an element (or there is none). */
  firstChildText: string | null;
  /** The element's style: the text styles it inherits, then its own from the tag styles. */
  style: StyleProp<TextStyle>;
}

/** Draws one element in place of the default drawing; "plain" draws its children without list markers. */
export type HtmlElementRenderer = ((element: HtmlElementInfo) => ReactNode) | "plain";

export interface HtmlViewProps {
  html: string;
  tagsStyles?: HtmlTagStyles;
  /** Custom renderers by tag name; keep the record constant, the renderer rebuilds when it changes. */
  renderers?: Record<string, HtmlElementRenderer>;
}

// The subset of the parsed DOM node that the element info is read from.
interface DomNode {
  type: string;
  name?: string;
  data?: string;
  parent?: DomNode | null;
  children?: DomNode[];
}

const isElement = (node: DomNode) => node.type === "tag" || node.type === "script" || node.type === "style";

export function elementInfo(node: DomNode, style: StyleProp<TextStyle> = null): HtmlElementInfo {
  const siblings = (node.parent?.children ?? [node]).filter(isElement);
  const index = siblings.indexOf(node);
  const first = node.children?.[0];
  return {
    tagName: node.name ?? "",
    parentTagName: node.parent && isElement(node.parent) ? (node.parent.name ?? null) : null,
    index,
    isLast: index === siblings.length - 1,
    firstChildText: first && first.type === "text" ? (first.data ?? "").replace(/\s+/g, " ").trim() : null,
    style,
  };
}

function toLibraryRenderer(renderer: HtmlElementRenderer): CustomBlockRenderer {
  if (renderer === "plain") {
    return function PlainRenderer({ TDefaultRenderer, ...props }: CustomRendererProps<TBlock>) {
      return <TDefaultRenderer {...props} />;
    };
  }
  return function ElementRenderer({ tnode, style }: CustomRendererProps<TBlock>) {
    if (!tnode.domNode) return null;
    // The library leaves out what the element inherits (the base colour among it), which its own drawing applies.
    const textStyle: StyleProp<TextStyle> = [tnode.styles.nativeTextFlow, style as StyleProp<TextStyle>];
    return <>{renderer(elementInfo(tnode.domNode as unknown as DomNode, textStyle))}</>;
  };
}

// Text that no tag style colours would take the phone's default, light in dark mode.
const BASE_STYLE: HtmlTagStyles[string] = { color: Colors.black };

// Links go through the scheme filter, never straight to the platform.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openHtmlLink(href) } };

/** Server-edited HTML drawn with native text and views; loaded in a chunk of its own by the HTML view. */
export function HtmlRenderer({ html, tagsStyles, renderers }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const libraryRenderers = useMemo<CustomTagRendererRecord | undefined>(
    () =>
      renderers &&
      Object.fromEntries(Object.entries(renderers).map(([tag, renderer]) => [tag, toLibraryRenderer(renderer)])),
    [renderers],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={BASE_STYLE}
      tagsStyles={tagsStyles}
      renderers={libraryRenderers}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
