/*
 * Supplies the visual pieces of the incident page: the heading band, the status strip, and the
 * cards for location, category and comments. The cards share one private frame, Card, which sets
 * the black label box, the content area and an optional corner element. Nothing here loads data or
 * holds state: values and callbacks come in as props, and the choice between showing one comment
 * or all of them belongs to the parent. The styles at the end tie the pieces together, since the
 * strip is drawn over the space the band leaves free at its bottom.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";
import { statusTitle } from "../../app/constants/enums";
import { Button, type IconName } from "../../components/Button";
import { capitalizeWords } from "../../components/issueText";
import { StatusBar } from "../../components/StatusBar";
import type { IncidentComment, IncidentPage } from "./documents";

/** The black band: the address and the creation date. */
export function HeaderBand({ address, createdAt }: { address: string; createdAt: string | null }) {
  const { t } = useTranslation();
  // The calendar icon stays even when there is no creation date; only the text beside it is left
  // out.
  return (
    <View style={styles.band}>
      <Text style={styles.address}>{capitalizeWords(address)}</Text>
      <View style={styles.dateRow}>
        <FontAwesome aria-hidden name="calendar" size={14} color={Colors.white} />
        {createdAt ? <Text style={styles.date}>{t("dateTime", { date: createdAt })}</Text> : null}
      </View>
    </View>
  );
}

/** The white strip over the band's lower edge: progress and status title. */
export function StatusStrip({ status }: { status: IncidentPage["status"] }) {
  // The progress bar takes the width that the title leaves, so a longer status title makes the bar
  // shorter.
  return (
    <View style={styles.strip}>
      <View style={styles.progress}>
        <StatusBar status={status} />
      </View>
      <Text style={styles.statusTitle}>{statusTitle(status)}</Text>
    </View>
  );
}

/**
 * The frame common to the cards; the icon and title fill the black box, the children the white
 * part.
 */
interface CardProps {
  icon: IconName;
  title: string;
  children: ReactNode;
  /**
   * Laid over the card's top right corner. It is positioned absolutely and takes no room from the
   * children, so a long text can run beneath it.
   */
  corner?: ReactNode;
}

/** A white row whose left third is a black box with a large icon and the card's title. */
function Card({ icon, title, children, corner }: CardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardLabel}>
        <FontAwesome aria-hidden name={icon} size={28} color={Colors.white} />
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      <View style={styles.cardContent}>{children}</View>
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </View>
  );
}

interface LocationCardProps {
  isConnected: boolean;
  address: string;
  /**
   * Shown as text only while offline, when it stands in for the address.
   */
  position: { latitude: number; longitude: number };
  openMaps: () => void;
}

/**
 * Shows the address in at most two lines when connected, and otherwise the raw latitude and
 * longitude in one line. The maps button in the corner is there in both cases.
 */
export function LocationCard({ isConnected, address, position, openMaps }: LocationCardProps) {
  const { t } = useTranslation();
  return (
    <Card
      icon="map-marker"
      title="Localisation"
      corner={<Button icon="map" accessibilityLabel="map" handlePress={openMaps} customStyle={styles.mapButton} />}
    >
      <Text style={styles.bold}>{t("incident_reportCloseTo-txt")}</Text>
      {isConnected ? (
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
          {address}
        </Text>
      ) : (
        <Text numberOfLines={1} style={styles.text}>
          {`${t("latitude")}: ${position.latitude} / ${t("longitude")}: ${position.longitude}`}
        </Text>
      )}
    </Card>
  );
}

/**
 * Cuts a long label after three lines, as the card's height is fixed.
 */
export function CategoryCard({ label }: { label: string }) {
  const { t } = useTranslation();
  return (
    <Card icon="info-circle" title={t("incident_typeOfIssue-txt")}>
      <Text numberOfLines={3} style={styles.text}>
        {label}
      </Text>
    </Card>
  );
}

/**
 * One comment's text, cut after three lines; used for the opening comment and the further ones
 * alike.
 */
function CommentCard({ comment }: { comment: IncidentComment }) {
  const { t } = useTranslation();
  return (
    <Card icon="comment" title={t("incident_comment-txt")}>
      <Text numberOfLines={3} style={styles.text} testID="comment-text">
        {comment.comment}
      </Text>
    </Card>
  );
}

interface CommentCardsProps {
  /** In ascending id order: the first is the opening comment. */
  comments: IncidentComment[];
  /**
   * Held by the parent, so this component only reports the wish to change it.
   */
  showAll: boolean;
  setShowAll: (showAll: boolean) => void;
}

/** The opening comment, then the further ones behind the more and less bars. */
export function CommentCards({ comments, showAll, setShowAll }: CommentCardsProps) {
  const { t } = useTranslation();
  // An empty list gives an undefined first and no further ones, so nothing is drawn. With four
  // comments, the collapsed view has one card and the "more" bar; the expanded view has four cards
  // and the "less" bar. An opening comment without text gets no card, but the further ones stay
  // reachable.
  const [first, ...further] = comments;
  return (
    <>
      {first?.comment ? <CommentCard comment={first} /> : null}
      {further.length > 0 && !showAll ? (
        <CommentsBar label={t("more_comments-txt")} onPress={() => setShowAll(true)} />
      ) : null}
      {further.length > 0 && showAll ? (
        <>
          {further.map((comment) => (
            <CommentCard key={comment.id} comment={comment} />
          ))}
          <CommentsBar label={t("less_comments-txt")} onPress={() => setShowAll(false)} />
        </>
      ) : null}
    </>
  );
}

/**
 * Serves as both the "more" and the "less" bar; the label and the handler make the difference.
 */
function CommentsBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The strip moves up by 20 into the band's bottom padding of 32,
 * which leaves 12 between the date row and the strip; a smaller padding would let the strip cover
 * the date. The cards are 96 high and hide what overflows, which is why their texts carry line
 * limits.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.black, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  address: { color: Colors.orange, fontFamily: FontFamily.bold, fontSize: 20 },
  dateRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  date: { color: Colors.white, fontFamily: FontFamily.regular, fontSize: 14, marginLeft: 8 },
  strip: {
    marginTop: -20,
    marginHorizontal: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.white,
    flexDirection: "row",
    alignItems: "center",
  },
  progress: { flex: 1, marginRight: 12 },
  statusTitle: { textAlign: "right", color: Colors.black, fontFamily: FontFamily.bold, fontSize: 14 },
  card: {
    height: 96,
    flexDirection: "row",
    backgroundColor: Colors.white,
    borderRadius: 4,
    overflow: "hidden",
    marginBottom: 8,
  },
  cardLabel: {
    width: "33%",
    backgroundColor: Colors.black,
    alignItems: "center",
    justifyContent: "center",
    padding: 4,
  },
  cardTitle: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 12, textAlign: "center", marginTop: 4 },
  cardContent: { flex: 1, padding: 8, justifyContent: "center" },
  corner: { position: "absolute", top: 4, right: 4 },
  mapButton: { width: 44 },
  bold: { color: Colors.black, fontFamily: FontFamily.bold, fontSize: 14 },
  text: { color: Colors.black, fontFamily: FontFamily.regular, fontSize: 14 },
  bar: { backgroundColor: Colors.black, borderRadius: 4, padding: 12, marginBottom: 8, alignItems: "center" },
  barText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 14 },
});
