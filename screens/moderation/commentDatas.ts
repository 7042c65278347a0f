import type { ImageSourcePropType } from "react-native";
import i18n from "i18next";

import { Images } from "../../app/assets";
import { DateLocale } from "../../translations/dateLocale";

/** The kind of author a comment records when it names none. */
export const ENUM_WAS_TYPE = { USER: "User", CITIZEN: "Citizen" } as const;

interface Named {
  firstName?: string | null;
  lastName?: string | null;
}

interface CitizenAuthor extends Named {
  phone?: string | null;
  email?: string | null;
}

/** A comment or an attachment as the incident documents select them; authors may be absent. */
export interface CommentSource {
  id: number | string;
  comment?: string | null;
  filePath?: string | null;
  isPublic?: boolean | null;
  createdAt?: string | null;
  wastype?: string | null;
  user?: Named | null;
  citizen?: CitizenAuthor | null;
  external?: { name?: string | null } | null;
}

/** One card of the comments and pictures list. */
export interface CommentData {
  id: number | string;
  datas: { isPublic: boolean | null | undefined; isComment: boolean };
  title: string;
  comment: string;
  imageSrc: ImageSourcePropType;
}

/** What identifies a card: comment ids and attachment ids are separate series. */
export type EntryKey = Pick<CommentData, "id"> & { datas: Pick<CommentData["datas"], "isComment"> };

export const entryKey = (entry: EntryKey) => `${entry.datas.isComment ? "comment" : "attachment"}-${entry.id}`;

export const sameEntry = (a: EntryKey, b: EntryKey) => entryKey(a) === entryKey(b);

const t = (key: string) => i18n.t(key);
const text = (value: string | null | undefined) => value ?? "";

/** Who wrote the record: its user, else its citizen with contact data, else the outside handler. */
export function _formatAuthor(record: CommentSource): string {
  if (record.user) return `${text(record.user.lastName)} ${text(record.user.firstName)}`;
  if (record.citizen) {
    const { lastName, firstName, phone, email } = record.citizen;
    const contact = `${phone ? ` | ${phone}` : ""}${email ? ` | ${email}` : ""}`;
    return `${t("incident_commentNeightbour-txt")} (${text(lastName)} ${text(firstName)}${contact})`;
  }
  if (record.external) return text(record.external.name);
  return t(record.wastype === ENUM_WAS_TYPE.USER ? "incident_commentProUser-txt" : "incident_historyCitizen-txt");
}

export function _setCommentData(record: CommentSource): CommentData {
  const isComment = !record.filePath;
  const when = record.createdAt ? DateLocale.format(record.createdAt, "DD/MM/YYYY HH:mm") : "";
  return {
    id: record.id,
    datas: { isPublic: record.isPublic, isComment },
    title: `${t("incident_commentAdded-txt")} ${when} ${t("incident_commentBy-txt")} ${_formatAuthor(record)}`,
    comment: text(record.comment),
    imageSrc: isComment ? Images.comment : { uri: record.filePath as string },
  };
}

/** Comments then attachments, the newest first by their time stamps compared as text. */
export function _formatCommentDatas(
  comments: readonly CommentSource[] | null | undefined,
  attachments: readonly CommentSource[] | null | undefined,
): CommentData[] {
  const joined = [...(comments ?? []), ...(attachments ?? [])];
  // A stable sort keeps the server's order among equal stamps.
  const stamp = (record: CommentSource) => text(record.createdAt);
  return joined.sort((a, b) => (stamp(a) < stamp(b) ? 1 : stamp(a) > stamp(b) ? -1 : 0)).map(_setCommentData);
}
