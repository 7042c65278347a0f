/*
 * Draws one row of the kept-report list and lets the user re-open the report in the form or delete
 * it. The row changes nothing in the report it is given: after a removal it calls listChanged, and
 * whoever owns the list reads it again. The picture's address arrives asynchronously, so a row
 * with attachments first shows a grey square and gains its image later.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { WindowLayout } from "../../app/constants/layout";
import { FontFamily, Shades } from "../../app/constants/theme";
import { useHistory } from "../../app/navigation";
import { alert } from "../../platform/alert";
import { displayable } from "../../platform/pictureStore";
import { removeIncidentFromCache, type KeptReport, type ReportId } from "./keptReports";

/** The row's first line: the id, then when it was kept. */
export function IssueCachedInfos({ incidentId, creationDate }: { incidentId: ReportId; creationDate: string | null }) {
  const { t } = useTranslation();
  // A null date leaves the text after the dash empty, so the id is still shown.
  const kept = creationDate === null ? "" : `${t("enregistré le")}: ${t("date", { date: creationDate })}`;
  return (
    <Text style={styles.infos} numberOfLines={1} ellipsizeMode="tail">
      {`${t("identity-txt")} ${incidentId} - ${kept}`}
    </Text>
  );
}

/** The address of a kept picture that the page can draw, once known. */
function useDrawable(uri: string | undefined): string | null {
  // Null means both "not known yet" and "could not be resolved"; the row draws the same grey
  // square for the two.
  const [drawable, setDrawable] = useState<string | null>(null);
  useEffect(() => {
    // This flag belongs to one run of the effect. An answer for an earlier uri, or one arriving
    // after the row is gone, finds it false and is dropped instead of replacing the current
    // picture.
    let live = true;
    if (uri) {
      displayable(uri).then(
        (address) => live && setDrawable(address),
        () => live && setDrawable(null),
      );
    }
    return () => {
      live = false;
    };
  }, [uri]);
  return drawable;
}

interface IssueCachedItemProps {
  issue: KeptReport;
  /**
   * Called only after a removal that reported success.
   */
  listChanged: () => void;
}

/** One kept report: a tap re-opens it in the form, its trash deletes it after a confirmation. */
export function IssueCachedItem({ issue, listChanged }: IssueCachedItemProps) {
  const { t } = useTranslation();
  const history = useHistory();
  // Only the first attachment is drawn. Without attachments the uri is undefined and no address is
  // asked for.
  const firstPicture = useDrawable(issue.attachments[0]?.uri);

  // The removal is awaited before the list is told, because the owner reads storage again and
  // would otherwise still find this report.
  const _removeIncidentFromCache = async (id: ReportId) => {
    if (await removeIncidentFromCache(id)) listChanged();
  };
  // Nothing is deleted by the tap itself: the removal starts from the second button of the dialog.
  const _beforeRemoveIncidentFromCache = (id: ReportId) =>
    alert(
      t("alert_removeFromCache-title"),
      t("alert_removeFromCache-txt"),
      [
        { text: t("cancel-button"), style: "cancel" },
        { text: t("removeFromCache-link"), onPress: () => void _removeIncidentFromCache(id) },
      ],
      { cancelable: false },
    );

  return (
    <View style={styles.row} testID={`kept-report-${issue.id}`}>
      <Pressable
        style={styles.open}
        onPress={() => history.push(`/indexOffline/${issue.id}`)}
        accessibilityRole="button"
        testID="kept-report-open"
      >
        {issue.attachments.length > 0 ? (
          <View style={styles.picture}>
            {firstPicture ? (
              <Image source={{ uri: firstPicture }} style={styles.picture} testID="kept-report-picture" />
            ) : null}
          </View>
        ) : null}
        <View style={styles.texts}>
          <IssueCachedInfos incidentId={issue.id} creationDate={issue.creationDate} />
          <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail">
            {`${issue.latitude} / ${issue.longitude}`}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.trash}
        onPress={() => _beforeRemoveIncidentFromCache(issue.id)}
        accessibilityRole="button"
        accessibilityLabel={t("removeFromCache-link")}
        testID="kept-report-remove"
      >
        <FontAwesome name="trash" size={22} color={Colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The opening area and the trash share the width: on a 360-wide window they take 320 and 40. The
 * sheet is built once, when the module loads, so both 40s must change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", borderBottomWidth: 1, borderBottomColor: Shades.rowBorder, paddingVertical: 6 },
  open: { width: WindowLayout.window.width - 40, flexDirection: "row", alignItems: "center", paddingLeft: 8 },
  picture: { width: 48, height: 48, backgroundColor: Colors.grey },
  texts: { flex: 1, marginLeft: 8 },
  infos: { fontFamily: FontFamily.regular, fontSize: 12, color: Shades.faintText },
  place: { fontFamily: FontFamily.regular, fontSize: 14, color: Colors.black },
  trash: { width: 40, height: 48, alignItems: "center", justifyContent: "center" },
});
