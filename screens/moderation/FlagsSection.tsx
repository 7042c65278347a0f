/*
 * Draws one radio group per update type and sends a mutation as soon as a value is chosen. The
 * chosen value is first written into the parent's working incident, so the radio moves without
 * waiting; useLatestChoice then sends it and reports the outcome. If the change was not saved, the
 * value from that outcome is written back and a failure box appears. The options of the masked
 * flag depend on the stage of the user's organisation, which is queried once.
 */
import { useApolloClient } from "@apollo/client/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import type { SessionUser } from "../../app/reducers/sessionUser";
import { ErrorReport } from "../../components/ErrorReport";
import { Label } from "../../components/Label";
import type { IncidentModerationDetail } from "./documents";
import {
  _getMutationToUse,
  flagOptions,
  incidentKeyLabelMap,
  incidentKeyMap,
  maskedOptions,
  UPDATE_QUERY_TYPES,
  type FlagField,
  type UpdateQueryType,
} from "./incidentFlags";
import { incidentModerationStyles as styles } from "./moderationStyles";
import { RadioInput, type RadioValue } from "./RadioInput";
import { ENUM_ORGANISATION_STAGE, GET_ORGANISATION, readIncidentSettings } from "./settingsDocuments";
import { useLatestChoice } from "./useLatestChoice";

interface FlagsSectionProps {
  incident: IncidentModerationDetail | null;
  /** The signed-in user when the screen mounted. */
  user: Pick<SessionUser, "organisationId"> | null;
  /** Sets one shown field of the working incident, without sending anything. */
  _setIncidentKeyMap: (field: FlagField, value: RadioValue | null) => void;
}

/** The priority and the five yes-or-no flags, each shown at once and put back to the server's if refused. */
export function FlagsSection({ incident, user, _setIncidentKeyMap }: FlagsSectionProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const [options, setOptions] = useState(() => flagOptions(t));
  const [failure, setFailure] = useState(false);
  // Undefined until the incident is loaded. The sending and reading below rely on _changeValue
  // refusing to start without an incident.
  const id = incident?.id;
  // The update type is the key of a choice. It picks both the mutation and the field, so the
  // variable name sent is the same as the name of the field on the incident.
  const change = useLatestChoice<UpdateQueryType, RadioValue | null>({
    send: (type, value) =>
      client.mutate({
        mutation: _getMutationToUse(type)!,
        variables: { id, [incidentKeyMap[type]]: value },
        fetchPolicy: "no-cache",
      }),
    readBack: async (type) => (await readIncidentSettings(client, id!))[incidentKeyMap[type]],
    same: (a, b) => a === b,
    // A refused change falls back to the value held by the server, and the remaining kind of
    // outcome to the value before the change. A saved one needs no write, as the radio already
    // shows it.
    settled: (type, outcome) => {
      if (outcome.kind === "saved") return;
      _setIncidentKeyMap(incidentKeyMap[type], outcome.kind === "refused" ? outcome.held : outcome.before);
      setFailure(true);
    },
  });

  useEffect(() => {
    // Once, when the screen mounts: the masked options follow the stage of the user's organisation.
    const organisationId = user?.organisationId;
    // The three absent forms are spelled out instead of a plain falsy test, so an id of 0 would
    // still be queried.
    if (organisationId === null || organisationId === undefined || organisationId === "") return;
    let current = true;
    const enable = (disable: boolean) =>
      current && setOptions((shown) => ({ ...shown, MASKED: maskedOptions(disable) }));
    // maskedOptions gets false only for the stage PUBLIC. Another stage, an answer without an
    // organisation and a failed query all give true.
    client
      .query({
        query: GET_ORGANISATION,
        variables: { id: parseInt(String(organisationId), 10) },
        fetchPolicy: "no-cache",
      })
      .then(
        ({ data }) => enable(data?.organisation?.stage !== ENUM_ORGANISATION_STAGE.PUBLIC),
        (error: unknown) => {
          console.warn("Organisation query failed", error);
          enable(true);
        },
      );
    // After unmounting, a late answer finds current false and leaves the options alone.
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters little for the old value: incident is the object of this render, so
  // incident[field] still gives the value before the change although the new one has just been
  // written to the parent.
  const _changeValue = (type: UpdateQueryType, value: RadioValue) => {
    if (!incident) return;
    const field = incidentKeyMap[type];
    _setIncidentKeyMap(field, value);
    setFailure(false);
    change(type, value, incident[field]);
  };

  return (
    <View style={styles.section}>
      {UPDATE_QUERY_TYPES.map((type) => (
        <View key={type}>
          <Label>{t(incidentKeyLabelMap[type])}</Label>
          <RadioInput
            radio_props={options[type].map((option) => ({ ...option, label: t(option.label) }))}
            value={incident ? incident[incidentKeyMap[type]] : null}
            changeValue={(value) => _changeValue(type, value)}
            testID={`flag-${type}`}
          />
        </View>
      ))}
      <ErrorReport
        error={failure ? t("incident_updateIncidentFail-txt") : null}
        message={t("general_snackbarTitleError-txt")}
      />
    </View>
  );
}
