/*
 * Draws the place, category and comment cards of the report form inside one common frame. The
 * cards keep no state of their own: values come in as props and edits leave through callbacks, so
 * the form's draft remains the single source.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, Text, TextInput, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import type { IconName } from "../../components/Button";
import type { ReportDraft } from "./reportDraft";
import { reportFormStyles as styles } from "./reportFormStyles";

function InfoCard({ icon, label, children }: { icon: IconName; label: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardLabel}>
        <FontAwesome name={icon} size={36} color={Colors.white} />
        <Text style={styles.cardLabelText}>{label}</Text>
      </View>
      <View style={styles.cardContent}>{children}</View>
    </View>
  );
}

/**
 * A missing part becomes empty text but keeps its separator: street "Rue A" and city "B" alone
 * give three spaces between them.
 */
const part = (value: string | null | undefined) => value ?? "";

/** The place: the address while connected, the coordinates while offline. */
export function LocationCard({ draft, isConnected }: { draft: ReportDraft; isConnected: boolean }) {
  const { t } = useTranslation();
  // Without a location the offline line reads 0 / 0. These zeros are for display only and are not
  // written to the draft.
  const { latitude = 0, longitude = 0 } = draft.location ?? {};
  return (
    <InfoCard icon="map-marker" label="Localisation">
      <Text style={styles.cardBold}>{t("incident_reportCloseTo-txt")}</Text>
      {isConnected ? (
        <Text style={styles.cardText} numberOfLines={2} ellipsizeMode="tail" testID="report-address">
          {[draft.street, draft.addressNumber, draft.zipCode, draft.city].map(part).join(" ")}
        </Text>
      ) : (
        <Text style={styles.cardText} numberOfLines={1} ellipsizeMode="tail" testID="report-coordinates">
          {`${t("latitude")}: ${latitude} / ${t("longitude")}: ${longitude}`}
        </Text>
      )}
    </InfoCard>
  );
}

/**
 * An empty label counts as no choice and shows the placeholder. The press only calls back, leaving
 * the form to decide which chooser opens.
 */
export function CategoryCard({ label, onPress }: { label: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <InfoCard icon="info-circle" label={t("incident_typeOfIssue-txt")}>
      <Pressable style={styles.categoryArea} onPress={onPress} accessibilityRole="button" testID="report-category">
        <Text style={styles.categoryText} numberOfLines={3} ellipsizeMode="tail">
          {label || t("incident_selectionTypeIssue-placeholder")}
        </Text>
        <FontAwesome name="chevron-down" size={12} color={Colors.black} />
      </Pressable>
    </InfoCard>
  );
}

/**
 * The field shows the comment prop, so onChange has to feed the new text back into it; otherwise
 * what is typed would not stay.
 */
export function CommentCard({ comment, onChange }: { comment: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <InfoCard icon="comment" label={t("incident_comment-txt")}>
      <TextInput
        style={styles.comment}
        multiline
        numberOfLines={3}
        value={comment}
        onChangeText={onChange}
        accessibilityLabel={t("incident_comment-txt")}
        testID="report-comment"
      />
    </InfoCard>
  );
}
