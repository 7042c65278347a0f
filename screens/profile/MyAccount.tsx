/*
 * Draws the account page: a card built from the profile, and below it the links to other pages and
 * actions. Three requests feed it independently: two mount queries fill the progress and the
 * coins, and useProfile gives the profile, so the card can show its starting numbers until the
 * answers replace them. The tables of accountCard decide which rows and links exist, and the code
 * here turns them into views. A press on a link goes through one switch, which navigates, opens
 * the deletion dialog or asks for the sign-out. While the network is down, only the frame at the
 * top is drawn.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Image, Pressable, ScrollView, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import {
  ACCOUNT_LINKS,
  accountLinks,
  CARD_ROWS,
  NO_PROGRESS,
  progressOf,
  type AccountLink,
  type CardRow,
  type Progress,
} from "./accountCard";
import { AccountFrame } from "./AccountFrame";
import { myAccountStyles } from "./accountStyles";
import { agentPictureUrl } from "./avatarPictures";
import { GET_ALL_ITEMS, GET_BUYED_ITEMS } from "./documents";
import { recordOf, type AccountRouteState } from "./routeState";
import { useHeaderOnce } from "./useHeaderOnce";
import { useMountQuery } from "./useMountQuery";
import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import { useProfile, type Profile } from "../../app/graphql/profile";
import type { ScreenProps } from "../../app/header";
import { useHistory } from "../../app/navigation";
import { MODAL_TYPE, openModal } from "../../app/reducers";
import { useAppDispatch, useAppSelector } from "../../app/reducers/store";
import { useLogout } from "../../app/useLogout";
import { alert } from "../../platform/alert";
import { useNetwork } from "../../platform/network";

/**
 * Keyed by the link's look, so a look added to AccountLink fails to compile until it has an entry
 * here. In the style arrays the later entry wins, which lets a variant override the plain link.
 */
const LINK_LOOKS: Record<AccountLink["look"], { box: StyleProp<ViewStyle>; text: StyleProp<TextStyle> }> = {
  plain: { box: [myAccountStyles.link], text: [myAccountStyles.text] },
  danger: {
    box: [myAccountStyles.link, myAccountStyles.danger],
    text: [myAccountStyles.text, myAccountStyles.textDanger],
  },
  red: { box: [myAccountStyles.link], text: [myAccountStyles.text, myAccountStyles.textRed] },
};

interface AccountCardProps {
  profile: Profile;
  progress: Progress;
  coins: number;
}

/**
 * Maps the row names listed for the profile's kind to elements, in the order of that list. A row
 * without a value returns null and takes no space.
 */
function AccountCard({ profile, progress, coins }: AccountCardProps) {
  const { t } = useTranslation();
  // The space is put in even when a part is missing: "Ada" without a last name gives "Ada ", and
  // two missing parts give " ".
  const name = [profile.firstName ?? "", profile.lastName ?? ""].join(" ");
  // The row name serves as React key, so a row may stand only once in the list of a kind.
  const cell = (row: CardRow) => {
    switch (row) {
      case "picture": {
        // Narrows the profile to the agent kind, the only one agentPictureUrl is called with here.
        if (profile.kind !== "agent") return null;
        return (
          <Image
            key={row}
            testID="card-picture"
            source={{ uri: agentPictureUrl(profile) }}
            style={myAccountStyles.avatar}
          />
        );
      }
      case "name":
      case "email":
      case "phone": {
        // The two parts are tested rather than the joined name, because " " is truthy and would
        // draw a blank row for a nameless profile.
        const text = row === "name" ? (profile.firstName || profile.lastName ? name : "") : profile[row];
        if (!text) return null;
        const style = row === "name" ? myAccountStyles.userInfosMain : myAccountStyles.userInfosSecondary;
        return (
          <Text key={row} testID={`card-${row}`} style={style}>
            {text}
          </Text>
        );
      }
      case "level":
      case "coins":
      case "experience": {
        // Builds the three texts and picks one by the row's name. Without a next level the right
        // side stays empty, so 120 points read "120 / ".
        const text = {
          level: `${t("account_level-txt")} ${progress.level}`,
          coins: `${t("pavCoins_available-txt")}: ${coins}`,
          experience: `${t("account_experience-txt")} ${progress.exp} / ${progress.expForNextLevel ?? ""}`,
        }[row];
        return (
          <Text key={row} testID={`card-${row}`} style={myAccountStyles.pavCoins}>
            {text}
          </Text>
        );
      }
    }
  };
  return (
    <View style={myAccountStyles.userInfos} testID="account-card">
      {CARD_ROWS[profile.kind].map(cell)}
    </View>
  );
}

