import FontAwesome from "@expo/vector-icons/FontAwesome";
import { StyleSheet, View, type DimensionValue } from "react-native";

import type { IconName } from "./Button";
import { Colors } from "../app/constants/colors";

/** How far an incident has come: the steps done (1 to 3) and the progress line's length. */
const PROGRESS: Readonly<Record<string, { steps: number; line: DimensionValue }>> = {
  CREATED: { steps: 1, line: "0%" },
  IN_PROGRESS: { steps: 2, line: "50%" },
  SOLVED: { steps: 3, line: "100%" },
  CLOSED: { steps: 3, line: "100%" },
  DISMISSED: { steps: 3, line: "100%" },
  FUSION: { steps: 3, line: "100%" },
};

const STEPS: readonly IconName[] = ["check", "hourglass", "flag-checkered"];

/** The progress of an incident's status, as three steps on a line. */
export function statusProgress(status?: string | null) {
  return (status && Object.hasOwn(PROGRESS, status) && PROGRESS[status]) || PROGRESS.CREATED;
}

/** The three-step progress bar under the incident page's header. */
export function StatusBar({ status }: { status?: string | null }) {
  const { steps, line } = statusProgress(status);
  return (
    <View style={styles.row} testID="status-bar">
      <View style={styles.track} />
      <View style={[styles.progress, { width: line }]} testID="status-progress" />
      {STEPS.map((icon, index) => {
        const done = index < steps;
        return (
          <View
            key={icon}
            style={[styles.step, stepPlace[index], done ? styles.done : styles.pending]}
            testID={done ? "step-done" : "step-pending"}
          >
            <FontAwesome aria-hidden name={icon} size={10} color={Colors.lightGrey} />
          </View>
        );
      })}
    </View>
  );
}

export default StatusBar;

const styles = StyleSheet.create({
  row: { width: "100%", height: 16, justifyContent: "center" },
  track: { position: "absolute", left: 0, right: 0, top: 7, height: 1, backgroundColor: Colors.mediumGrey },
  progress: { position: "absolute", left: 0, top: 7, height: 2, backgroundColor: Colors.orange },
  step: {
    position: "absolute",
    top: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  done: { borderColor: Colors.orange, backgroundColor: Colors.orange },
  pending: { borderColor: Colors.mediumGrey, backgroundColor: Colors.white },
});

// The left end, the middle and the right end of the row.
const places = StyleSheet.create({
  start: { left: 0 },
  middle: { left: "50%", marginLeft: -8 },
  end: { right: 0 },
});
const stepPlace = [places.start, places.middle, places.end];
