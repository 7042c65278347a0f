/*
 * Shows one potential duplicate of the loaded incident at a time and lets the user merge into it
 * after a confirmation. The frame loads the incident with its duplicates and passes it to the
 * state hook, which supplies the candidate on show, the dialog state and the progress of the
 * merge. Choosing in the dialog changes the candidate, and with it the number, address, cards and
 * comments below. The merge runs in two steps: a green button asks for it, then a pair of buttons
 * cancels or confirms.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily, Shades } from "../../app/constants/theme";
import type { ScreenProps } from "../../app/header";
import { ErrorReport } from "../../components/ErrorReport";
import { Label } from "../../components/Label";
import { SectionTitle } from "../../components/SectionTitle";
import { CommentsAndAttachmentsList } from "./CommentsAndAttachmentsList";
import { DuplicateInfoCards } from "./DuplicateInfoCards";
import { candidateNumber } from "./duplicates";
import { GET_ISSUE_DUPLICATES, type IncidentDuplicatesDetail } from "./duplicatesDocuments";
import { ModerationFrame, restartedPerIncident, titleHeader } from "./ModerationFrame";
import { SelectRadio } from "./SelectRadio";
import { SmallButton } from "./SmallButton";
import { useDuplicateModeration } from "./useDuplicateModeration";

/** The potential duplicates of an incident, one at a time, and the merge into the one chosen. */
export const DuplicateModeration = restartedPerIncident(Duplicates);

export default DuplicateModeration;

/**
 * Must stay a function declaration, because restartedPerIncident(Duplicates) already uses it above
 * while the module loads.
 */
function Duplicates({ header }: ScreenProps) {
  const { t } = useTranslation();
  // The hook receives a function, not a finished header, since the title needs an incident and
  // none is there on the first render.
  const state = useDuplicateModeration((incident) => titleHeader(header, incident));
  const { shown, merge, incident } = state;
  // Counts the whole list of the incident, not just the candidate on show. It is 0 before loading
  // or when the list is null, but the banner prints it only when there is a candidate.
  const count = incident?.potentialDuplicates?.length ?? 0;
  // Computed once for its three places (the field, the merge button and the panel), so they cannot
  // name different candidates.
  const number = shown ? candidateNumber(shown) : "";

  // Everything under the banner hangs on shown: without a candidate only the text that no
  // duplicate was found remains. While confirmShown is set, the green button is gone and the pair
  // stands at the top of the panel; cancelling swaps them back, and merge.running makes both
  // buttons of the pair load. In the dialog, onSelect applies a choice at once, so validate and
  // close do the same thing and closing does not undo the choice. The comments are listed without
  // showActions, which leaves out the moderation messages.
  return (
    <ModerationFrame<IncidentDuplicatesDetail>
      header={header}
      selectedKey="DUPLICATE"
      query={GET_ISSUE_DUPLICATES}
      onLoaded={state.hold}
    >
      {() => (
        <View>
          <Text style={[styles.banner, styles.red]} testID="duplicates-banner">
            {shown
              ? `${t("incident_systemHasDetectDuplicate-txt")} ${count} ${t("incident_systemSameDuplicate-txt")}`
              : t("incident_noDuplicateFound-txt")}
          </Text>
          {shown ? (
            <View style={styles.card}>
              <Label>{t("incident_consultDetectedDuplicate-title")}</Label>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("incident_consultDetectedDuplicate-title")}
                onPress={() => state.setDialogOpen(true)}
              >
                <Text style={[styles.banner, styles.black]} testID="candidate-field">
                  {`${t("incident_number-txt")} ${number}`}
                </Text>
                <FontAwesome aria-hidden name="sort-down" size={20} color={Colors.white} style={styles.sortIcon} />
              </Pressable>
              {!merge.confirmShown ? (
                <SmallButton color="green" textAlign="center" handlePress={() => state._changeConfirmDuplicate(true)}>
                  {`${t("incident_duplicateInX-button")} ${number}`}
                </SmallButton>
              ) : null}
              <SelectRadio
                open={state.dialogOpen}
                close={() => state.setDialogOpen(false)}
                validate={() => state.setDialogOpen(false)}
                title={t("incident_consultDetectedDuplicate-title")}
                options={state.options}
                value={shown.id}
                onSelect={state._setSelectedDuplicate}
              />
            </View>
          ) : null}
          {shown ? (
            <View style={styles.card} testID="candidate-panel">
              {merge.confirmShown ? (
                <View style={styles.pair}>
                  <SmallButton
                    color="grey"
                    icon="times"
                    textAlign="center"
                    loading={merge.running}
                    customStyle={styles.half}
                    handlePress={() => state._changeConfirmDuplicate(false)}
                  >
                    {t("cancel-button")}
                  </SmallButton>
                  <SmallButton
                    color="orange"
                    icon="check"
                    textAlign="center"
                    loading={merge.running}
                    customStyle={styles.half}
                    handlePress={state._mergeDuplicate}
                  >
                    {t("confirm-button")}
                  </SmallButton>
                </View>
              ) : null}
              {merge.success ? (
                <ErrorReport color="Success" error={t("incident_updateIncidentMergeSuccess-txt")} />
              ) : null}
              {merge.failure ? <ErrorReport error={t("incident_updateIncidentMergeFail-txt")} /> : null}
              <Text style={styles.number}>{`${t("incident_number-txt")} ${number}`}</Text>
              <Text style={styles.address}>{shown.address ?? ""}</Text>
              <Text style={styles.address}>{`${shown.zipCode ?? ""} ${shown.city ?? ""}`}</Text>
              <View style={styles.infos}>
                <DuplicateInfoCards candidate={shown} />
              </View>
              <SectionTitle>{t("incident_commentsPictures-title")}</SectionTitle>
              <CommentsAndAttachmentsList datas={shown.allComments} />
            </View>
          ) : null}
        </View>
      )}
    </ModerationFrame>
  );
}

/**
 * Each half grows by 0.48, so the two fill 96% of the pair's row and space-between leaves the
 * other 4% as the gap. The sort icon is positioned absolutely inside the pressable field, over the
 * black banner, so it takes no room from the centred text. Banner needs overflow hidden for the
 * rounded corners to clip the background of a Text on iOS.
 */
const styles = StyleSheet.create({
  banner: {
    width: "100%",
    padding: 12,
    marginBottom: 16,
    borderRadius: 4,
    color: Colors.white,
    textAlign: "center",
    fontFamily: FontFamily.bold,
    fontSize: 14,
    overflow: "hidden",
  },
  red: { backgroundColor: Colors.red },
  black: { backgroundColor: Colors.black },
  sortIcon: { position: "absolute", right: 8, top: 4 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 12,
    marginBottom: 16,
    elevation: 2,
    shadowColor: Shades.shadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pair: { flexDirection: "row", justifyContent: "space-between", marginBottom: 12 },
  half: { flex: 0.48 },
  number: { fontFamily: FontFamily.bold, fontSize: 20, color: Colors.black },
  address: { fontFamily: FontFamily.regular, fontSize: 14, color: Colors.black },
  infos: { marginTop: 8 },
});
