import type { IncidentStatus } from "../../app/constants/enums";

/** The incident as the server holds it, shown by the page; null when it knows none, undefined when unread. */
export type ReadBack = () => Promise<{ status: string } | null | undefined>;

export type StatusChangeResult =
  | { kind: "sent" }
  /** The change failed, but the server holds the status asked for: the page shows it already. */
  | { kind: "held" }
  | { kind: "failed"; error: unknown };

/**
 * Sends a status change. A failure may hide a change the server made (its answer lost on the way
 * back, or a retry refused because an earlier try went through), so the incident is read back, and
 * when it holds the status asked for the change counts as made.
 */
export async function sendStatusChange(
  send: () => Promise<unknown>,
  target: IncidentStatus,
  readBack: ReadBack,
): Promise<StatusChangeResult> {
  try {
    await send();
    return { kind: "sent" };
  } catch (error) {
    const incident = await readBack();
    return incident?.status === target ? { kind: "held" } : { kind: "failed", error };
  }
}
