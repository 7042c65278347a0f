import { gql } from "@apollo/client";

import type { IncidentStatus } from "../../app/constants/enums";

/** An incident's category path from its root down, following the first child at each level. */
export interface CategoryChain {
  name: string;
  children: CategoryChain[];
}

/** The avatar in use, as far as the incident documents select it. */
export interface AvatarItemName {
  name: string;
  id?: string | number;
}

export interface AttachmentThumb {
  id: string;
  filePath: string;
}

// ---- the home map

export interface InputRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface InputLocation {
  latitude: number;
  longitude: number;
}

/** Both ends as ISO 8601 texts in UTC. */
export interface DateRange {
  start: string;
  end: string;
}

/** The filter of the home map and of the list of all incidents. */
export interface FilterIncidents {
  statuses?: IncidentStatus[] | IncidentStatus;
  onlyGeozone?: boolean;
  location?: InputLocation;
  date?: DateRange;
}

export interface MapIncident {
  id: number;
  generatedid: number | string | null;
  orgacode: string | null;
  latitude: number | null;
  longitude: number | null;
  status: IncidentStatus;
  categoryChain: CategoryChain | null;
  reporter: { higherRole: string | null; point: { item_used: AvatarItemName | null } | null } | null;
  citizen: { isAmbassador: boolean; user_point: { item_used: AvatarItemName | null } | null } | null;
  attachments: AttachmentThumb[];
  address: string | null;
  addressNumber: string | null;
  zipCode: string | null;
  city: string | null;
  street: string | null;
  country: string | null;
  createdAt: string | null;
}

export interface MapGroup {
  count: number;
  around: number | null;
  latitude: number;
  longitude: number;
  incidents: MapIncident[];
}

export const GET_MAPPED_INCIDENTS = gql`
  query MappedIncidents($region: InputRegion!, $filter: FilterIncidents) {
    mappedIncidents(region: $region, filter: $filter) {
      count
      around
      latitude
      longitude
      incidents {
        id
        generatedid
        orgacode
        latitude
        longitude
        status
        categoryChain
        reporter {
          higherRole
          point {
            item_used {
              name
              id
            }
          }
        }
        citizen {
          isAmbassador
          user_point {
            item_used {
              name
              id
            }
          }
        }
        attachments(pagination: { limit: 1 }) {
          id
          filePath
        }
        address
        addressNumber
        zipCode
        city
        street
        country
        createdAt
      }
    }
  }
`;

export interface MappedIncidentsData {
  mappedIncidents: MapGroup[] | null;
}

export interface MappedIncidentsVariables {
  region: InputRegion;
  filter?: FilterIncidents;
}

// ---- the five lists

export interface IncidentListItem {
  id: number;
  orgacode: string | null;
  generatedid: number | string | null;
  latitude: number | null;
  longitude: number | null;
  status: IncidentStatus;
  categoryChain: CategoryChain | null;
  attachments: AttachmentThumb[];
  address: string | null;
  addressNumber: string | null;
  street: string | null;
  zipCode: string | null;
  city: string | null;
  createdAt: string | null;
}

export interface PaginationInfo {
  total: number;
  page: number;
  hasNext: boolean;
  limit: number;
  totalPage: number;
  hasPrevious: boolean;
}

/** The filter of the four lists other than all incidents. */
export interface IncidentColumnFilter {
  /** A single value is taken by the server as a list of one. */
  statuses?: IncidentStatus[] | IncidentStatus;
  createdAtRange?: DateRange;
}

/** The `Pagination` input. */
export interface PaginationInput {
  limit: number;
  page: number;
}

// The five lists select the same row fields and the same sibling `pagination`; only the root
// field, its arguments and how many attachments they ask for differ.
const listItemFields = (attachments: string) => `
  id
  orgacode
  generatedid
  latitude
  longitude
  status
  categoryChain
  ${attachments} {
    id
    filePath
  }
  address
  addressNumber
  street
  zipCode
  city
  createdAt
`;
const ALL_ATTACHMENTS = listItemFields("attachments");
const FIRST_ATTACHMENT = listItemFields("attachments(pagination: { limit: 1 })");
const PAGINATION_FIELDS = `
  pagination {
    total
    page
    hasNext
    limit
    totalPage
    hasPrevious
  }
`;

export const GET_MY_ATTRIBUTED_INCIDENTS = gql`
  query myAttributedIncidents($page: Int!, $filter: IncidentColumnFilter, $year: Int) {
    myAttributedIncidents(pagination: { limit: 20, page: $page }, filter: $filter, year: $year) {
      ${ALL_ATTACHMENTS}
    }
    ${PAGINATION_FIELDS}
  }
`;

export const MY_REPORTED_INCIDENTS = gql`
  query myReportedIncidents($filter: IncidentColumnFilter, $pagination: Pagination, $year: Int) {
    myReportedIncidents(filter: $filter, pagination: $pagination, year: $year) {
      ${FIRST_ATTACHMENT}
    }
    ${PAGINATION_FIELDS}
  }
`;

export const GET_INCIDENTS = gql`
  query Incidents($page: Int!, $filter: FilterIncidents, $year: Int) {
    incidents(pagination: { limit: 20, page: $page, order: { createdAt: "DESC" } }, filter: $filter, year: $year) {
      ${FIRST_ATTACHMENT}
    }
    ${PAGINATION_FIELDS}
  }
`;

export const MY_SUBSCRIBED_INCIDENTS = gql`
  query mySubscribedIncidents($filter: IncidentColumnFilter, $pagination: Pagination, $year: Int) {
    mySubscribedIncidents(filter: $filter, pagination: $pagination, year: $year) {
      ${FIRST_ATTACHMENT}
    }
    ${PAGINATION_FIELDS}
  }
`;

export const GET_MY_ASSIGNED_INCIDENTS = gql`
  query MyAssignedIncidents($page: Int!, $filter: IncidentColumnFilter, $year: Int) {
    myAssignedIncidents(pagination: { limit: 20, page: $page }, filter: $filter, year: $year) {
      ${ALL_ATTACHMENTS}
    }
    ${PAGINATION_FIELDS}
  }
`;

/** The list root field that each list document selects. */
export type IncidentListField =
  "myAttributedIncidents" | "myReportedIncidents" | "incidents" | "mySubscribedIncidents" | "myAssignedIncidents";

export type IncidentListData<F extends IncidentListField> = { [K in F]: IncidentListItem[] | null } & {
  pagination: PaginationInfo | null;
};

/** Variables of the attributed and assigned lists: the page travels alone. */
export interface ColumnPageVariables {
  page: number;
  filter?: IncidentColumnFilter;
  year?: number | null;
}

/** Variables of the reported and subscribed lists: the page travels inside `pagination`. */
export interface ColumnPaginationVariables {
  pagination: PaginationInput;
  filter?: IncidentColumnFilter;
  year?: number | null;
}

export interface IncidentsVariables {
  page: number;
  filter?: FilterIncidents;
  year?: number | null;
}

// ---- the filter panel's archive years

export const EXISTING_YEARS_LIST = gql`
  query existingYearsList {
    existingYearsList
  }
`;

export interface ExistingYearsListData {
  /** Years as texts; the lists send the chosen one as a number. */
  existingYearsList: string[] | null;
}
