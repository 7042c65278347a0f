import type { IncidentListItem, PaginationInfo } from "./documents";
import { selectionOf, type ListVariables } from "./listVariables";

/** An answer of page 0 or 1 replaces the rows; a later page appends the rows not shown yet, by `id`. */
export function mergePage(
  shown: readonly IncidentListItem[],
  items: readonly IncidentListItem[] | null | undefined,
  pagination: PaginationInfo | null | undefined,
): IncidentListItem[] {
  const answered = items ?? [];
  if (pagination && pagination.page <= 1) return [...answered];
  const seen = new Set(shown.map((item) => String(item.id)));
  const fresh = answered.filter((item) => {
    const id = String(item.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return fresh.length ? [...shown, ...fresh] : (shown as IncidentListItem[]);
}

/**
 * Whether the answer to `sent` still belongs on screen: one sent for another filter, year or
 * position than the current variables is dropped, whatever its page; pages of the current one count.
 */
export function answersCurrent(sent: ListVariables, current: ListVariables): boolean {
  return selectionOf(sent) === selectionOf(current);
}