/** The account page: the profile card with level, coins and experience, and the links of the profile pages. */
export function MyAccount({ header }: ScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const history = useHistory();
  const { isConnected } = useNetwork();
  const user = useAppSelector((state) => state.user);
  // Taken once: a later change of the signed-in user changes nothing here.
  const [isUserPro] = useState(() => (user?.roles?.length ?? 0) > 0);
  // Progress and coins hold these starting values until their query answers, and keep them if the
  // answer carries no data.
  const [progress, setProgress] = useState<Progress>(NO_PROGRESS);
  const [coins, setCoins] = useState(0);

  useMountQuery(GET_BUYED_ITEMS, ({ getBuyedItems }) => {
    if (getBuyedItems) setProgress(progressOf(getBuyedItems));
  });
  useMountQuery(GET_ALL_ITEMS, ({ getItemsByRoles }) => {
    if (getItemsByRoles) setCoins(getItemsByRoles.credit);
  });
  useHeaderOnce(header, "myAccount_modal-title", ENUM_BACKBUTTON.BACK);
  const { profile, answered } = useProfile();
  const { logoutAsker } = useLogout();

  // Runs the action of the pressed link. Only navigation is checked against the network here; the
  // other two actions go straight on.
  const press = ({ action }: AccountLink) => {
    switch (action.kind) {
      case "push": {
        if (!isConnected) {
          alert(t("no_connection_alert-title"), t("cantAccessOffline-txt"));
          return;
        }
        // The target page gets the profile only if its link asks for it and the profile has
        // loaded; otherwise the state is undefined, and the page must cope with that.
        const state: AccountRouteState | undefined =
          action.withProfile && profile ? { user: recordOf(profile), isUserPro } : undefined;
        history.push(action.path, state);
        break;
      }
      case "deleteAccount":
        dispatch(openModal(MODAL_TYPE.DELETE_MY_ACCOUNT));
        break;
      case "signOut":
        logoutAsker();
        break;
    }
  };

  // The card waits for a profile, the links only for an answer: an answer without a profile still
  // shows the links that accountLinks(false) returns. The number in a link's testID is its place
  // in the full ACCOUNT_LINKS, so it stays the same when the list is filtered. This needs
  // accountLinks to return the same objects, since indexOf compares by identity and a copy would
  // become "link-0".
  return (
    <View style={myAccountStyles.page} testID="screen-MyAccount">
      <AccountFrame caption={t("gesture_account-text")} />
      {isConnected ? (
        <ScrollView style={myAccountStyles.container} contentContainerStyle={myAccountStyles.containerContent}>
          {profile ? <AccountCard profile={profile} progress={progress} coins={coins} /> : null}
          {answered ? (
            <View style={myAccountStyles.accountLinks}>
              {accountLinks(profile !== null).map((link) => (
                <Pressable
                  key={link.label}
                  accessibilityRole="button"
                  testID={`link-${ACCOUNT_LINKS.indexOf(link) + 1}`}
                  onPress={() => press(link)}
                  style={LINK_LOOKS[link.look].box}
                >
                  <Text style={LINK_LOOKS[link.look].text}>{t(link.label)}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}
