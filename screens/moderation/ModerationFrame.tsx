import type { TypedDocumentNode } from "@apollo/client";
import { useEffect, useRef, type ComponentType, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from "react-native";
import { useParams } from "react-router-native";

import { Colors } from "../../app/constants/colors";
import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import { failureMessage } from "../../app/graphql/failure";
import type { ScreenProps, SetHeader } from "../../app/header";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { useAppSelector } from "../../app/reducers/store";
import { ErrorBox } from "../../components/ErrorBox";
import { FOOTER_HEIGHT, Footer, type StatusIssueTabKey } from "../../components/Footer";
import { OfflineRefetch } from "../../components/OfflineRefetch";
import { useNetwork } from "../../platform/network";
import { getTabs } from "../status/rights";
import { useIncidentDocument } from "../status/useIncident";
import { GET_ISSUE, type IncidentModerationDetail, type IncidentVariables } from "./documents";
import { moderationTitle } from "./moderationTitle";

/** What the tabs rule and the title read of any incident document of these screens. */
export type FrameIncident = Pick<
  IncidentModerationDetail,
  "status" | "sendToExternal" | "address" | "street" | "addressNumber" | "zipCode" | "city"
>;

/** What the frame hands the screen's content at every drawing. */
export interface ModerationFrameContent<T> {
  /** The loaded incident; null while loading, after a failed load, or when the server knows none. */
  incident: T | null;
  /** The server answered that it knows no such incident. */
  missing: boolean;
  /** The path's id as text, as the tabs and the mail request take it. */
  pathId: string;
  user: SessionUser | null;
  /** Asks for the incident again; the frame itself never does. */
  refetch: () => Promise<void>;
  /** Sets the header's title from an incident, for a screen that replaces its record. */
  showTitle: (incident: FrameIncident) => void;
}

export interface ModerationFrameProps<T extends FrameIncident> extends ScreenProps {
  /** The tab marked as current. */
  selectedKey: StatusIssueTabKey;
  /** The incident document; `GET_ISSUE` unless the screen has its own. */
  query?: TypedDocumentNode<{ incident: T | null }, IncidentVariables>;
  /** Runs when the incident has loaded, before the header is set. */
  onLoaded?: (incident: T) => void;
  /** The content between the load display and the tabs bar, drawn in every state. */
  children: (content: ModerationFrameContent<T>) => ReactNode;
}

/**
 * The frame of the four moderation screens: the incident query, the header title, the load
 * display, the scrolling content and the tabs bar. Another incident's path starts afresh.
 */
export function ModerationFrame<T extends FrameIncident = IncidentModerationDetail>(props: ModerationFrameProps<T>) {
  const { id = "" } = useParams();
  return <Frame key={id} {...props} pathId={id} />;
}

/** A screen whose own state, held outside the frame, starts afresh with each incident's path too. */
export function restartedPerIncident<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function PerIncident(props: P) {
    const { id = "" } = useParams();
    return <Screen key={id} {...props} />;
  }
  return PerIncident;
}

export function titleHeader(header: SetHeader, incident: FrameIncident) {
  header({
    title: moderationTitle(incident),
    titleStyles: { textTransform: "capitalize" },
    back: ENUM_BACKBUTTON.BACK,
  });
}

function Frame<T extends FrameIncident>({
  header,
  selectedKey,
  query,
  onLoaded,
  children,
  pathId,
}: ModerationFrameProps<T> & { pathId: string }) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.user);
  const { isConnected } = useNetwork();
  const latest = useRef({ header, onLoaded });
  useEffect(() => {
    latest.current = { header, onLoaded };
  });
  const showTitle = (incident: FrameIncident) => titleHeader(header, incident);

  const document = (query ?? GET_ISSUE) as TypedDocumentNode<{ incident: T | null }, IncidentVariables>;
  const { load, refetch } = useIncidentDocument<T>(document, parseInt(pathId, 10), (incident) => {
    latest.current.onLoaded?.(incident);
    titleHeader(latest.current.header, incident);
  });
  const incident = load.kind === "loaded" ? load.incident : null;
  const missing = load.kind === "loaded" && !incident;

  let display: ReactNode = null;
  if (load.kind === "loading") {
    display = <ActivityIndicator size="large" color={Colors.orange} style={styles.spinner} testID="frame-loading" />;
  } else if (load.kind === "failed") {
    display = isConnected ? <ErrorBox message={failureMessage(load.failure, t)} /> : <OfflineRefetch />;
  } else if (missing) {
    display = <ErrorBox message={t("incident_notFound-error")} />;
  }

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.avoiding} behavior="padding">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {display}
          {children({ incident, missing, pathId, user, refetch, showTitle })}
        </ScrollView>
      </KeyboardAvoidingView>
      <Footer tabs={getTabs(incident, user)} params={{ id: pathId }} selectedKey={selectedKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  avoiding: { flex: 1, marginBottom: FOOTER_HEIGHT },
  scroll: { flex: 1, backgroundColor: Colors.lightGrey },
  content: { padding: 16 },
  spinner: { marginTop: 64 },
});
