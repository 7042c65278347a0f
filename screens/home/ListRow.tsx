import { memo } from "react";

import { IssueItem } from "../../components/IssueItem";
import type { IncidentListItem } from "./documents";
import { countRowRender } from "./rowRenders";

/** A list row that draws again only when its own record changes, not when a page is appended. */
export const ListRow = memo(function ListRow({ issue }: { issue: IncidentListItem }) {
  countRowRender(issue.id);
  return <IssueItem issue={issue} />;
});
