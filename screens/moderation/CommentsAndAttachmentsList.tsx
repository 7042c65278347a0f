/*
 * Renders the entries of an incident one card after another, together with the gallery that
 * enlarges a picture. The parent owns the entries, the result markers and the set of keys being
 * sent, while the list itself holds which entry is marked and which picture is open. Choices and
 * confirmed removals go up through callbacks, and their results come back as markers that are
 * matched to a card by key. Without showActions no result message is drawn.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { Images } from "../../app/assets";
import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";
import { ErrorReport } from "../../components/ErrorReport";
import { CLOSED_GALLERY, type GalleryModalState } from "../../components/galleryState";
import { ModalGallery } from "../../components/ModalGallery";
import type { SelectOption } from "../../components/Select";
import { CommentCard } from "./CommentCard";
import { entryKey, sameEntry, type CommentData, type EntryKey } from "./commentDatas";

/** An entry named by a message marker; -1 puts the removal success at the top. */
export type Marker = EntryKey | null;

interface CommentsAndAttachmentsListProps {
  /**
   * Null and undefined both count as an empty list, so the empty text also stands while no entries
   * have been handed down.
   */
  datas?: CommentData[] | null;
  showActions?: boolean;
  updatePublicComment?: (option: SelectOption, entry: CommentData) => void;
  confirmRemove?: (entry: CommentData) => void;
  showSetPublicSuccessId?: Marker;
  showSetPublicErrorId?: Marker;
  showRemoveSuccessId?: Marker | -1;
  showRemoveErrorId?: Marker;
  /** Keys of the entries whose request is on its way. */
  sending?: ReadonlySet<string>;
}

/**
 * The -1 test has to come before sameEntry, which compares entry keys; null and undefined already
 * drop out at the truth test.
 */
const names = (marker: Marker | -1 | undefined, entry: CommentData) =>
  !!marker && marker !== -1 && sameEntry(marker, entry);

/** The comments and pictures of an incident as cards, with optional moderation controls. */
export function CommentsAndAttachmentsList(props: CommentsAndAttachmentsListProps) {
  const { t } = useTranslation();
  const { showActions = false, sending } = props;
  const datas = props.datas ?? [];
  // Built once: the labels are translated texts that the select shows unchanged.
  const [publicOptions] = useState<SelectOption[]>(() => [
    { value: true, label: t("incident_commentPublicVisibility-value") },
    { value: false, label: t("incident_commentPrivateVisibility-value") },
  ]);
  // One key for the whole list, so marking a second card unmarks the first. Cancelling clears it,
  // but confirming leaves it set.
  const [selectedId, setSelectedId] = useState<EntryKey | null>(null);
  const [modal, setModal] = useState<GalleryModalState>(CLOSED_GALLERY);

  // Filters a table of four markers down to those naming this entry. Several can match at once: a
  // public success and a removal error on the same entry give two boxes, in table order. The
  // translation key doubles as the React key, so the four must stay different.
  const messages = (entry: CommentData) =>
    (
      [
        [props.showSetPublicSuccessId, "Success", "comment-setPublicSuccess-txt"],
        [props.showSetPublicErrorId, null, "comment-setPublicError-txt"],
        [props.showRemoveSuccessId, "Success", "comment-removeSuccess-txt"],
        [props.showRemoveErrorId, null, "comment-removeError-txt"],
      ] as const
    )
      .filter(([marker]) => names(marker, entry))
      .map(([, color, key]) => <ErrorReport key={key} color={color} error={t(key)} />);

  // The gallery gets a bundled image for a comment and a uri for a picture. The cast of imageSrc
  // is reached only when isComment is false, so that test must stay in front of it.
  return (
    <View testID="comments-list">
      {datas.length === 0 ? <Text style={styles.empty}>{t("comment_thereIsNoCommentAndAttachment-txt")}</Text> : null}
      {showActions && props.showRemoveSuccessId === -1 ? (
        <ErrorReport color="Success" error={t("comment-removeSuccess-txt")} />
      ) : null}
      {datas.map((entry) => (
        <View key={entryKey(entry)} testID={`entry-${entryKey(entry)}`}>
          <CommentCard
            entry={entry}
            showActions={showActions}
            publicOptions={publicOptions}
            marked={!!selectedId && sameEntry(selectedId, entry)}
            sending={!!sending?.has(entryKey(entry))}
            openPicture={() =>
              setModal(
                entry.datas.isComment
                  ? { open: true, image: Images.comment, withUri: false }
                  : { open: true, image: (entry.imageSrc as { uri: string }).uri, withUri: true },
              )
            }
            choose={(option) => props.updatePublicComment?.(option, entry)}
            mark={() => setSelectedId(entry)}
            cancel={() => setSelectedId(null)}
            confirm={() => props.confirmRemove?.(entry)}
          />
          {showActions ? messages(entry) : null}
        </View>
      ))}
      <ModalGallery modal={modal} close={() => setModal({ open: false, image: "", withUri: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    width: "100%",
    padding: 16,
    marginBottom: 16,
    borderRadius: 4,
    backgroundColor: Colors.red,
    color: Colors.white,
    textAlign: "center",
    fontFamily: FontFamily.bold,
    fontSize: 14,
  },
});
