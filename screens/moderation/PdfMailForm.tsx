/*
 * Collects everything one report mail needs and sends it by a mutation for the incident in
 * `pathId`. On mount it asks the server for the users and turns them into options for the popup;
 * ticking one updates the chosen ids and addresses together. On send, the ticked addresses and the
 * typed text are combined into one recipient list, which must be free of refused entries and not
 * empty before anything goes out. The outcome shows in the success or the error box below the
 * button.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useApolloClient } from "@apollo/client/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, Text, TextInput, View } from "react-native";

import { useSending } from "../../app/useSending";
import { ErrorReport } from "../../components/ErrorReport";
import { Label } from "../../components/Label";
import { SectionTitle } from "../../components/SectionTitle";
import { pdfStyles as styles } from "./pdfStyles";
import { GET_LIST_USERS, SEND_PDFMAIL, type ListUsersData, type SendPdfMailVariables } from "./pdfDocuments";
import { collectRecipients, toggleRecipient, toRecipientOption, type RecipientOption } from "./pdfMail";
import { RadioInput } from "./RadioInput";
import { SelectCheckbox } from "./SelectCheckbox";
import { SmallButton } from "./SmallButton";
import { useSuccessMessage } from "./useSuccessMessage";

/** The report mail: the version, recipients ticked in a list or typed, subject and message. */
export function PdfMailForm({ pathId }: { pathId: string }) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const [options, setOptions] = useState<RecipientOption[]>([]);
  // Ids and addresses live in one state object because each toggle replaces both: the ids tick the
  // popup's entries, the addresses fill the row and go into the mail. Updating one alone would let
  // the ticks and the real recipients drift apart.
  const [selected, setSelected] = useState<{
    selectedIds: RecipientOption["id"][];
    addresses: RecipientOption["value"][];
  }>({
    selectedIds: [],
    addresses: [],
  });
  const [typed, setTyped] = useState("");
  // Absent until edited, and then sent as typed.
  const [subject, setSubject] = useState<string>();
  // Follows the subject's rule: undefined while untouched, so JSON leaves it out of the request,
  // but an empty text once typed and cleared. The input shows both states as empty.
  const [message, setMessage] = useState<string>();
  const [popupOpen, setPopupOpen] = useState(false);
  const [isPro, setIsPro] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, showSuccess] = useSuccessMessage();
  const { busy, send } = useSending();

  // The list is an aid, not a condition for sending: if the query fails, the popup stays empty and
  // typed addresses still work. `no-cache` makes each mount ask the server and keeps the users out
  // of Apollo's cache.
  useEffect(() => {
    let current = true;
    client
      .query<ListUsersData>({ query: GET_LIST_USERS, variables: { filter: {} }, fetchPolicy: "no-cache" })
      .then(({ data }) => {
        // An answer that arrives after unmounting, or after the client was replaced, is dropped
        // because the cleanup has set `current` to false.
        if (current && data?.users) setOptions(data.users.map(toRecipientOption));
      })
      .catch((failure: unknown) => console.warn("User list failed", failure));
    return () => {
      current = false;
    };
  }, [client]);

  // Runs inside `send`, whose `busy` flag drives the button's spinner. The checks come before the
  // mutation, and each failed check returns with its own message.
  const _sendPdf = () =>
    send(async () => {
      // Clears the last attempt's message first, so an old error does not stand beside a new
      // outcome.
      setError(null);
      const { recipients, refused } = collectRecipients(typed, selected.addresses);
      // A single refused entry stops the whole mail, even if other recipients are good. With
      // `refused` holding "anna" and "bob@", the message ends in "anna, bob@". This check precedes
      // the empty one, so a user who typed only bad entries reads which they were instead of being
      // told that none was given.
      if (refused.length > 0) return setError(`${t("incident_modal_Error_Mail")} ${refused.join(", ")}`);
      if (recipients.length === 0) return setError(t("incident_sendPdfFailNoEmail-txt"));
      const variables: SendPdfMailVariables = { incidentId: pathId, addresses: recipients, isPro, subject, message };
      try {
        await client.mutate({ mutation: SEND_PDFMAIL, variables });
        showSuccess();
      } catch {
        // A rejected mutation ends here with one general text. The fields keep their content, so
        // the user can send again without retyping.
        setError(t("incident_sendPdfFail-txt"));
      }
    });

  // Serves the popup as both `close` and `validate`: ticks take effect as they are made, so
  // leaving the popup either way keeps them.
  const close = () => setPopupOpen(false);
  return (
    <View>
      <SectionTitle>{t("incident_choiceOfVersion-txt")}</SectionTitle>
      <View style={styles.section}>
        <RadioInput
          radio_props={[
            { value: false, label: t("incident_publicVersionOfPdf-value") },
            { value: true, label: t("incident_professionalVersionOfPdf-value") },
          ]}
          value={isPro}
          changeValue={(value) => setIsPro(value === true)}
        />
      </View>
      <Label>{t("incident_receiverOfMail-input")}</Label>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("incident_receiverOfMail-input")}
        onPress={() => setPopupOpen(true)}
        style={styles.recipients}
      >
        <Text style={styles.recipientsText} testID="chosen-recipients">
          {selected.addresses.join("; ")}
        </Text>
        <FontAwesome aria-hidden name="sort-down" size={20} style={styles.recipientsIcon} />
      </Pressable>
      <SelectCheckbox
        open={popupOpen}
        close={close}
        validate={close}
        title={t("incident_mailSelectUser-txt")}
        options={options}
        selectedIds={selected.selectedIds}
        onSelect={(option) => setSelected(toggleRecipient(options, selected.selectedIds, option))}
      />
      <Label>{t("incident_Mail-input")}</Label>
      <TextInput
        accessibilityLabel={t("incident_Mail-input")}
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="none"
        keyboardType="email-address"
        style={styles.input}
      />
      <Label>{t("incident_objectOfMail-input")}</Label>
      <TextInput
        accessibilityLabel={t("incident_objectOfMail-input")}
        value={subject ?? ""}
        onChangeText={setSubject}
        style={styles.input}
      />
      <Label>{t("incident_contentOfMail-input")}</Label>
      <TextInput
        accessibilityLabel={t("incident_contentOfMail-input")}
        value={message ?? ""}
        onChangeText={setMessage}
        multiline
        numberOfLines={3}
        style={[styles.input, styles.multiline]}
      />
      <View style={styles.send}>
        <SmallButton color="green" icon="send" textAlign="center" loading={busy} handlePress={_sendPdf}>
          {t("incident_sendMail-button")}
        </SmallButton>
      </View>
      {success ? <ErrorReport color="Success" error={t("incident_sendPdfSuccess-txt")} /> : null}
      <ErrorReport message={t("general_snackbarTitleError-txt")} error={error} />
    </View>
  );
}
