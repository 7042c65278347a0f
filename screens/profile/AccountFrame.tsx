import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { myAccountStyles } from "./accountStyles";

interface AccountFrameProps {
  /** The one line of the white bar. */
  caption: string;
  /** Drawn at the bar's right, in the orange pill; the caption is centred when there is none. */
  pill?: string | number;
  pillTestID?: string;
}

/** The black strip under the header bar and the white bar overlapping it, which every account page draws first. */
export function AccountFrame({ caption, pill, pillTestID }: AccountFrameProps): ReactNode {
  const centred = pill === undefined;
  return (
    <>
      <View style={myAccountStyles.header} />
      <View style={[myAccountStyles.headerHover, centred && myAccountStyles.headerHoverCentered]}>
        <Text numberOfLines={1} style={myAccountStyles.headerHoverText}>
          {caption}
        </Text>
        {centred ? null : (
          <Text style={myAccountStyles.headerHoverHighlistInfos} testID={pillTestID}>
            {pill}
          </Text>
        )}
      </View>
    </>
  );
}
