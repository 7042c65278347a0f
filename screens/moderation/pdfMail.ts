/** A user of the recipients popup. */
export interface ListedUser {
  id: string | number;
  lastName?: string | null;
  firstName?: string | null;
  email?: string | null;
}

/** One line of the recipients popup. */
export interface RecipientOption {
  id: string | number;
  name: string;
  value: string | null | undefined;
}

export const toRecipientOption = (user: ListedUser): RecipientOption => ({
  id: user.id,
  name: `${user.firstName ?? ""} ${user.lastName ?? ""}`,
  value: user.email,
});

// Kept as the server's form expects it, though it refuses some valid addresses ("+", long suffixes).
const ADDRESS_PATTERN = /^[A-Za-z0-9._-]+@[A-Za-z0-9._-]+\.[a-zA-Z]{2,3}$/;

/** Ticks or unticks an option; the chosen addresses follow the options' order, not the ticking's. */
export function toggleRecipient(
  options: readonly RecipientOption[],
  selectedIds: readonly RecipientOption["id"][],
  option: RecipientOption,
) {
  const ids = selectedIds.includes(option.id)
    ? selectedIds.filter((id) => id !== option.id)
    : [...selectedIds, option.id];
  const addresses = options.filter((entry) => ids.includes(entry.id)).map((entry) => entry.value);
  return { selectedIds: ids, addresses };
}

export interface CollectedRecipients {
  recipients: string[];
  refused: string[];
}

/** The typed pieces first, then the chosen addresses; each trimmed, lowered and tested. */
export function collectRecipients(typed: string, chosen: readonly (string | null | undefined)[]): CollectedRecipients {
  const pieces = [...(typed ? typed.split(";") : []), ...chosen];
  const recipients: string[] = [];
  const refused: string[] = [];
  for (const piece of pieces) {
    const address = (piece ?? "").trim().toLowerCase();
    if (!address) continue;
    (ADDRESS_PATTERN.test(address) ? recipients : refused).push(address);
  }
  return { recipients, refused };
}

/** The route id goes into the address as typed, so it must be a plain number. */
export const isReportId = (id: string | undefined): id is string => !!id && /^\d+$/.test(id);

/** The report in the browser: the public or the professional version, in the stored language. */
export function reportAddress(base: string, id: string, isPro: boolean, lang: string): string {
  return `${base}/incidents/detail/${id}.pdf?isPro=${isPro ? "true" : "false"}&lang=${lang.toUpperCase()}`;
}
