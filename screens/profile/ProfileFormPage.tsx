import { useState, type ComponentType } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, View } from "react-native";
import { useLocation } from "react-router-native";

import { AccountFrame } from "./AccountFrame";
import { myAccountStyles } from "./accountStyles";
import { accountRouteState, type AccountRouteState } from "./routeState";
import { useHeaderOnce } from "./useHeaderOnce";
import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import type { ScreenProps } from "../../app/header";

interface ProfileFormPageProps extends ScreenProps {
  /** Names the page for tests. */
  name: string;
  /** Translation key of the white bar's line. */
  caption: string;
  /** The form, given the profile that the account page handed on. */
  Form: ComponentType<{ route: AccountRouteState }>;
}

/** A page that edits the profile handed on by the account page; without a profile record it draws no form. */
export function ProfileFormPage({ header, name, caption, Form }: ProfileFormPageProps) {
  const { t } = useTranslation();
  const location = useLocation();
  // Taken once; no page writes it back.
  const [route] = useState(() => accountRouteState(location.state));
  useHeaderOnce(header, "myAccount_modal-title", ENUM_BACKBUTTON.BACK_TO_ACCOUNT);

  return (
    <View style={myAccountStyles.page} testID={`screen-${name}`}>
      <AccountFrame caption={t(caption)} />
      <ScrollView
        style={myAccountStyles.container}
        contentContainerStyle={myAccountStyles.containerContent}
        keyboardShouldPersistTaps="handled"
      >
        {route ? <Form route={route} /> : null}
        <View style={myAccountStyles.bottomSpace} />
      </ScrollView>
    </View>
  );
}
