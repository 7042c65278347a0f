import type { DocumentNode } from "@apollo/client";

import { ENUM_STATUS, type IncidentStatus } from "../../app/constants/enums";
import {
  GET_INCIDENTS,
  GET_MY_ASSIGNED_INCIDENTS,
  GET_MY_ATTRIBUTED_INCIDENTS,
  MY_REPORTED_INCIDENTS,
  MY_SUBSCRIBED_INCIDENTS,
  type IncidentListField,
} from "./documents";

export type ListName = "MyAttributed" | "MyIssues" | "AllIssues" | "MySubscribedIssues" | "MyAssignments";

/** What sets one list apart from the others. */
export interface ListKind {
  name: ListName;
  titleKey: string;
  document: DocumentNode;
  field: IncidentListField;
  /** `page` alone, or inside `pagination` {limit 20, page}. */
  pageAs: "page" | "pagination";
  /** How a ticked status box sends the chosen status. */
  statusAs: "single" | "list";
  /** What the first request waits for. */
  waitsFor: "nothing" | "token" | "position";
  initialStatus: IncidentStatus;
  /** The list of all incidents: its own filter input, the geozone box, two status choices. */
  allIncidents: boolean;
  /** A failed request replaces the screen with an error box. */
  showsFailure: boolean;
}

const column = {
  allIncidents: false,
  waitsFor: "nothing",
} as const;

export const LIST_KINDS: Readonly<Record<ListName, ListKind>> = {
  MyAttributed: {
    ...column,
    name: "MyAttributed",
    titleKey: "page_myAttributed-title",
    document: GET_MY_ATTRIBUTED_INCIDENTS,
    field: "myAttributedIncidents",
    pageAs: "page",
    statusAs: "single",
    waitsFor: "token",
    initialStatus: ENUM_STATUS.IN_PROGRESS,
    showsFailure: true,
  },
  MyIssues: {
    ...column,
    name: "MyIssues",
    titleKey: "page_myIssues-title",
    document: MY_REPORTED_INCIDENTS,
    field: "myReportedIncidents",
    pageAs: "pagination",
    statusAs: "list",
    initialStatus: ENUM_STATUS.CREATED,
    showsFailure: false,
  },
  AllIssues: {
    name: "AllIssues",
    titleKey: "page_allIssues-title",
    document: GET_INCIDENTS,
    field: "incidents",
    pageAs: "page",
    statusAs: "list",
    waitsFor: "position",
    initialStatus: ENUM_STATUS.IN_PROGRESS,
    allIncidents: true,
    showsFailure: false,
  },
  MySubscribedIssues: {
    ...column,
    name: "MySubscribedIssues",
    titleKey: "page_mySubscribedIssues-title",
    document: MY_SUBSCRIBED_INCIDENTS,
    field: "mySubscribedIncidents",
    pageAs: "pagination",
    statusAs: "list",
    initialStatus: ENUM_STATUS.CREATED,
    showsFailure: true,
  },
  MyAssignments: {
    ...column,
    name: "MyAssignments",
    titleKey: "page_myAssignments-title",
    document: GET_MY_ASSIGNED_INCIDENTS,
    field: "myAssignedIncidents",
    pageAs: "page",
    statusAs: "single",
    initialStatus: ENUM_STATUS.IN_PROGRESS,
    showsFailure: false,
  },
};
