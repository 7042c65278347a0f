import { classifyFailure, graphqlErrorEntries } from "../../app/graphql/failure";
import { nowInSeconds, tokenExpiry } from "../../app/graphql/jwt";
import type { SessionUser } from "../../app/reducers/sessionUser";
import type { ErrorDetail } from "../../components/ErrorReport";

/** A token must stay valid for more than this many seconds for a report to be sent. */
export const TOKEN_MARGIN_SECONDS = 300;

/** A user is there, and the token's expiry lies more than five minutes ahead. */
export function verifyValidityUser(
  user: Pick<SessionUser, "token"> | null | undefined,
  now: number = nowInSeconds(),
): boolean {
  if (!user?.token) return false;
  const expiry = tokenExpiry(user.token);
  // A token that says nothing of its expiry cannot be trusted to last.
  if (!expiry.readable || expiry.exp === null) return false;
  return expiry.exp - TOKEN_MARGIN_SECONDS > now;
}

/** What the form shows after a failed send; the report is kept in every case. */
export interface SendFailure {
  key: "errorSubmitIssueWithSaved" | "errorSessionExpiredWithSaved";
  moreInfos: ErrorDetail[];
}

const detailText = (value: unknown) => (value === undefined || value === null ? null : String(value));

export function sendFailure(error: unknown): SendFailure {
  const entries = graphqlErrorEntries(error);
  const failure = classifyFailure(error);
  if (entries.length === 0) {
    // No GraphQL error: the failure itself is the one detail.
    return { key: "errorSubmitIssueWithSaved", moreInfos: [{ message: failure.message }] };
  }
  const moreInfos = entries.map((entry) => ({
    code: detailText(entry.code),
    message: detailText(entry.infos),
  }));
  return {
    key: failure.kind === "sessionExpired" ? "errorSessionExpiredWithSaved" : "errorSubmitIssueWithSaved",
    moreInfos,
  };
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'", nbsp: " " };

/** The location check's message may carry markup: the error box shows its words only. */
export function messageText(html: string): string {
  return html
    .replace(/<br\s*\/?>|<\/p>/gi, " ")
    .replace(/<[^>]*>/g, "")
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, " ")
    .trim();
}
