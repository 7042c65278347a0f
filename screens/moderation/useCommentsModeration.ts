/*
 * Holds the comments and attachments on show, and changes or deletes them on the server. Loaded
 * sources are formatted into one list, which lives in a ref and is copied to state for rendering.
 * A visibility change is shown at once and put back if the request fails, while a removal waits
 * for the server's answer. Both actions pass through the same per-entry lock and report their
 * outcome through the markers.
 */
import { useApolloClient } from "@apollo/client/react";
import { useCallback, useRef, useState } from "react";

import type { SelectOption } from "../../components/Select";
import {
  _formatCommentDatas,
  entryKey,
  sameEntry,
  type CommentData,
  type CommentSource,
  type EntryKey,
} from "./commentDatas";
import { SUCCESS_MESSAGE_MS } from "./useSuccessMessage";
import { DELETE_ATTACHMENT, DELETE_COMMENT, UPDATE_ATTACHMENT, UPDATE_COMMENT } from "./commentsDocuments";

/**
 * Each marker names the one entry its message belongs to, or null for no message. In
 * removeSuccess, -1 means that no entry stands above the removed one.
 */
export interface CommentMarkers {
  setPublicSuccess: EntryKey | null;
  setPublicError: EntryKey | null;
  removeSuccess: EntryKey | -1 | null;
  removeError: EntryKey | null;
}

const NO_MARKERS: CommentMarkers = {
  setPublicSuccess: null,
  setPublicError: null,
  removeSuccess: null,
  removeError: null,
};

/**
 * The cards of the comments screen and their two actions. Each reply acts on its own entry in the
 * list of the moment it arrives, so replies in any order never undo another entry's change.
 */
export function useCommentsModeration() {
  const client = useApolloClient();
  // The current list, readable by a reply at once; the state copy inside an older closure may be
  // out of date.
  const list = useRef<CommentData[]>([]);
  const [datas, setDatas] = useState<CommentData[]>([]);
  const [markers, setMarkers] = useState<CommentMarkers>(NO_MARKERS);
  // Entries whose request is on its way; a tap on their controls is ignored meanwhile.
  const inFlight = useRef(new Set<string>());
  const [sending, setSending] = useState<ReadonlySet<string>>(new Set());

  // Changes the ref first, so two replies landing before the next render build on each other
  // instead of on the same old list.
  const apply = useCallback((change: (current: CommentData[]) => CommentData[]) => {
    list.current = change(list.current);
    setDatas(list.current);
  }, []);

  const mark = useCallback(
    (changes: Partial<CommentMarkers>) => setMarkers((current) => ({ ...current, ...changes })),
    [],
  );

  // A timer clears its marker whatever it names by then.
  const clearLater = useCallback(
    (name: keyof CommentMarkers) => setTimeout(() => mark({ [name]: null }), SUCCESS_MESSAGE_MS),
    [mark],
  );

  // Returns false when the entry already has a request running. The check uses the ref because a
  // second tap can come before the render that shows the first. State gets a fresh Set, since
  // React would ignore the same mutated one.
  const begin = (entry: EntryKey) => {
    const key = entryKey(entry);
    if (inFlight.current.has(key)) return false;
    inFlight.current.add(key);
    setSending(new Set(inFlight.current));
    return true;
  };
  const end = (entry: EntryKey) => {
    inFlight.current.delete(entryKey(entry));
    setSending(new Set(inFlight.current));
  };

  const load = useCallback(
    (comments: readonly CommentSource[] | null | undefined, attachments: readonly CommentSource[] | null | undefined) =>
      apply(() => _formatCommentDatas(comments, attachments)),
    [apply],
  );

  const updatePublicComment = (option: SelectOption, entry: CommentData) => {
    if (!begin(entry)) return;
    mark({ setPublicError: null });
    // Read before the change below, as this is the value a failure puts back.
    const previous = list.current.find((candidate) => sameEntry(candidate, entry))?.datas.isPublic;
    const withVisibility = (isPublic: CommentData["datas"]["isPublic"]) => (current: CommentData[]) =>
      current.map((candidate) =>
        sameEntry(candidate, entry) ? { ...candidate, datas: { ...candidate.datas, isPublic } } : candidate,
      );
    const isPublic = option.value as boolean;
    apply(withVisibility(isPublic));
    const request = entry.datas.isComment
      ? { mutation: UPDATE_COMMENT, variables: { id: entry.id, comment: { isPublic } } }
      : { mutation: UPDATE_ATTACHMENT, variables: { id: entry.id, attachment: { isPublic } } };
    client
      .mutate({ ...request, fetchPolicy: "no-cache" })
      .then(
        () => {
          mark({ setPublicSuccess: entry });
          clearLater("setPublicSuccess");
        },
        () => {
          // Restores only this entry's visibility, in the current list; putting back a whole saved
          // list would lose what other replies changed meanwhile.
          apply(withVisibility(previous));
          mark({ setPublicError: entry });
        },
      )
      .finally(() => end(entry));
  };

  const confirmRemove = (entry: CommentData) => {
    if (!begin(entry)) return;
    mark({ setPublicError: null });
    const request = entry.datas.isComment
      ? { mutation: DELETE_COMMENT, variables: { id: entry.id } }
      : { mutation: DELETE_ATTACHMENT, variables: { id: entry.id } };
    client
      .mutate({ ...request, fetchPolicy: "no-cache" })
      .then(
        () => {
          // The neighbour has to be found before the filter drops the entry. With A, B, C,
          // removing C gives index 2 and marks B; removing A gives index 0 and marks -1.
          const index = list.current.findIndex((candidate) => sameEntry(candidate, entry));
          const above = index > 0 ? list.current[index - 1] : -1;
          apply((current) => current.filter((candidate) => !sameEntry(candidate, entry)));
          mark({ removeSuccess: above });
          clearLater("removeSuccess");
        },
        (error: unknown) => {
          console.warn("Removal failed", error);
          // The list needs no repair here, because nothing was taken out before the answer.
          mark({ removeError: entry });
        },
      )
      .finally(() => end(entry));
  };

  return { datas, markers, sending, load, updatePublicComment, confirmRemove };
}
