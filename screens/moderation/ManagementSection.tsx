/*
 * Lets a user with assignment rights move an incident to an agent, a group or an organisation.
 * Each of the three has its own useMove state, so a move is first chosen, then confirmed or
 * cancelled, without disturbing the others. A confirmed move sends its mutation and writes the
 * reply into the parent's working incident; a second function reads the assignment back from the
 * server when the move has failed. A shared counter of writes keeps such a read-back from
 * replacing something newer.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useApolloClient } from "@apollo/client/react";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { ErrorReport } from "../../components/ErrorReport";
import { lazyComponent } from "../../components/lazyComponent";
import { Label } from "../../components/Label";
import { SectionTitle } from "../../components/SectionTitle";
import { Select, type SelectOption } from "../../components/Select";
import { ConfirmPair } from "./ConfirmPair";
import type { Assignment, IncidentModerationDetail } from "./documents";
import { incidentModerationStyles as styles } from "./moderationStyles";
import { readIncidentSettings } from "./settingsDocuments";
import {
  ASSIGN_INCIDENT,
  GET_TRANSFERABLE_GROUP_LIST,
  GET_TRANSFERABLE_ORGANISATIONS,
  TRANSFERT_INCIDENT_TO_GROUP,
  TRANSFERT_INCIDENT_TO_ORGANISATION,
  type AgentGroup,
} from "./transferDocuments";
import type { AgentEntry, TransfertAgentProps } from "./TransfertAgent";
import {
  _verifyAssignmentRights,
  EnumTransfertType,
  movePhase,
  type MoveState,
  type TransfertType,
} from "./transferState";
import { useMove } from "./useMove";

/**
 * The module is loaded by the dynamic import; the import at the top takes types alone, which
 * vanish when compiled. A value import there would load the module at once and defeat this.
 */
const TransfertAgent = lazyComponent<TransfertAgentProps>(
  () => import("./TransfertAgent").then((m) => m.TransfertAgent),
  null,
);

interface ManagementSectionProps {
  incident: IncidentModerationDetail | null;
  /** The path's incident id, as text. */
  pathId: string;
  user: Pick<SessionUser, "roles"> | null;
  /** Writes the reply's part of the assignment into the working incident held when it arrives. */
  updateAssignment: (change: (assignment: Assignment | null) => Assignment) => void;
}

/**
 * The agent is kept with the group it was chosen under, since the mutation needs both ids.
 */
interface AgentTarget {
  group: AgentGroup;
  agent: AgentEntry;
  /**
   * Fixed when the agent is chosen and not worked out again if the assignment changes later; it
   * decides only the wording of the warning.
   */
  sameGroup: boolean;
}

/**
 * The value stays exactly as the select gave it, so that the select can show it again, while the
 * variables carry the id as a number: "15" is kept as value and sent as 15.
 */
interface Transfer {
  value: string | number;
  variables: { incidentId: number; id: number };
}

/**
 * Compares as text because ids come both as numbers and as strings: 7 and "7" are the same. Two
 * missing ids are not, so an incident without a group does not match a target without one.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** Who handles the incident: the agent, the group and, for an admin, the organisation. */
