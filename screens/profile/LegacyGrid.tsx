import { StyleSheet, View } from "react-native";

import { sameId } from "./avatarChoice";
import { menuModalStyles } from "../../components/menuStyles";

interface LegacyGridProps {
  ids: number[];
  /** The cell drawn with the green frame. */
  framedId?: number | null;
}

/** The older dialogs' grid: one empty cell per avatar, four to a row, that takes no tap. */
export function LegacyGrid({ ids, framedId = null }: LegacyGridProps) {
  return (
    <View style={[menuModalStyles.flatList, styles.rows]}>
      {ids.map((id) => {
        const framed = sameId(id, framedId);
        return (
          <View
            key={id}
            testID={`legacy-cell-${id}${framed ? "-framed" : ""}`}
            style={[framed ? menuModalStyles.avatarUsed : menuModalStyles.avatarNotUsed, styles.cell]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: "row", flexWrap: "wrap" },
  cell: { aspectRatio: 1 },
});
