/*
 * Holds the GraphQL operations behind the incident page, its dialogs and the outcome screens, next
 * to hand-written types for their variables and answers. Nothing here ties a type to its document,
 * so a field added to an interface must also be selected in the query, or it is undefined at run
 * time. The load hook sends the two incident queries and reads `incident` from the answer; the
 * rights and label helpers then work on that object. The dialog's mode table picks a mutation from
 * here and builds its variables by name.
 */
import { gql } from "@apollo/client";

import type { IncidentStatus } from "../../app/constants/enums";
import type { UploadFile } from "../../app/graphql/uploadFile";
import type { AvatarItemName, CategoryChain } from "../home/documents";

export type { CategoryChain } from "../home/documents";

// ---- the incident page

export interface IncidentComment {
  /**
   * Must stay numeric: `sortedComments` subtracts ids, and the lowest one marks the opening
   * comment.
   */
  id: number;
  comment: string | null;
}

export interface IncidentAttachment {
  id: string;
  thumbnailPath: string | null;
  /** The picture's full address. */
  filePath: string;
  baseUrl: string | null;
}

/** To whom the incident is given; the record and each of its parts may be null. */
export interface Assignment {
  /**
   * The rights rules look for the user's organisation in this list and read null as an empty list.
   */
  acceptableOrganisationIds: number[] | null;
  /**
   * Ids may be numbers or text, so the rights rules compare them as text: 7 matches "7", while
   * null, 0 and "" count as no agent.
   */
  agent: { id: string | number | null } | null;
  organisation: { id: string | number | null } | null;
  group: { id: string | number | null } | null;
}

export interface IncidentPage {
  id: number;
  orgacode: string | null;
  generatedid: number | string | null;
  /**
   * `incidentPosition` turns a null coordinate into 0, each on its own: null with longitude 6.1
   * becomes 0 and 6.1.
   */
  latitude: number | null;
  longitude: number | null;
  comments: IncidentComment[];
  status: IncidentStatus;
  street: string | null;
  city: string | null;
  address: string | null;
  addressNumber: string | null;
  zipCode: string | null;
  category: { name: string | null; id: number } | null;
  /**
   * Selected without subfields, so the server must deliver the whole tree as one value.
   * `categoryLabel` follows the first child at each level: "A" with child "B" and details "x" and
   * "y" reads "A / B ( x, y )".
   */
  categoryChain: CategoryChain | null;
  categoryDetails: { name: string | null; id: number }[];
  attachments: IncidentAttachment[];
  assignment: Assignment | null;
  /**
   * Compared with the user's id to recognise an own report. The comment rule also accepts a match
   * on `reporter.id`; the picture rule looks at this field alone.
   */
  citizenId: string | number | null;
  reporter: {
    id: string | number;
    organisation: { name: string | null } | null;
    higherRole: string | null;
    point: { item_used: AvatarItemName | null } | null;
  } | null;
  citizen: { isAmbassador: boolean; user_point: { item_used: AvatarItemName | null } | null } | null;
  createdAt: string | null;
  isSubscribedByUser: boolean | null;
  /**
   * When true, `getTabs` drops the SETTINGS and DUPLICATE tabs whatever the status.
   */
  sendToExternal: boolean | null;
}

/**
 * The variable `$id` and the root field `incident` are fixed by `useIncidentDocument`, which sends
 * `{ id }` and reads `data.incident`. The operation name is the same as that of
 * `GET_ISSUE_LOCATION`, so the name alone does not tell the two apart.
 */
export const GET_ISSUE_COMPLETE = gql`
  query Incident($id: Int!) {
    incident(id: $id) {
      id
      orgacode
      generatedid
      latitude
      longitude
      comments {
        id
        comment
      }
      status
      street
      city
      address
      addressNumber
      zipCode
      category {
        name
        id
      }
      categoryChain
      categoryDetails {
        name
        id
      }
      attachments {
        id
        thumbnailPath
        filePath
        baseUrl
      }
      assignment {
        acceptableOrganisationIds
        agent {
          id
        }
        organisation {
          id
        }
        group {
          id
        }
      }
      citizenId
      reporter {
        id
        organisation {
          name
        }
        higherRole
        point {
          item_used {
            name
          }
        }
      }
      citizen {
        isAmbassador
        user_point {
          item_used {
            name
          }
        }
      }
      createdAt
      isSubscribedByUser
      sendToExternal
    }
  }
`;

/**
 * A null incident is still an answer: the hook reports it as loaded and skips the `onLoaded`
 * callback.
 */
export interface IncidentData {
  incident: IncidentPage | null;
}

export interface IncidentVariables {
  id: number;
}

export const CREATE_INSCRIPTION = gql`
  mutation Inscription($inscription: CreateInscription!) {
    inscription(inscription: $inscription) {
      id
      email
      incidentId
      userId
    }
  }
`;

export interface InscriptionData {
  inscription: { id: string; email: string | null; incidentId: number; userId: string | null } | null;
}