export function ManagementSection({ incident, pathId, user, updateAssignment }: ManagementSectionProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  // Decided once, with the user signed in when the screen mounted.
  const [rights] = useState(() => _verifyAssignmentRights(user));
  const [groupOptions, setGroupOptions] = useState<SelectOption[]>([]);
  const [organisationOptions, setOrganisationOptions] = useState<SelectOption[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  const agentMove = useMove<AgentTarget>();
  const groupMove = useMove<Transfer>();
  const organisationMove = useMove<Transfer>();
  // Counts what the moves write, so that a read-back older than a reply does not undo it.
  const writes = useRef(0);

  // Fetches the option lists the rights allow. rights is held in state and keeps its identity, so
  // the effect runs again only when the client changes. A failed query is logged and leaves its
  // list as it was, empty at first.
  useEffect(() => {
    let current = true;
    // A nameless entry gets an empty label but stays selectable by its id.
    const options = (entries: { id: string | number; name: string | null }[] | null | undefined) =>
      (entries ?? []).map((entry) => ({ label: entry.name ?? "", value: entry.id }));
    const _loadGroupsOptions = () =>
      client.query({ query: GET_TRANSFERABLE_GROUP_LIST, fetchPolicy: "no-cache" }).then(
        ({ data }) => current && setGroupOptions(options(data?.transferableGroups)),
        (error: unknown) => console.warn("Group options failed", error),
      );
    const _loadOrganisationsOptions = () =>
      client.query({ query: GET_TRANSFERABLE_ORGANISATIONS, fetchPolicy: "no-cache" }).then(
        ({ data }) => current && setOrganisationOptions(options(data?.transferableOrganisations)),
        (error: unknown) => console.warn("Organisation options failed", error),
      );
    if (rights.hasAssignmentRights) void _loadGroupsOptions();
    if (rights.hasAssignmentOrgaRights) void _loadOrganisationsOptions();
    return () => {
      current = false;
    };
  }, [client, rights]);

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders. It also hides the organisation part from a user who lacks the general right,
  // whatever hasAssignmentOrgaRights says.
  if (!rights.hasAssignmentRights) return null;

  const assignment = incident?.assignment ?? null;

  // Closes the dialog in any case, then starts a move only if both a group and an agent were
  // chosen. Nothing is sent yet; the choice waits for its confirmation.
  const _updateAgent = (group: AgentGroup | null, agent: AgentEntry | null) => {
    setDialogOpen(false);
    if (!group || !agent || !incident) return;
    agentMove.choose({ group, agent, sameGroup: sameId(assignment?.group?.id, group.id) });
  };

  // The incident id is stored with the choice, so the confirmation sends the one that was on show
  // when the group was picked.
  const _transferGroupId = (value: string | number, incidentId: number) =>
    groupMove.choose({ value, variables: { incidentId, id: Number(value) } });
  const _transferOrganisationId = (value: string | number, incidentId: number) =>
    organisationMove.choose({ value, variables: { incidentId, id: Number(value) } });

  // Looks up the move by its kind and cancels that one; pending choices of the other two stay.
  const _cancelAction = (kind: TransfertType) =>
    ({ AGENT: agentMove, GROUP: groupMove, ORGANISATION: organisationMove })[kind].cancel();

  // Every write to the assignment in this section goes through here. Calling updateAssignment
  // directly would leave the counter behind, and an older read-back could then undo the write.
  const write = (change: (assignment: Assignment | null) => Assignment) => {
    writes.current += 1;
    updateAssignment(change);
  };

  /** After a failed move: shows the assignment the server holds, and tells whether it is the target. */
  const heldOnServer = async (incidentId: number, holds: (assignment: Assignment | null) => boolean) => {
    // Taken before the request goes out. If it is 2 here and another move's reply raises it to 3
    // during the wait, the read-back is not written, yet it still answers whether the target
    // holds.
    const before = writes.current;
    const { assignment } = await readIncidentSettings(client, incidentId);
    // An incident without an assignment is written as three nulls, because the parent's change
    // function must return an Assignment.
    if (writes.current === before) write(() => assignment ?? { organisation: null, group: null, agent: null });
    return holds(assignment);
  };

  // The organisation stays as shown, even when the reply names one.
  const takeGroupAndAgent = (reply: { assignment: Partial<Assignment> | null } | null | undefined) => {
    // False means that the mutation came back without a payload; nothing is written then. A
    // payload whose assignment is null does count, and clears both group and agent.
    if (!reply) return false;
    write((held) => ({
      organisation: held?.organisation ?? null,
      group: reply.assignment?.group ?? null,
      agent: reply.assignment?.agent ?? null,
    }));
    return true;
  };

  // Hands useMove the target, the function that sends and the function that checks after a
  // failure. The check requires both ids to match, as the right group with another agent is not
  // the move that was asked for.
  const _confirmTransferAgent = () =>
    agentMove.confirm(
      agentMove.state.target,
      async ({ group, agent }) => {
        // The incident id comes from the path here, turned from text into a number, whereas the
        // other two moves carry it in their stored variables.
        const { data } = await client.mutate({
          mutation: ASSIGN_INCIDENT,
          variables: { incidentId: parseInt(pathId, 10), groupId: Number(group.id), agentId: Number(agent.id) },
          fetchPolicy: "no-cache",
        });
        return takeGroupAndAgent(data?.assignIncident);
      },
      ({ group, agent }) =>
        heldOnServer(
          parseInt(pathId, 10),
          (held) => sameId(held?.group?.id, group.id) && sameId(held?.agent?.id, agent.id),
        ),
    );

  // The check compares the group alone: which agent the server holds afterwards plays no part in
  // whether the transfer took place.
  const _confirmTransferGroup = () =>
    groupMove.confirm(
      groupMove.state.target,
      async ({ variables }) => {
        const { data } = await client.mutate({
          mutation: TRANSFERT_INCIDENT_TO_GROUP,
          variables: { incidentId: variables.incidentId, groupId: variables.id },
          fetchPolicy: "no-cache",
        });
        return takeGroupAndAgent(data?.transfertIncidentToGroup);
      },
      ({ variables }) => heldOnServer(variables.incidentId, (held) => sameId(held?.group?.id, variables.id)),
    );

  // Same course as the group move, with the organisation as the id to compare.
  const _confirmTransferOrganisation = () =>
    organisationMove.confirm(
      organisationMove.state.target,
      async ({ variables }) => {
        const { data } = await client.mutate({
          mutation: TRANSFERT_INCIDENT_TO_ORGANISATION,
          variables: { incidentId: variables.incidentId, organisationId: variables.id },
          fetchPolicy: "no-cache",
        });
        const reply = data?.transfertIncidentToOrganisation;
        if (!reply) return false;
        // Unlike takeGroupAndAgent, this replaces all three parts from the reply and keeps nothing
        // of the held assignment. The old group and agent go with the old organisation unless the
        // reply names new ones.
        write(() => ({
          organisation: reply.assignment?.organisation ?? null,
          group: reply.assignment?.group ?? null,
          agent: reply.assignment?.agent ?? null,
        }));
        return true;
      },
      ({ variables }) => heldOnServer(variables.incidentId, (held) => sameId(held?.organisation?.id, variables.id)),
    );

  const agent = assignment?.agent;
  const chosenAgent = agentMove.state.target;
  // Without a chosen agent this yields the second text, which does no harm because the warning is
  // shown only for a pending move.
  const agentWarning = chosenAgent?.sameGroup
    ? "incident_assignIncident-txt"
    : "incident_forwardGroupAndAssignIncident-txt";

  // The agent chooser and both selects ignore input until the incident is loaded. Above each
  // control the line gives the current assignment, while the control itself shows the target of
  // its move, so the two differ until a move has gone through. Missing names are printed as empty
  // texts.
  return (
    <View style={styles.section} testID="management-section">
      <SectionTitle>{t("incident_manageIncident-txt")}</SectionTitle>

      <Label>{t("incident_assignIncident-input")}</Label>
      <Text style={styles.line}>
        {agent
          ? `${t("incident_currentAgent-txt")} ${agent.firstName ?? ""} ${agent.lastName ?? ""}`
          : t("incident-currentAgentNone-txt")}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("incident_assignIncident-input")}
        onPress={() => incident && setDialogOpen(true)}
        style={[styles.field, styles.chooserRow]}
        testID="agent-chooser"
      >
        <Text style={styles.chooserText}>
          {chosenAgent ? `${chosenAgent.group.name ?? ""} / ${chosenAgent.agent.name}` : ""}
        </Text>
        <FontAwesome aria-hidden name="sort-down" size={20} color={Colors.grey} />
      </Pressable>
      <TransfertAgent open={dialogOpen} close={() => setDialogOpen(false)} update={_updateAgent} />
      <MoveBoxes
        state={agentMove.state}
        warning={agentWarning}
        onCancel={() => _cancelAction(EnumTransfertType.AGENT)}
        onConfirm={_confirmTransferAgent}
      />

      <Label>{t("incident_forwardIncidentToGroup-input")}</Label>
      <Text style={styles.line}>
        {assignment?.group
          ? `${t("incident_currentGroup-txt")} ${assignment.group.name ?? ""}`
          : t("incident-currentGroupNone-txt")}
      </Text>
      <Select
        value={groupMove.state.target?.value ?? null}
        options={groupOptions}
        defaultLabel=""
        update={(option) => incident && _transferGroupId(option.value as string | number, incident.id)}
        accessibilityLabel={t("incident_forwardIncidentToGroup-input")}
        testID="group-select"
      />
      <MoveBoxes
        state={groupMove.state}
        warning="incident_forwardIncidentToGroup-txt"
        onCancel={() => _cancelAction(EnumTransfertType.GROUP)}
        onConfirm={_confirmTransferGroup}
      />

      {rights.hasAssignmentOrgaRights ? (
        <>
          <Label>{t("incident_forwardIncidentToOrganisation-input")}</Label>
          <Text style={styles.line}>
            {assignment?.organisation
              ? `${t("incident_currentOrganisation-txt")} ${assignment.organisation.name ?? ""}`
              : t("incident-currentOrganisationNone-txt")}
          </Text>
          <Select
            value={organisationMove.state.target?.value ?? null}
            options={organisationOptions}
            defaultLabel=""
            update={(option) => incident && _transferOrganisationId(option.value as string | number, incident.id)}
            accessibilityLabel={t("incident_forwardIncidentToOrganisation-input")}
            testID="organisation-select"
          />
          <MoveBoxes
            state={organisationMove.state}
            warning="incident_forwardIncidentToOrganisation-txt"
            onCancel={() => _cancelAction(EnumTransfertType.ORGANISATION)}
            onConfirm={_confirmTransferOrganisation}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The target is typed as unknown because the boxes look only at the flags and the phase, which
 * lets one component serve moves with different targets.
 */
interface MoveBoxesProps {
  state: MoveState<unknown>;
  /** Translation key of the warning. */
  warning: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The warning, success and failure boxes of one move, and its pair of buttons while it is pending. */
function MoveBoxes({ state, warning, onCancel, onConfirm }: MoveBoxesProps) {
  const { t } = useTranslation();
  const phase = movePhase(state);
  // A failure replaces the warning instead of standing beside it. The buttons depend on pending
  // alone, so if a failed move is still pending they remain under the failure box and it can be
  // confirmed again or cancelled.
  const warned = state.pending && !state.failure;
  return (
    <>
      <ErrorReport error={warned ? t(warning) : null} color="Warning" />
      <ErrorReport error={state.success ? t("incident_transferIncidentSuccess-txt") : null} color="Success" />
      <ErrorReport
        error={state.failure ? t("incident_transferIncidentFail-txt") : null}
        message={t("general_snackbarTitleError-txt")}
      />
      {state.pending ? <ConfirmPair busy={phase === "busy"} onCancel={onCancel} onConfirm={onConfirm} /> : null}
    </>
  );
}
