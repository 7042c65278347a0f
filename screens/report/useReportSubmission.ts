import { useApolloClient } from "@apollo/client/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { classifyFailure } from "../../app/graphql/failure";
import { useHistory } from "../../app/navigation";
import { openModal } from "../../app/reducers/actions";
import { MODAL_TYPE } from "../../app/reducers/modalTypes";
import { useAppDispatch, useAppSelector } from "../../app/reducers/store";
import { useSending } from "../../app/useSending";
import type { ErrorDetail } from "../../components/ErrorReport";
import { uploadableFiles } from "../../platform/imagePicker";
import { isServerReachable } from "../../platform/network";
import { showLongToast } from "../../platform/toast";
import { appText } from "../../translations/appTexts";
import type { ReportSuccessState } from "../status/SuccessReport";
import type { Category } from "./chosenCategory";
import { CHECK_LOCATION, CREATE_INCIDENT, type CheckLocationResult, type CreateIncidentData } from "./documents";
import {
  formatDataToSaveInStorage,
  removeSentReport,
  saveIncidentInStorage,
  type KeptReport,
  type ReportId,
} from "./keptReports";
import {
  firstProblem,
  formatDataToSave,
  formatLocationData,
  type CompleteDraft,
  type NewIncident,
  type ReportDraft,
} from "./reportDraft";
import { messageText, sendFailure, verifyValidityUser } from "./submissionRules";

/** What the form holds at the moment of the tap. */
export interface SubmissionForm {
  draft: ReportDraft;
  parentCategories: Category[];
}

interface Prepared {
  variables: NewIncident;
  snapshot: KeptReport;
  message: string | null;
}

interface Shown {
  error: string | null;
  moreInfos: ErrorDetail[] | null;
}

const NOTHING_SHOWN: Shown = { error: null, moreInfos: null };

/**
 * The send button: the form's checks, the offline keeping, the location check, the sign-in
 * wait and the send, with the report kept (and the write waited for) whenever it does not go.
 */
export function useReportSubmission(form: () => SubmissionForm, initialEditedId: ReportId | null) {
  const { t, i18n } = useTranslation();
  const client = useApolloClient();
  const history = useHistory();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const { busy, send } = useSending();
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  // Read by steps that finish after later drawings.
  const editedId = useRef<ReportId | null>(initialEditedId);
  const pending = useRef<Prepared | null>(null);
  const awaitingLogin = useRef(false);

  const show = (error: string | null, moreInfos: ErrorDetail[] | null = null) => setShown({ error, moreInfos });
  const notKept = () => appText(t, i18n.language, "reportNotKept-error");

  /** Keeps the report, which the form then edits; answers its id, or null when it is not kept. */
  const keep = async (record: KeptReport): Promise<ReportId | null> => {
    const kept = await saveIncidentInStorage(record, editedId.current);
    if (kept === null) return null;
    editedId.current = kept.id;
    if (kept.setAside) showLongToast(appText(t, i18n.language, "keptReportsSetAside-txt"));
    return kept.id;
  };

  const checkLocation = async (draft: CompleteDraft): Promise<CheckLocationResult | null> => {
    try {
      const { data } = await client.query<{ checkLocation?: CheckLocationResult | null }>({
        query: CHECK_LOCATION,
        variables: formatLocationData(draft),
        fetchPolicy: "network-only",
      });
      if (!data?.checkLocation || typeof data.checkLocation !== "object") throw new Error("No location answer");
      return data.checkLocation;
    } catch (failure) {
      show(t("checkLocationError"), [{ message: classifyFailure(failure).message }]);
      return null;
    }
  };

  /** The send failed: the report kept before it left stays; one that was not is kept now. */
  const failed = async (
    prepared: Prepared,
    keptBefore: boolean,
    shownFailure: { key: string; moreInfos: ErrorDetail[] },
  ) => {
    const kept = keptBefore || (await keep(prepared.snapshot)) !== null;
    show(kept ? t(shownFailure.key) : notKept(), shownFailure.moreInfos);
  };

  const execute = async (prepared: Prepared) => {
    let files: Awaited<ReturnType<typeof uploadableFiles>>;
    try {
      files = await uploadableFiles(prepared.variables.attachments);
    } catch (failure) {
      console.warn("The pictures could not be read for sending", failure);
      show(t("saveIssueError"));
      return;
    }
    // Kept before it leaves, so that neither a failure nor the app dying meanwhile loses it; a
    // report that cannot be kept still goes.
    const keptBefore = (await keep(prepared.snapshot)) !== null;
    let data: CreateIncidentData | null | undefined;
    try {
      ({ data } = await client.mutate<CreateIncidentData>({
        mutation: CREATE_INCIDENT,
        variables: { ...prepared.variables, attachments: files },
        fetchPolicy: "no-cache",
      }));
    } catch (failure) {
      await failed(prepared, keptBefore, sendFailure(failure));
      return;
    }
    const created = data?.incident?.id;
    // An answer without an incident and without an error did not create one.
    if (created === undefined || created === null) {
      await failed(prepared, keptBefore, { key: "errorSubmitIssueWithSaved", moreInfos: [] });
      return;
    }
    if (editedId.current !== null) await removeSentReport(editedId.current);
    const state: ReportSuccessState = { message: prepared.message };
    history.replace(`/report/${created}/success`, state);
  };

  const submit = async () => {
    awaitingLogin.current = false;
    setShown(NOTHING_SHOWN);
    const { draft, parentCategories } = form();
    const problem = firstProblem(draft);
    if (problem) return show(t(problem));
    const complete = draft as CompleteDraft;
    const now = new Date();
    const variables = formatDataToSave(complete);
    const choice = { category: complete.category, parentCategories, categoryDetails: draft.categoryDetails };
    const snapshot = () => formatDataToSaveInStorage(variables, choice, now.getTime(), now);

    if (!(await isServerReachable())) {
      const modifyId = editedId.current !== null;
      const kept = await keep(snapshot());
      if (kept === null) return show(notKept());
      const state: ReportSuccessState = { noConnection: true, modifyId };
      history.replace(`/report/${kept}/success`, state);
      return;
    }

    const checked = await checkLocation(complete);
    if (!checked) return;
    const message = typeof checked.message === "string" ? checked.message : null;
    if (!(Number(checked.organisationId) > 0)) return show(message === null ? null : messageText(message));

    pending.current = { variables, snapshot: snapshot(), message };
    if (verifyValidityUser(user)) return execute(pending.current);
    awaitingLogin.current = true;
    dispatch(openModal(MODAL_TYPE.LOGIN, { showInfo: true }));
  };

  const submitIssue = () => send(submit);

  // The sign-in dialog sets the user: the prepared report goes without another tap.
  const resume = useCallback(() => {
    const prepared = pending.current;
    if (!awaitingLogin.current || !prepared) return;
    awaitingLogin.current = false;
    send(() => execute(prepared));
    // execute reads only refs and stable services
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [send]);
  useEffect(() => {
    if (verifyValidityUser(user)) resume();
  }, [user, resume]);

  return { submitIssue, loading: busy, ...shown, show };
}
