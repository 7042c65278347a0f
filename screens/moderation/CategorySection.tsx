/*
 * Shows the chosen category as a field, opens the chooser on a press and saves each complete pick
 * at once, with no save button. The parent owns the choice: a pick goes up through the callback
 * first, then to the server. The outcome comes back as a success box or a failure box, and a
 * refused save can put the server's own choice back in the field.
 */
import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, Text, View } from "react-native";

import { ErrorReport } from "../../components/ErrorReport";
import { Label } from "../../components/Label";
import { LazyCategories } from "../report/categoryChoosers";
import type { UpdateCategory } from "../report/categoryWalk";
import { categoryLabel, isCompleteChoice, loadedChoice, sameCategory, type CategoryChoice } from "./categoryChoice";
import type { IncidentModerationDetail } from "./documents";
import { incidentModerationStyles as styles } from "./moderationStyles";
import { readIncidentSettings, SET_INCIDENT_CATEGORY } from "./settingsDocuments";
import { useLatestChoice } from "./useLatestChoice";
import { useSuccessMessage } from "./useSuccessMessage";

interface CategorySectionProps {
  incident: IncidentModerationDetail | null;
  choice: CategoryChoice;
  onChoice: (choice: CategoryChoice) => void;
  isConnected: boolean;
}

/** The category field, the online chooser behind it, and its boxes. */
export function CategorySection({ incident, choice, onChoice, isConnected }: CategorySectionProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const [open, setOpen] = useState(false);
  const [failure, setFailure] = useState(false);
  const [incomplete, setIncomplete] = useState(false);
  const [success, showSuccess] = useSuccessMessage();
  // Undefined while there is no incident. The requests below assert it with `id!`, which holds
  // because a save starts only behind the incident check in `_updatePicker`.
  const id = incident?.id;
  // `category!.id!` relies on `isCompleteChoice` having passed before the save. Details go out as
  // bare ids: two details with ids 4 and 9 are sent as [4, 9], none as [].
  const save = useLatestChoice<"category", CategoryChoice>({
    send: (_, next) =>
      client.mutate({
        mutation: SET_INCIDENT_CATEGORY,
        variables: {
          id: id!,
          categoryId: next.category!.id!,
          categoryDetailIds: next.details.map((detail) => detail.id),
        },
        fetchPolicy: "no-cache",
      }),
    // Converted to the same shape as a pick, so that a held value can go straight to `onChoice`.
    readBack: async () => loadedChoice(await readIncidentSettings(client, id!)),
    same: sameCategory,
    settled: (_, outcome) => {
      if (outcome.kind === "saved") {
        showSuccess();
        return;
      }
      // The field shows what the server holds when it could be read, else the choice as made.
      if (outcome.kind === "refused") onChoice(outcome.held);
      setFailure(true);
    },
  });

  // `choice` is still the value of the render that made this function, even though
  // `onChoice(next)` has already run: going from A to B passes B as the new choice and A as the
  // earlier one.
  const _updateIncidentCategory = (next: CategoryChoice) => save("category", next, choice);

  const _updatePicker: UpdateCategory = (category, parents, details) => {
    // A pick without details becomes an empty list, which the save can map over.
    const next: CategoryChoice = { category, parents, details: details ?? [] };
    onChoice(next);
    setFailure(false);
    setIncomplete(false);
    // An incomplete pick has already reached the parent, so the field can show it beside its box,
    // but it is not sent.
    if (!isCompleteChoice(next)) {
      setIncomplete(true);
      return;
    }
    if (incident) _updateIncidentCategory(next);
  };

  const label = categoryLabel(choice);
  return (
    <View style={styles.section}>
      <Label>{t("incident_categoryDetail-input")}</Label>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("incident_categoryDetail-input")}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID="category-field"
      >
        <Text style={styles.fieldText}>{label || t("incident_selectionTypeIssue-placeholder")}</Text>
      </Pressable>
      <LazyCategories open={open} close={() => setOpen(false)} isConnected={isConnected} update={_updatePicker} />
      <ErrorReport error={success ? t("incident_categorySaveSuccess-txt") : null} color="Success" />
      <ErrorReport
        error={failure ? t("incident_updateIncidentFail-txt") : null}
        message={t("general_snackbarTitleError-txt")}
      />
      <ErrorReport error={incomplete ? t("incident_categoryIncomplete-txt") : null} />
    </View>
  );
}
