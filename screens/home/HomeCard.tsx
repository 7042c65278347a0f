/*
 * Lays the report button, a count and the incident rows on a card that fades in and slides up when
 * `open` turns true. The groups serve twice: counted as they are, and flattened by `rowIncidents`
 * into rows, so the count can be lower than the number of rows. While closed the card stays
 * mounted, only transparent and shifted down.
 */
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Animated, StyleSheet, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { WindowLayout } from "../../app/constants/layout";
import { Shades } from "../../app/constants/theme";
import { Button } from "../../components/Button";
import { IssueItem } from "../../components/IssueItem";
import { IssuesCounter } from "../../components/IssuesCounter";
import { SectionTitle } from "../../components/SectionTitle";
import { useStatusBarHeight } from "../../components/viewport";
import type { MapGroup } from "./documents";
import { rowIncidents } from "./pins";
import { usePose } from "./usePose";

interface HomeCardProps {
  /** Open once a position is known. */
  open: boolean;
  /**
   * When empty, the hint line is drawn, even while a load is running.
   */
  groups: readonly MapGroup[];
  /**
   * Adds a spinner under the rows without removing them.
   */
  loading: boolean;
  onReport: () => void;
}

// "close" is transparent and 250 lower; "open" fully opaque, in place.
const CLOSED_OFFSET = 250;

/** The card over the map: the report button, the counter of groups and one row per incident. */
export const HomeCard = memo(function HomeCard({ open, groups, loading, onReport }: HomeCardProps) {
  const { t } = useTranslation();
  // One animated value drives both opacity and offset, so they can't drift apart: at 0.5 the card
  // is half opaque and 125 lower.
  const pose = usePose(open);
  const rows = rowIncidents(groups);
  const marginTop = WindowLayout.window.height * 0.8 - useStatusBarHeight();
  const poseStyle = {
    opacity: pose,
    transform: [{ translateY: pose.interpolate({ inputRange: [0, 1], outputRange: [CLOSED_OFFSET, 0] }) }],
  };
  // In a window 800 high with a status bar of 24, the margin is 640 - 24 = 616.
  return (
    <Animated.View style={[styles.card, { marginTop }, poseStyle]} testID="home-card">
      <View style={styles.report}>
        <Button color="orange" icon="exclamation" handlePress={onReport}>
          {t("home_reportAnIssue-button")}
        </Button>
      </View>
      <IssuesCounter count={groups.length} area />
      {rows.map((incident) => (
        <IssueItem key={String(incident.id)} issue={incident} homeDisplay />
      ))}
      {groups.length === 0 ? (
        <SectionTitle>Veuillez deplacer la carte pour trouver des signalements</SectionTitle>
      ) : null}
      {loading ? <ActivityIndicator size="large" color={Colors.orange} testID="home-card-spinner" /> : null}
    </Animated.View>
  );
});

/**
 * The card has no top padding, so the button's margin of -22 counts from the card's edge itself.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    paddingTop: 0,
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: Shades.iconShadow,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  // Straddles the card's top edge.
  report: { marginTop: -22, marginBottom: 12, alignSelf: "center" },
});