export interface InscriptionVariables {
  inscription: { incidentId: number; email?: string };
}

export const DELETE_INSCRIPTION = gql`
  mutation DeleteInscription($email: String, $incidentId: Int!) {
    deleteInscription(email: $email, incidentId: $incidentId)
  }
`;

export interface DeleteInscriptionData {
  deleteInscription: boolean | null;
}

export interface DeleteInscriptionVariables {
  email?: string;
  incidentId: number;
}

/** What the status mutations select; the page reloads the incident rather than reading it. */
export interface IncidentStatusChange {
  id: number;
  status: IncidentStatus;
}

export const ACCEPT_INCIDENT = gql`
  mutation acceptIncident($incidentId: Int!) {
    acceptIncident(incidentId: $incidentId) {
      id
      status
    }
  }
`;

export interface AcceptIncidentData {
  acceptIncident: IncidentStatusChange | null;
}

export interface AcceptIncidentVariables {
  incidentId: number;
}

/**
 * `reason` is required here, but "" satisfies `String!`, so the schema type alone does not stop an
 * empty reason.
 */
export const DISMISS_INCIDENT = gql`
  mutation dismissIncident($incidentId: Int!, $reason: String!) {
    dismissIncident(incidentId: $incidentId, reason: $reason) {
      id
      status
    }
  }
`;

export interface DismissIncidentData {
  dismissIncident: IncidentStatusChange | null;
}

/** Also what the dismiss and reopen dialogs hand back. */
export interface ReasonVariables {
  incidentId: number;
  reason: string;
}

/**
 * Unlike dismissing, the reason is nullable in this mutation, though `ReasonVariables` still makes
 * callers pass a string.
 */
export const REOPEN_INCIDENT = gql`
  mutation reopenIncident($incidentId: Int!, $reason: String) {
    reopenIncident(incidentId: $incidentId, reason: $reason) {
      id
      status
    }
  }
`;

export interface ReopenIncidentData {
  reopenIncident: IncidentStatusChange | null;
}

// ---- the comment, solve and close dialog

export const ADD_COMMENT = gql`
  mutation Comment($comment: InputComment!) {
    comment(comment: $comment) {
      id
      comment
      isPublic
      incidentId
    }
  }
`;

export interface AddCommentData {
  comment: { id: number; comment: string | null; isPublic: boolean; incidentId: number } | null;
}

export interface AddCommentVariables {
  /**
   * The fields sit inside one `comment` input object, whereas the close and solve mutations take
   * theirs at the top level.
   */
  comment: { incidentId: number; comment: string; isPublic: boolean };
}

/**
 * `$incidentId` is an `ID!` here and an `Int!` in the other mutations, which is why its variable
 * type also admits text.
 */
export const ADD_PICTURES = gql`
  mutation addCommentsAndAttachments($incidentId: ID!, $files: [Upload], $comments: [String], $autoSubscribe: Boolean) {
    addCommentsAndAttachments(
      incidentId: $incidentId
      files: $files
      comments: $comments
      autoSubscribe: $autoSubscribe
    ) {
      id
    }
  }
`;

export interface AddPicturesData {
  addCommentsAndAttachments: { id: number } | null;
}

export interface AddPicturesVariables {
  incidentId: number | string;
  files: (UploadFile | Blob)[];
  comments?: string[];
  autoSubscribe?: boolean;
}

/**
 * An empty reason would pass `String!`; `validationError` is what holds it back, through the
 * CLOSED row's `emptyError`.
 */
export const CLOSE_INCIDENT = gql`
  mutation CloseIncident($incidentId: Int!, $reason: String!) {
    closeIncident(incidentId: $incidentId, reason: $reason) {
      id
      status
    }
  }
`;

export interface CloseIncidentData {
  closeIncident: IncidentStatusChange | null;
}

/**
 * `infos` may be empty: the SOLVED row has no `emptyError`, so an empty text is sent as "".
 */
export const SOLVE_INCIDENT = gql`
  mutation SolveIncident($incidentId: Int!, $infos: String) {
    solveIncident(incidentId: $incidentId, infos: $infos) {
      id
      status
    }
  }
`;

export interface SolveIncidentData {
  solveIncident: IncidentStatusChange | null;
}

export interface SolveIncidentVariables {
  incidentId: number;
  infos: string;
}

// ---- the outcome screens

/** `address` is the plain text that every other incident document reads. */
export interface IncidentLocation {
  id: number;
  /**
   * `geoAddress` takes plain numbers, so a null coordinate has to be handled before calling it.
   */
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  street: string | null;
  zipCode: string | null;
  city: string | null;
}

export const GET_ISSUE_LOCATION = gql`
  query Incident($id: Int!) {
    incident(id: $id) {
      id
      latitude
      longitude
      address
      street
      zipCode
      city
    }
  }
`;

export interface IncidentLocationData {
  incident: IncidentLocation | null;
}
