/*
 * Lets the user pick a group and then one of its agents in a bottom dialog, and reports the pair
 * through `update`. The groups come from a query; tapping one stores it, turns its agents into
 * list entries and switches the list to them, and tapping an agent hands back both. The button at
 * the top steps back to the groups or, with no group chosen, cancels with two nulls. Whether the
 * dialog is visible rests with the caller through `open`.
 */
import { NetworkStatus } from "@apollo/client";
import { useQuery } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";
import { SafeAreaModal } from "../../components/SafeAreaModal";
import { vh } from "../../components/viewport";
import { GET_MY_GROUPS, type AgentGroup } from "./transferDocuments";
import { TransfertAgentItem } from "./TransfertAgentItem";

/** An agent as the dialog lists and hands it back. */
export interface AgentEntry {
  id: string | number;
  name: string;
}

export interface TransfertAgentProps {
  open: boolean;
  /** A touch outside the dialog or the back key; the caller closes it. */
  close: () => void;
  /** The chosen group and agent, or two nulls on cancel; the caller closes the dialog either way. */
  update: (group: AgentGroup | null, agent: AgentEntry | null) => void;
}

/**
 * A missing name part becomes an empty string but the space stays, so a first name of null and a
 * last name of "X" give " X".
 */
const entries = (group: AgentGroup): AgentEntry[] =>
  (group.agents ?? []).map((agent) => ({ id: agent.id, name: `${agent.firstName ?? ""} ${agent.lastName ?? ""}` }));

/** The agent chooser: the user's groups, then the agents of the chosen one. It never closes itself. */
export function TransfertAgent({ open, close, update }: TransfertAgentProps) {
  const { t } = useTranslation();
  // `network-only` asks the server instead of reading the groups from the cache first, and the
  // status notifications let a refetch show the spinner again.
  const { data, networkStatus } = useQuery(GET_MY_GROUPS, {
    fetchPolicy: "network-only",
    notifyOnNetworkStatusChange: true,
  });
  const loading = networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.refetch;
  const groups = data?.myGroups ?? [];
  const [group, setGroup] = useState<AgentGroup | null>(null);
  const [agents, setAgents] = useState<AgentEntry[]>([]);
  const [agentStep, setAgentStep] = useState(false);

  // During loading the top button cancels even when a group is chosen, because the list shows the
  // spinner then.
  const backToGroups = !!group && !loading;
  const onTop = () => {
    if (!backToGroups) {
      update(null, null);
      return;
    }
    // The three states change together: `agentStep` picks which list is drawn, and the agent rows
    // report `group` as it stands.
    setGroup(null);
    setAgents([]);
    setAgentStep(false);
  };

  const chooseGroup = (chosen: AgentGroup) => {
    // A group whose agents are null or undefined can't be entered; an empty array can, and shows
    // no rows.
    if (!chosen.agents) return;
    setGroup(chosen);
    setAgents(entries(chosen));
    setAgentStep(true);
  };

  let list;
  if (loading) list = <ActivityIndicator size="small" color={Colors.orange} testID="groups-loading" />;
  else if (agentStep) {
    list = agents.map((agent) => (
      <TransfertAgentItem key={String(agent.id)} item={agent} onSelect={(entry) => update(group, entry)} />
    ));
  } else {
    list = groups.map((entry) => (
      <TransfertAgentItem key={String(entry.id)} item={entry} onSelect={chooseGroup} showIcon />
    ));
  }

  return (
    <SafeAreaModal visible={open} animationType="slide" onRequestClose={close} onShadePress={close}>
      <View style={styles.box} testID="transfert-agent">
        <Text style={styles.title}>{t("Transfert agent")}</Text>
        <ScrollView style={{ maxHeight: vh(90) }}>
          <View style={styles.top}>
            <Text style={styles.chosen}>{group?.name ?? ""}</Text>
            <Pressable accessibilityRole="button" onPress={onTop} style={styles.topButton}>
              <Text style={styles.topLabel}>{t(backToGroups ? "back-button" : "cancel-button")}</Text>
            </Pressable>
          </View>
          {list}
        </ScrollView>
      </View>
    </SafeAreaModal>
  );
}

export default TransfertAgent;

const styles = StyleSheet.create({
  box: {
    position: "absolute",
    bottom: 0,
    alignSelf: "center",
    width: "80%",
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 16,
  },
  title: { fontFamily: FontFamily.bold, fontSize: 18, color: Colors.black, textAlign: "center" },
  top: { height: 32, marginVertical: 8, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  chosen: { flex: 1, fontFamily: FontFamily.bold, fontSize: 16, color: Colors.black },
  topButton: { backgroundColor: Colors.grey, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  topLabel: { color: Colors.white, fontFamily: FontFamily.bold },
});
