/*
 * Puts together the page of an incident that is already loaded, and owns the state around it:
 * picked pictures, expanded comments, subscription, moderation and errors. Each render derives the
 * user's rights from the incident and the session, and passes them down to the footer and the
 * action buttons. Subscription changes and picture saves both run through whileLoading, which
 * admits one at a time and shares one error line. Status changes are left to IncidentActions,
 * which receives refetch and readBack for that purpose.
 */
import { useApolloClient } from "@apollo/client/react";
import { useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";

import { classifyFailure, failureMessage } from "../../app/graphql/failure";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { AttachedFiles } from "../../components/AttachedFiles";
import { CardMap } from "../../components/CardMap";
import { ErrorReport } from "../../components/ErrorReport";
import { Footer, FOOTER_HEIGHT } from "../../components/Footer";
import { addressLine } from "../../components/issueText";
import { toUploadFiles, type AttachedFilesState } from "../../components/pickedImages";
import { uploadableFiles } from "../../platform/imagePicker";
import { useNetwork } from "../../platform/network";
import { RefreshControl } from "../../platform/refreshControl";
import { openUrl } from "../../platform/urlOpener";
import { ADD_PICTURES, CREATE_INSCRIPTION, DELETE_INSCRIPTION, type IncidentPage } from "./documents";
import { geoAddress } from "./geoAddress";
import { IncidentActions } from "./IncidentActions";
import { CategoryCard, CommentCards, HeaderBand, LocationCard, StatusStrip } from "./IncidentCards";
import type { ReadBack } from "./statusChange";
import { avatarPath, categoryLabel, incidentPosition, sortedComments } from "./incidentView";
import {
  assignedAgentId,
  canAddPicturesRights,
  getTabs,
  verifyAcceptDismissButtonRights,
  verifyCommentButtonRights,
  verifyFooterRights,
  verifyReopenButtonRights,
  verifySolveIncidentButtonRights,
} from "./rights";

/**
 * The picker's starting state, and what it returns to after a successful save. The object is
 * shared, so updates must copy it, as handleChange does when it replaces the images alone.
 */
const NO_PICTURES: AttachedFilesState = { images: [], add: true, limit: 10 };

interface IncidentDetailsProps {
  incident: IncidentPage;
  /** The path's id, as the mutations that name the incident by it send it. */
  pathId: string;
  user: SessionUser | null;
  managerGroupIds: readonly (string | number)[];
  /**
   * Its promise ends the pull-to-refresh spinner; the other callers do not wait for it.
   */
  refetch: () => Promise<void>;
  /** Reads the incident again after a status change failed, and shows it. */
  readBack: ReadBack;
}

/** The loaded incident page, with the state that lives as long as the page. */
export function IncidentDetails({ incident, pathId, user, managerGroupIds, refetch, readBack }: IncidentDetailsProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { isConnected } = useNetwork();
  const [showAllComments, setShowAllComments] = useState(false);
  const [pictures, setPictures] = useState(NO_PICTURES);
  const [loading, setLoading] = useState(false);
  // Null means that nothing was changed here, and the incident's own flag counts. After a
  // successful change this value wins, even over a later refetch, for as long as the page is
  // mounted.
  const [subscriptionOverride, setSubscriptionOverride] = useState<boolean | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Goes from true to false only, since no code sets it back.
  const [canModerate, setCanModerate] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, whereas the loading state reaches the handlers only with the next
  // render.
  const busy = useRef(false);

  // Once handed to an outside party, the page stops moderating until it unmounts.
  const moderating = canModerate && !incident.sendToExternal;
  // Setting state while rendering makes React render again straight away. The canModerate
  // condition stops this after one round; without it the render would loop. The value computed
  // above is already false in this pass, so no right is granted in between.
  if (canModerate && incident.sendToExternal) setCanModerate(false);

  // The mutations on this page take a numeric id, while the path delivers text.
  const incidentId = Number(pathId);
  const a = assignedAgentId(incident);
  // The same record goes to every check below, so footer and buttons judge by the same user,
  // groups and moderation state.
  const context = { user, managerGroupIds, canModerate: moderating };
  const footer = verifyFooterRights(a, incident, context);
  const rules = {
    comment: verifyCommentButtonRights(a, incident, context),
    solve: verifySolveIncidentButtonRights(a, incident, context),
    acceptDismiss: verifyAcceptDismissButtonRights(incident, context),
    reopen: verifyReopenButtonRights(a, incident, context),
  };
  const address = addressLine(incident);
  const position = incidentPosition(incident);
  // Taken out as plain numbers, because the memo below compares its dependencies by identity and a
  // newly built position object would count as a change.
  const { latitude, longitude } = position;
  // One record while the place stays: the map card looks up each new record's address.
  const mapLocation = useMemo(() => ({ coords: { latitude, longitude } }), [latitude, longitude]);

  /** One subscription change or picture save at a time; each start clears the last failure. */
  const whileLoading = async (work: () => Promise<void>) => {
    // The state alone lets a second tap through before the spinner is drawn.
    if (busy.current) return;
    // Set before the first await, so a second call in the same moment already finds it taken.
    busy.current = true;
    setError(null);
    setLoading(true);
    try {
      await work();
    } finally {
      // In a finally block, so that a failing piece of work cannot leave the page locked with its
      // spinner on.
      busy.current = false;
      setLoading(false);
    }
  };

  /** Follows or stops following; the button shows the new state without a reload. */
  const changeSubscription = (follow: boolean) =>
    void whileLoading(async () => {
      // Failures are caught inside the work, so the promise that whileLoading returns does not
      // reject and can be dropped with void.
      try {
        if (follow) await client.mutate({ mutation: CREATE_INSCRIPTION, variables: { inscription: { incidentId } } });
        else await client.mutate({ mutation: DELETE_INSCRIPTION, variables: { incidentId } });
        // Reached only once the mutation has succeeded; after a failure the button keeps showing
        // the former state.
        setSubscriptionOverride(follow);
      } catch (failure) {
        console.warn("Changing the subscription failed", failure);
        setError(t(follow ? "incidentSubscribeError" : "incidentUnsubscribeError"));
      }
    });

  const validateImages = () =>
    void whileLoading(async () => {
      try {
        // Inside the try, so a picture that cannot be read is reported in the same way as a
        // refused upload.
        const files = await uploadableFiles(toUploadFiles(pictures.images));
        await client.mutate({ mutation: ADD_PICTURES, variables: { incidentId, files } });
        // Cleared only after the upload went through, which also hides the validate button, as
        // that needs at least one picked picture.
        setPictures(NO_PICTURES);
        // Not awaited: the loading state ends with the save, and the new attachments appear when
        // the reload arrives.
        void refetch();
      } catch (failure) {
        // The pictures stay picked for another try.
        console.warn("Saving the pictures failed", failure);
        setError(failureMessage(classifyFailure(failure), t, { fallbackKey: "incidentPicturesError" }));
      }
    });

  // Has its own flag apart from loading, so pulling neither waits for a running save nor blocks
  // the buttons.
  const pull = () => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  };

  const openMaps = () => {
    // The label is a fixed translated text here, not the address; a failed opening is only logged.
    openUrl(geoAddress(position.latitude, position.longitude, t("incident_issue-txt"))).catch((failure: unknown) =>
      console.warn("The maps application did not open", failure),
    );
  };

  // The scroll view gives up FOOTER_HEIGHT at its lower edge only while the footer is shown.
  // Otherwise the footer would cover the last buttons, or an empty strip would remain without it.
  return (
    <View style={styles.page} testID="incident-page">
      <ScrollView
        testID="incident-scroll"
        style={footer ? styles.aboveFooter : null}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      >
        <HeaderBand address={address} createdAt={incident.createdAt} />
        <StatusStrip status={incident.status} />
        <View style={styles.cards}>
          <CardMap
            isConnected={isConnected}
            location={mapLocation}
            marker={incident.status}
            address={address}
            avatar_url={avatarPath(incident)}
            fixed
          />
          <LocationCard isConnected={isConnected} address={address} position={position} openMaps={openMaps} />
          <CategoryCard label={categoryLabel(incident)} />
          <CommentCards
            comments={sortedComments(incident.comments)}
            showAll={showAllComments}
            setShowAll={setShowAllComments}
          />
          <AttachedFiles
            attachedFiles={pictures}
            attachments={incident.attachments}
            handleChange={({ images }) => setPictures((state) => ({ ...state, images }))}
            validateImages={validateImages}
            canAddPictures={canAddPicturesRights(incident.status, user, incident.citizenId)}
            canShowValidateButton={pictures.images.length > 0}
            loading={loading}
          />
          <ErrorReport error={error} />
          <IncidentActions
            incident={incident}
            rules={rules}
            signedIn={!!user}
            isSubscribedByUser={subscriptionOverride ?? incident.isSubscribedByUser === true}
            loading={loading}
            subscribe={() => changeSubscription(true)}
            unsubscribe={() => changeSubscription(false)}
            refetch={() => void refetch()}
            readBack={readBack}
          />
        </View>
      </ScrollView>
      {footer ? <Footer tabs={getTabs(incident, user)} params={{ id: incident.id }} selectedKey="HOME" /> : null}
    </View>
  );
}

export default IncidentDetails;

const styles = StyleSheet.create({
  page: { flex: 1 },
  aboveFooter: { marginBottom: FOOTER_HEIGHT },
  content: { paddingBottom: 16 },
  cards: { padding: 8 },
});
