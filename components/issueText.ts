/** The fields of an incident that its number and address line are made of. */
export interface IssueTextFields {
  orgacode?: string | null;
  generatedid?: string | number | null;
  address?: string | null;
  street?: string | null;
  addressNumber?: string | null;
  zipCode?: string | null;
  city?: string | null;
}

/** The number shown for an incident everywhere: "BX-152". */
export function incidentNumber(issue: Pick<IssueTextFields, "orgacode" | "generatedid">): string {
  return `${issue.orgacode ?? ""}-${issue.generatedid ?? ""}`;
}

/** `address`, else its parts joined by single blanks; a missing part keeps its blanks. */
export function addressLine(issue: IssueTextFields): string {
  if (issue.address) return issue.address;
  return [issue.street, issue.addressNumber, issue.zipCode, issue.city].map((part) => part ?? "").join(" ");
}

/** Every word starts with a capital; the other letters stay as they are. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, blank: string, letter: string) => blank + letter.toUpperCase());
}
