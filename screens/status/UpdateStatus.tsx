import { useApolloClient } from "@apollo/client/react";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useParams } from "react-router-native";

import { Colors } from "../../app/constants/colors";
import { Shades } from "../../app/constants/theme";
import { useHistory } from "../../app/navigation";
import { AttachedFiles } from "../../components/AttachedFiles";
import { CommentField } from "../../components/CommentField";
import { Label } from "../../components/Label";
import { toUploadFiles, type AttachedFilesState } from "../../components/pickedImages";
import { PopupDialog } from "../../components/PopupDialog";
import { SectionTitle } from "../../components/SectionTitle";
import { uploadableFiles } from "../../platform/imagePicker";
import { ADD_PICTURES } from "./documents";
import { sendStatusChange, type ReadBack } from "./statusChange";
import {
  afterHiding,
  getMutationVariables,
  UPDATE_MODES,
  updateMode,
  validationError,
  type UpdateMode,
  type UpdateOutcome,
} from "./updateStatusMode";

const NO_PICTURES: AttachedFilesState = { images: [], add: true, limit: 5 };

interface UpdateStatusProps {
  dialog: boolean;
  /** Null for a comment, "SOLVED" to solve, "CLOSED" to classify without continuation. */
  to: string | null;
  incidentId: number;
  /** The incident's status as the page shows it. */
  status: string;
  /** Hides the dialog. */
  close: () => void;
  /** Makes the page reload the incident. */
  updated: () => void;
  /** Reads the incident again after a status change failed, and shows it. */
  readBack: ReadBack;
}

/** The comment, solve and close dialog of the incident page. */
export function UpdateStatus({ dialog, to, incidentId, status, close, updated, readBack }: UpdateStatusProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const history = useHistory();
  const { id = "" } = useParams();
  const mode = updateMode(to);
  const { title, mutation, withPictures } = UPDATE_MODES[mode];

  const [text, setText] = useState("");
  const [disabled, setDisabled] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [pictures, setPictures] = useState(NO_PICTURES);
  const outcome = useRef<UpdateOutcome>("close");
  const running = useRef(false);
  // The status change the server accepted: never sent again, and every way out then reloads the
  // page. It outlives the hiding, as the reload may not have answered yet, and ends once the page
  // shows a status other than the one accepted (a reopening).
  const accepted = useRef<UpdateMode | null>(null);
  useEffect(() => {
    if (status !== accepted.current) accepted.current = null;
  }, [status]);
  // Each hiding starts a new opening; answers of an earlier one are dropped.
  const opening = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const resetInitialState = () => {
    setText("");
    setDisabled(false);
    setError(null);
    setPictures(NO_PICTURES);
    outcome.current = "close";
  };

  const shownBefore = useRef(dialog);
  useEffect(() => {
    const hidden = shownBefore.current && !dialog;
    shownBefore.current = dialog;
    if (!hidden) return;
    const next = afterHiding(outcome.current, id, accepted.current !== null);
    opening.current += 1;
    resetInitialState();
    // A change still on its way reloads the page once it has run to its end.
    if (next === "reload") {
      if (!running.current) updated();
    } else if (next) history.push(next.push);
    // Only the hiding itself matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialog]);

  const addPictures = async () => {
    if (pictures.images.length === 0) return;
    const files = await uploadableFiles(toUploadFiles(pictures.images));
    await client.mutate({ mutation: ADD_PICTURES, variables: { incidentId, files }, fetchPolicy: "no-cache" });
  };

  const performMutation = async () => {
    if (running.current) return;
    const invalid = validationError(mode, text);
    if (invalid) {
      setError(t(invalid));
      return;
    }
    const mine = opening.current;
    const shown = () => mine === opening.current;
    // Once the dialog was left, the end of the change has the page show what the server holds.
    const reloadIfLeft = () => {
      if (shown()) return false;
      if (mounted.current) updated();
      return true;
    };
    running.current = true;
    setSending(true);
    if (withPictures) setDisabled(true);
    try {
      if (accepted.current !== mode) {
        const send = () => client.mutate({ mutation, variables: getMutationVariables(mode, incidentId, text) });
        if (mode === "comment") await send();
        else {
          const result = await sendStatusChange(send, mode, readBack);
          if (result.kind === "failed") throw result.error;
          accepted.current = mode;
        }
      }
      // Once the change is accepted its pictures follow, whether the dialog is still shown or not.
      if (withPictures) await addPictures();
      if (reloadIfLeft()) return;
      if (withPictures) outcome.current = mode as UpdateOutcome;
      setDisabled(false);
      close();
    } catch (failure) {
      // The dialog shows no failure: it lets the user try again or leave.
      console.warn("Incident update failed", failure);
      if (!reloadIfLeft()) setDisabled(false);
    } finally {
      running.current = false;
      setSending(false);
    }
  };

  const cancel = () => {
    outcome.current = "cancel";
    close();
  };

  return (
    <PopupDialog
      visible={dialog}
      title={t(title)}
      onOutside={close}
      onCancel={cancel}
      onValidate={() => void performMutation()}
      busy={disabled}
      validating={sending}
      maxContentHeight={50}
      testID="dialog-UpdateStatus"
    >
      <CommentField value={text} onChange={setText} error={error} />
      {withPictures ? (
        <>
          <SectionTitle>{t("incident_addPictures-txt")}</SectionTitle>
          <Label>{t("incident_addPicturesDescription-label")}</Label>
          <AttachedFiles
            attachedFiles={pictures}
            handleChange={({ images }) => setPictures((state) => ({ ...state, images }))}
          />
        </>
      ) : null}
      {disabled ? (
        <View style={styles.busy} testID="update-busy">
          <ActivityIndicator size="large" color={Colors.orange} />
        </View>
      ) : null}
    </PopupDialog>
  );
}

export default UpdateStatus;

const styles = StyleSheet.create({
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Shades.sendingVeil,
  },
});
