import { Pressable, Text } from "react-native";

import type { UpdateCategory } from "../../report/categoryWalk";

/** The steps a test lets the chooser report, by name: each becomes a button "report <name>". */
export const chooserReports: Record<string, Parameters<UpdateCategory>> = {};

/** Stands in for the online chooser, driven through its `update` contract. */
export function LazyCategories({
  open,
  isConnected,
  update,
}: {
  open: boolean;
  isConnected: boolean;
  update: UpdateCategory;
}) {
  if (!open || !isConnected) return null;
  return (
    <>
      {Object.keys(chooserReports).map((name) => (
        <Pressable key={name} accessibilityRole="button" onPress={() => update(...chooserReports[name])}>
          <Text>{`report ${name}`}</Text>
        </Pressable>
      ))}
    </>
  );
}
