import { useTranslation } from "react-i18next";

import { Label } from "./Label";

const KEYS = {
  area: {
    none: "filters_noIssueReportedInthisArea-txt",
    one: "filters_xIssueReportedInthisArea-txt",
    many: "filters_xIssuesReportedInthisArea-txt",
  },
  all: { none: "filters_noIssueReported-txt", one: "filters_xIssueReported-txt", many: "filters_xIssuesReported-txt" },
} as const;

/** The translation key of the counter line; anything but the numbers 0 and 1 counts as many. */
export function issuesCounterKey(count: unknown, area?: boolean): string {
  const keys = KEYS[area ? "area" : "all"];
  if (count === 0) return keys.none;
  if (count === 1) return keys.one;
  return keys.many;
}

interface IssuesCounterProps {
  count: number;
  /** Counting the incidents of the map's area rather than a list. */
  area?: boolean;
}

/** The line that says how many incidents there are. */
export function IssuesCounter({ count, area }: IssuesCounterProps) {
  const { t } = useTranslation();
  return <Label>{t(issuesCounterKey(count, area), { count })}</Label>;
}

export default IssuesCounter;
