import { gql } from "@apollo/client";
import { useQuery } from "@apollo/client/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from "react-native";

import { ErrorBox } from "./ErrorBox";
import { Spinner } from "./Spinner";
import { Colors } from "../app/constants/colors";
import { CONTENT_KEYS } from "../app/constants/enums";
import { StorageKeys } from "../app/constants/storageKeys";
import { classifyFailure, failureMessage } from "../app/graphql/failure";
import { readStored, storedValue } from "../app/storage/storedRecords";
import { HtmlView, type HtmlElementInfo, type HtmlElementRenderer, type HtmlTagStyles } from "../platform/htmlView";

export const EDITABLE_CONTENT = gql`
  query getEditableContent($key: String!) {
    editableContent(key: $key) {
      id
      key
      value
      translation {
        id
        fr
        nl
        en
        de
      }
    }
  }
`;

type PageLanguage = "fr" | "nl" | "en" | "de";

/** One language's entry: a JSON value whose `value` holds the HTML text. */
type ContentTranslationEntry = { value?: string | null } | null;

/** A server-edited page; only `translation` is read. */
export interface ContentPage {
  id: string;
  key: string;
  value: string | null;
  translation: ({ id: string } & Partial<Record<PageLanguage, ContentTranslationEntry>>) | null;
}

interface EditableContentData {
  editableContent: ContentPage | null;
}

interface InformationsContentProps {
  /** A `CONTENT_KEYS` value; the terms of service when absent. */
  informationsType?: string | null;
  /** The language the page follows; the stored language when absent. */
  currentLanguage?: string;
  /** Leaves room at the end of the text for the welcome screen's footer. */
  isWelcomeScreen?: boolean;
}

/** The HTML text of `page` in `language` (French while none is known), or "" when the page lacks it. */
export function pageText(page: ContentPage | null | undefined, language: string | null | undefined): string {
  const entry = page?.translation?.[(language || "fr") as PageLanguage];
  const value = entry && typeof entry === "object" ? entry.value : null;
  return typeof value === "string" ? value : "";
}

/** One list item as a line: its number inside an ordered list, its first child's text, two breaks unless last. */
export function listItemText(item: HtmlElementInfo): string {
  const number = item.parentTagName === "ol" ? `${item.index + 1}. ` : "";
  return `${number}${item.firstChildText ?? ""}${item.isLast ? "" : "\n\n"}`;
}

// Lists draw no markers of their own: numbers come from the item rule, bullets give way to the rule of `ul`.
export const informationsRenderers: Record<string, HtmlElementRenderer> = {
  ol: "plain",
  ul: "plain",
  li: (item) => (
    <Text key={item.index} style={item.style}>
      {listItemText(item)}
    </Text>
  ),
};

export function InformationsContent({ informationsType, currentLanguage, isWelcomeScreen }: InformationsContentProps) {
  const { t } = useTranslation();
  const [storedLanguage, setStoredLanguage] = useState<string | null>(null);
  const key = informationsType || CONTENT_KEYS.TERMS_OF_SERVICE;
  const { data, loading, error } = useQuery<EditableContentData, { key: string }>(EDITABLE_CONTENT, {
    variables: { key },
    fetchPolicy: "network-only",
  });

  useEffect(() => {
    if (currentLanguage) return;
    let current = true;
    // A failed read or an unreadable value leaves no language, so the French entry shows.
    readStored(StorageKeys.LANG).then((stored) => current && setStoredLanguage(storedValue(stored)));
    return () => {
      current = false;
    };
  }, [currentLanguage]);

  const language = currentLanguage || storedLanguage;
  if (loading) return <Spinner testID="content-loading" />;
  if (error) return <ErrorBox message={failureMessage(classifyFailure(error), t)} />;
  const html = pageText(data?.editableContent, language);
  if (!html) return null;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.content, isWelcomeScreen ? styles.welcomeEnd : styles.end]}>
        <HtmlView html={html} tagsStyles={informationsStyles} renderers={informationsRenderers} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default InformationsContent;

const headingSpace = { marginTop: 16, marginBottom: 4 };

/** The sheet for the server's HTML. */
export const informationsStyles: HtmlTagStyles = {
  h1: { fontSize: 30, marginBottom: 16 },
  h2: { color: Colors.blue, fontSize: 24, textTransform: "uppercase", ...headingSpace },
  h3: { color: Colors.blue, fontSize: 22, ...headingSpace },
  h4: { color: Colors.blue, fontSize: 20, ...headingSpace },
  h5: { color: Colors.blue, fontSize: 18, ...headingSpace },
  h6: { color: Colors.blue, fontSize: 18, ...headingSpace },
  p: { marginTop: 8, marginBottom: 8, textAlign: "justify" },
  // Each item is a block of its own here, so the items stack instead of sharing one row.
  ul: { borderLeftWidth: 3, borderLeftColor: Colors.blue, borderStyle: "solid", paddingLeft: 8 },
  li: { marginBottom: 8 },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16, paddingHorizontal: 16 },
  end: { paddingBottom: 80 },
  welcomeEnd: { paddingBottom: 230 },
});
