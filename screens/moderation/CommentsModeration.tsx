/*
 * Joins the moderation hook to the shared frame and the card list. Once the frame has loaded an
 * incident, its comments and attachments go to the hook, which hands back the entries, markers and
 * pending keys that the list shows.
 */
import type { ScreenProps } from "../../app/header";
import { CommentsAndAttachmentsList } from "./CommentsAndAttachmentsList";
import { ModerationFrame, restartedPerIncident } from "./ModerationFrame";
import { useCommentsModeration } from "./useCommentsModeration";

/** The comments and pictures of an incident, each made public or private or deleted by an agent. */
export const CommentsModeration = restartedPerIncident(Comments);

export default CommentsModeration;

/**
 * Must stay a function declaration: restartedPerIncident(Comments) runs above it while the module
 * loads, and a const would not be initialised by then.
 */
function Comments({ header }: ScreenProps) {
  const { datas, markers, sending, load, updatePublicComment, confirmRemove } = useCommentsModeration();
  return (
    <ModerationFrame
      header={header}
      selectedKey="COMMENTS"
      onLoaded={(incident) => load(incident.comments, incident.attachments)}
    >
      {() => (
        <CommentsAndAttachmentsList
          datas={datas}
          showActions
          updatePublicComment={updatePublicComment}
          confirmRemove={confirmRemove}
          showSetPublicSuccessId={markers.setPublicSuccess}
          showSetPublicErrorId={markers.setPublicError}
          showRemoveSuccessId={markers.removeSuccess}
          showRemoveErrorId={markers.removeError}
          sending={sending}
        />
      )}
    </ModerationFrame>
  );
}
