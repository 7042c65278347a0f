/*
 * Holds the working copy of one incident and shares it among the sections that edit it. The frame
 * loads the incident, onLoaded fills the three states, and the sections then report their changes
 * through narrow callbacks that write single fields back. The category choice and the shown date
 * are kept beside the incident because they are what the form displays, derived from it once on
 * loading. The updates are functional, so replies landing in quick succession do not overwrite one
 * another.
 */
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import type { ScreenProps } from "../../app/header";
import { useAppSelector } from "../../app/reducers/store";
import { SectionTitle } from "../../components/SectionTitle";
import { useNetwork } from "../../platform/network";
import { AllPublicSection } from "./AllPublicSection";
import { loadedChoice, NO_CATEGORY, type CategoryChoice } from "./categoryChoice";
import { CategorySection } from "./CategorySection";
import { ComplementSection } from "./ComplementSection";
import type { Assignment, IncidentModerationDetail } from "./documents";
import { FlagsSection } from "./FlagsSection";
import { isFlagField, type FlagField } from "./incidentFlags";
import { ManagementSection } from "./ManagementSection";
import { ModerationFrame, restartedPerIncident } from "./ModerationFrame";
import { incidentModerationStyles as styles } from "./moderationStyles";
import { plannedDay } from "./plannedDate";
import { PlannedDateSection } from "./PlannedDateSection";
import type { RadioValue } from "./RadioInput";

/** The settings screen of one incident: every change is sent at once by its own mutation. */
export const IncidentModeration = restartedPerIncident(Settings);

export default IncidentModeration;

/**
 * Must stay a function declaration, because restartedPerIncident(Settings) already uses it above
 * while the module loads.
 */
function Settings({ header }: ScreenProps) {
  const { t } = useTranslation();
  const { isConnected } = useNetwork();
  // The rights and the masked options follow the user signed in when the screen mounted.
  const [user] = useState(useAppSelector((state) => state.user));
  // Null until the frame has loaded. The sections receive that null as it is, and patch leaves it
  // null, so a write that comes too early is dropped instead of creating a partial incident.
  const [incident, setIncident] = useState<IncidentModerationDetail | null>(null);
  const [choice, setChoice] = useState<CategoryChoice>(NO_CATEGORY);
  const [shownDate, setShownDate] = useState<Date | null>(null);

  // Sets all three together. A later patch of plannedDate or of a category field does not touch
  // choice or shownDate, so whoever changes one must set the other as well.
  const onLoaded = (loaded: IncidentModerationDetail) => {
    setIncident(loaded);
    setChoice(loadedChoice(loaded));
    setShownDate(plannedDay(loaded.plannedDate));
  };

  // Each change writes only its own field into the working incident held when it lands.
  const patch = useCallback(
    (fields: Partial<IncidentModerationDetail>) => setIncident((held) => (held ? { ...held, ...fields } : held)),
    [],
  );
  const _updateComplement = useCallback(
    (text: string, field: "complementAddress") => patch({ [field]: text }),
    [patch],
  );
  const _setIncidentKeyMap = useCallback(
    (field: FlagField, value: RadioValue | null) => {
      // A name that is not a flag field is ignored at run time, which keeps this setter from
      // overwriting other parts of the incident.
      if (isFlagField(field)) patch({ [field]: value } as Partial<IncidentModerationDetail>);
    },
    [patch],
  );
  // The change is a function of the assignment held at that moment. A reply can thus keep a part
  // it does not carry, such as the organisation, without relying on the value of an older render.
  const updateAssignment = useCallback(
    (change: (assignment: Assignment | null) => Assignment) =>
      setIncident((held) => (held ? { ...held, assignment: change(held.assignment) } : held)),
    [],
  );

  return (
    <ModerationFrame header={header} selectedKey="SETTINGS" onLoaded={onLoaded}>
      {({ pathId, missing }) =>
        // An incident the server does not know has no form: the frame's box stands alone.
        !missing && (
          <>
            <SectionTitle>{t("myAccount_informations-subtitle")}</SectionTitle>
            <CategorySection incident={incident} choice={choice} onChoice={setChoice} isConnected={isConnected} />
            <ComplementSection incident={incident} _updateComplement={_updateComplement} />
            <PlannedDateSection
              incident={incident}
              shownDate={shownDate}
              onChosen={(day, text) => {
                // The day feeds the picker and the text goes into the incident; both are set here
                // because shownDate is not derived again after loading.
                setShownDate(day);
                patch({ plannedDate: text });
              }}
            />
            <FlagsSection incident={incident} user={user} _setIncidentKeyMap={_setIncidentKeyMap} />
            <AllPublicSection incident={incident} onPublic={() => _setIncidentKeyMap("isPublic", true)} />
            <ManagementSection incident={incident} pathId={pathId} user={user} updateAssignment={updateAssignment} />
            <View style={styles.bottomSpace} />
          </>
        )
      }
    </ModerationFrame>
  );
}
