/*
 * Shows the avatars the user can choose from and a button that applies the choice. The state lives
 * in useAvatarChoice: a press on a cell replaces it through select, and the grid's looks and the
 * name in the frame are both derived from it. Pressing a cell only changes this local choice; the
 * button calls apply.
 */
import { useTranslation } from "react-i18next";
import { ScrollView, View } from "react-native";

import { AccountFrame } from "./AccountFrame";
import { myAccountStyles } from "./accountStyles";
import { cellLook, pillText, select } from "./avatarChoice";
import { AvatarGrid } from "./AvatarGrid";
import { useAvatarChoice } from "./useAvatarChoice";
import { useHeaderOnce } from "./useHeaderOnce";
import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import type { ScreenProps } from "../../app/header";
import { Button } from "../../components/Button";

/** The page on which the user puts one of the avatars already bought in use. */
export function MyAvatar({ header }: ScreenProps) {
  const { t } = useTranslation();
  // The press handler below passes an updater to setChoice, so quick presses each build on the
  // latest choice rather than on the one last drawn.
  const { choice, setChoice, busy, apply } = useAvatarChoice();
  useHeaderOnce(header, "myAccount_modal-title", ENUM_BACKBUTTON.BACK_TO_ACCOUNT);

  return (
    <View style={myAccountStyles.page} testID="screen-MyAvatar">
      <AccountFrame
        caption={`${t("choose_your_avatar-text")}:`}
        pill={pillText(choice.shown, t)}
        pillTestID="avatar-name"
      />
      <ScrollView
        style={myAccountStyles.container}
        contentContainerStyle={[myAccountStyles.containerContent, myAccountStyles.containerNoPaddingRight]}
      >
        <AvatarGrid
          items={choice.items}
          look={(item) => cellLook(choice, item)}
          press={(item) => setChoice((held) => select(held, item))}
        />
        <View style={myAccountStyles.buttonWidthCalc}>
          <Button color="green" icon="check" loading={busy} handlePress={apply}>
            {t("use_this_avatar-button")}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}
