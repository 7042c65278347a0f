import { Pressable, View } from "react-native";

import type { RefreshControlContract, RefreshControlProps } from "../../platform/refreshControl.types";

// The one fake of the pull-to-refresh control: a "pull-to-refresh" button that pulls, busy while
// refreshing, when a pull starts nothing, as on the phone.
export function RefreshControl({ refreshing, onRefresh, children }: RefreshControlProps) {
  return (
    <View testID="refresh-control">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="pull-to-refresh"
        accessibilityState={{ busy: refreshing }}
        onPress={() => {
          if (!refreshing) onRefresh();
        }}
      />
      {children}
    </View>
  );
}

({ RefreshControl }) satisfies RefreshControlContract;
