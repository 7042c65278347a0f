import FontAwesome from "@expo/vector-icons/FontAwesome";
import type { ApolloClient } from "@apollo/client";
import { useApolloClient } from "@apollo/client/react";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { authenticateVariables, signedInRecord } from "./authenticate";
import { AUTHENTICATE, type AuthenticateData, type AuthenticateVariables } from "./documents";
import { Images } from "../../app/assets";
import { Colors } from "../../app/constants/colors";
import { StorageKeys } from "../../app/constants/storageKeys";
import { MODAL_TYPE, openAndCloseModal, setUser } from "../../app/reducers";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { useAppDispatch, useAppSelector } from "../../app/reducers/store";
import { readStored, storedValue, writeStored } from "../../app/storage/storedRecords";
import { Button } from "../../components/Button";
import { ErrorReport } from "../../components/ErrorReport";
import { SafeAreaModal } from "../../components/SafeAreaModal";
import { inputPlaceholderColor, modalStyles } from "../../components/sharedModalStyles";
import { alert } from "../../platform/alert";
import { vibrate } from "../../platform/vibration";
import { FontFamily } from "../../app/constants/theme";

const VIBRATION_MS = 250;

interface LoginModalProps {
  /** The modal host's callback that closes this dialog; false when the user closed it. */
  closing: (signedIn?: boolean) => void;
}

/** The sign-in dialog: e-mail and password, for citizens and agents alike. */
export function LoginModal({ closing }: LoginModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const showInfo = useAppSelector((state) => state.modal.showInfo);
  const client = useApolloClient();

  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The state alone lets a second tap through before the spinner is drawn.
  const busyRef = useRef(false);

  useEffect(() => {
    readStored(StorageKeys.EMAIL).then((answer) => {
      const stored = storedValue(answer);
      // What the user already typed wins over the remembered address.
      if (stored) setEmail((typed) => (typed === "" ? stored : typed));
    });
  }, []);

  const endBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const loginError = (message: string) => {
    endBusy();
    setError(message || t("login_connectErrorGen-error"));
  };

  const loginSuccess = async (record: SessionUser) => {
    // The secure store first: screens that react to the store's user may read it from there.
    await writeStored(StorageKeys.AGENT, record);
    dispatch(setUser(record));
    endBusy();
    setPassword("");
    setEmail("");
    alert(t("alert_welcomeX-title", { name: record.username }), t("alert_youAreConnected-txt"), [{ text: t("ok") }], {
      cancelable: false,
    });
    vibrate(VIBRATION_MS);
    closing();
  };

  const authenticate = async (typedEmail: string, typedPassword: string, apollo: ApolloClient) => {
    try {
      const { data } = await apollo.query<AuthenticateData, AuthenticateVariables>({
        query: AUTHENTICATE,
        variables: authenticateVariables(typedEmail, typedPassword),
        fetchPolicy: "no-cache",
      });
      // Checked before anything is stored: a null token or roles that are not a list sign nobody in.
      const record = signedInRecord(data?.authenticateWithSSO);
      if (!record) throw new Error("The server signed nobody in");
      await writeStored(StorageKeys.EMAIL, typedEmail);
      await loginSuccess(record);
    } catch {
      // One message whatever went wrong, so no failure is sorted here: a refused password
      // comes back as a 401 entry, which elsewhere means an expired session.
      loginError(t("login_connectError-error"));
    }
  };

  const login = (typedEmail: string, typedPassword: string, apollo: ApolloClient) => {
    if (busyRef.current) return;
    if (typedEmail === "") {
      vibrate(VIBRATION_MS);
      setError(t("login_useUser-error"));
      return;
    }
    if (typedPassword === "") {
      vibrate(VIBRATION_MS);
      setError(t("login_usePassword-error"));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setError(null);
    void authenticate(typedEmail, typedPassword, apollo);
  };

  const close = () => closing(false);

  return (
    <SafeAreaModal animationType="slide" visible onRequestClose={close} background={Colors.lightGrey}>
      <View style={modalStyles.container} testID="dialog-LoginModal">
        <ScrollView style={modalStyles.body} keyboardShouldPersistTaps="handled">
          <View style={modalStyles.loginHead}>
            <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} style={modalStyles.close}>
              <FontAwesome name="times" size={24} style={modalStyles.icon} />
            </Pressable>
            <Image source={Images.icon} style={modalStyles.loginHeadLogo} resizeMode="contain" />
            <Text style={styles.heading} accessibilityRole="header">
              {"Se connecter à "}
              <Text style={styles.brand}>Pavora</Text>
            </Text>
          </View>
          <View style={modalStyles.loginFormBox}>
            {showInfo ? <Text style={styles.boldCentred}>{t("login_connectBeforeSubmitIncident-txt")}</Text> : null}
            <Text style={styles.bold}>{t("form_writeCredsBelow-label")}</Text>
            <TextInput
              style={[modalStyles.input, styles.centred]}
              value={email}
              onChangeText={setEmail}
              placeholder={t("form_emailAddress-label")}
              placeholderTextColor={inputPlaceholderColor}
              accessibilityLabel={t("form_emailAddress-label")}
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="default"
              numberOfLines={1}
            />
            <TextInput
              style={[modalStyles.input, styles.centred]}
              value={password}
              onChangeText={setPassword}
              placeholder={t("password")}
              placeholderTextColor={inputPlaceholderColor}
              accessibilityLabel={t("password")}
              autoComplete="current-password"
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry
              numberOfLines={1}
            />
            <Pressable
              accessibilityRole="link"
              onPress={() => dispatch(openAndCloseModal(MODAL_TYPE.RESET_PASSWORD, MODAL_TYPE.LOGIN))}
            >
              <Text style={modalStyles.infosLink}>{t("login_forgotYourPassword-link")}</Text>
            </Pressable>
            <ErrorReport error={error} message={t("report_howToConnect-title")} />
            <Button icon="user-circle-o" loading={busy} handlePress={() => login(email, password, client)}>
              {t("login_connect-button")}
            </Button>
          </View>
          <View style={styles.signupRow}>
            <Text style={modalStyles.signupText}>{t("login_dontHaveAccount-txt")}</Text>
            <Pressable
              accessibilityRole="link"
              onPress={() => dispatch(openAndCloseModal(MODAL_TYPE.SUBSCRIPTION, MODAL_TYPE.LOGIN))}
            >
              <Text style={modalStyles.signupLink}>{t("login_signupNow-link")}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </SafeAreaModal>
  );
}

export default LoginModal;

const styles = StyleSheet.create({
  heading: { marginTop: 16, color: Colors.white, fontFamily: FontFamily.bold, fontSize: 22, textAlign: "center" },
  brand: { color: Colors.orange },
  bold: { fontFamily: FontFamily.bold, fontSize: 14, color: Colors.black, marginBottom: 16 },
  boldCentred: {
    fontFamily: FontFamily.bold,
    fontSize: 14,
    color: Colors.black,
    textAlign: "center",
    marginBottom: 16,
  },
  centred: { textAlign: "center" },
  signupRow: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", marginBottom: 32 },
});
