/*
 * Describes an incident as the moderation screens hold it and gives the query that loads it.
 * GET_ISSUE takes a numeric id and answers with IncidentData, whose incident is an
 * IncidentModerationDetail carrying its comments, attachments, assignment and possible duplicates.
 * The types are written by hand beside the query text, and the compiler does not compare the two.
 * A field added to a type but not to the selection still compiles and is undefined at run time, so
 * both must change together.
 */
import { gql, type TypedDocumentNode } from "@apollo/client";

import type { IncidentStatus } from "../../app/constants/enums";
import type { CategoryChain } from "../home/documents";

export type { CategoryChain } from "../home/documents";

// ---- the incident as the moderation screens load it

export interface IncidentComment {
  /**
   * Phone and email are selected because _formatAuthor adds them to a citizen's name, each one
   * only when it is filled in.
   */
  citizen: { firstName: string | null; lastName: string | null; phone: string | null; email: string | null } | null;
  isPublic: boolean;
  comment: string | null;
  /**
   * The comment list is sorted by this text, newest first. A null counts as an empty string and so
   * lands at the end.
   */
  createdAt: string | null;
  /**
   * Takes precedence over the citizen and the external author when _formatAuthor names the writer.
   */
  user: { firstName: string | null; lastName: string | null } | null;
  /**
   * Read only when user, citizen and external are all absent: "User" then gives the professional's
   * text, and any other value or null gives the citizen's.
   */
  wastype: string | null;
  id: number;
  external: { name: string | null } | null;
}

export interface IncidentAttachment {
  /**
   * A string, where a comment's id is a number. The two series may hold the same digits, so a list
   * mixing both kinds needs the kind in its key, as entryKey does: "comment-7" and "attachment-7".
   */
  id: string;
  /**
   * A filled path is what makes _setCommentData treat a record as a picture; without one the
   * record becomes a comment card.
   */
  filePath: string;
  isPublic: boolean;
  createdAt: string | null;
}

type Id = string | number;

/** Who handles the incident; each part may be null. */
export interface Assignment {
  agent: { lastName: string | null; firstName: string | null; id: Id } | null;
  group: { name: string | null; id: Id } | null;
  organisation: { name: string | null; id: Id } | null;
}

interface DuplicateAuthor {
  id: Id;
  lastName: string | null;
  firstName: string | null;
}

interface DuplicateCitizen extends DuplicateAuthor {
  email: string | null;
  phone: string | null;
}

/**
 * The candidate as it comes inside a whole incident. The type of the same name in duplicates.ts
 * belongs to the duplicates screen's own query: it adds orgacode and generatedid and leaves most
 * fields optional, so check which of the two an import brings in.
 */
export interface PotentialDuplicate {
  id: number;
  address: string | null;
  complementAddress: string | null;
  addressNumber: string | null;
  city: string | null;
  country: string | null;
  street: string | null;
  zipCode: string | null;
  duplicatePercentage: number | null;
  status: IncidentStatus;
  createdAt: string | null;
  /**
   * Selected without subfields, so the server sends the whole chain as a single value, and the
   * query text does not show its shape.
   */
  categoryChain: CategoryChain | null;
  attachments: {
    id: string;
    filePath: string;
    comment: string | null;
    isPublic: boolean;
    user: DuplicateAuthor | null;
    citizen: DuplicateCitizen | null;
    createdAt: string | null;
  }[];
  comments: {
    id: number;
    comment: string | null;
    isPublic: boolean;
    user: DuplicateAuthor | null;
    citizen: DuplicateCitizen | null;
    external: { name: string | null } | null;
    createdAt: string | null;
  }[];
}

/**
 * The order matters, because flagOptions lists the priorities as they stand here. The values also
 * build the translation keys, lowered: HIGHEST gives "incident_highestPriority". A new value
 * therefore needs a new text as well.
 */
export const ENUM_INCIDENT_PRIORITIES = { LOW: "LOW", MEDIUM: "MEDIUM", HIGH: "HIGH", HIGHEST: "HIGHEST" } as const;
export type IncidentPriority = (typeof ENUM_INCIDENT_PRIORITIES)[keyof typeof ENUM_INCIDENT_PRIORITIES];

export interface IncidentModerationDetail {
  id: number;
  status: IncidentStatus;
  street: string | null;
  city: string | null;
  address: string | null;
  addressNumber: string | null;
  zipCode: string | null;
  priority: IncidentPriority | null;
  isPublic: boolean | null;
  comments: IncidentComment[];
  attachments: IncidentAttachment[];
  isMasked: boolean | null;
  isThirdPartyResponsability: boolean | null;
  isPrivateLocation: boolean | null;
  isMultipleLocations: boolean | null;
  complementAddress: string | null;
  /**
   * Kept as text. plannedDay turns it into a local day: "2024-03-05" and "03/05/2024" both give 5
   * March 2024.
   */
  plannedDate: string | null;
  /**
   * The chain starts at its root, and loadedChoice uses that root as the only parent of the
   * category.
   */
  categoryChain: CategoryChain | null;
  categoryId: number | null;
  /**
   * Neither hasChildren nor the possible details are loaded here, so a loaded category counts as a
   * plain leaf: root "Road" with category "Pothole" reads "Road / Pothole".
   */
  category: { name: string | null; id: number } | null;
  /**
   * The details chosen for this incident, not those its category offers. They appear in brackets
   * after the category path.
   */
  categoryDetails: { id: number; name: string | null }[];
  assignment: Assignment | null;
  potentialDuplicates: PotentialDuplicate[];
  duplicateId: number | null;
  sendToExternal: boolean | null;
}

/**
 * The id must be a number because the query declares Int!; an id taken from a route as text has to
 * be converted first.
 */
export interface IncidentVariables {
  id: number;
}

/** The answer of an incident document: null for an id the server does not know. */
export interface IncidentData<T> {
  incident: T | null;
}

// The settings, comments and PDF screens all load the incident with this one document.
export const GET_ISSUE: TypedDocumentNode<IncidentData<IncidentModerationDetail>, IncidentVariables> = gql`
  query Incident($id: Int!) {
    incident(id: $id) {
      id
      status
      street
      city
      address
      addressNumber
      zipCode
      priority
      isPublic
      comments {
        citizen {
          firstName
          lastName
          phone
          email
        }
        isPublic
        comment
        createdAt
        user {
          firstName
          lastName
        }
        wastype
        id
        external {
          name
        }
      }
      attachments {
        id
        filePath
        isPublic
        createdAt
      }
      isMasked
      isThirdPartyResponsability
      isPrivateLocation
      isMultipleLocations
      complementAddress
      plannedDate
      categoryChain
      categoryId
      category {
        name
        id
      }
      categoryDetails {
        id
        name
      }
      assignment {
        agent {
          lastName
          firstName
          id
        }
        group {
          name
          id
        }
        organisation {
          name
          id
        }
      }
      potentialDuplicates {
        id
        address
        complementAddress
        addressNumber
        city
        country
        street
        zipCode
        duplicatePercentage
        status
        createdAt
        categoryChain
        attachments {
          id
          filePath
          comment
          isPublic
          user {
            id
            lastName
            firstName
          }
          citizen {
            id
            firstName
            lastName
            email
            phone
          }
          createdAt
        }
        comments {
          id
          comment
          isPublic
          user {
            id
            lastName
            firstName
          }
          citizen {
            id
            firstName
            lastName
            email
            phone
          }
          external {
            name
          }
          createdAt
        }
      }
      duplicateId
      sendToExternal
    }
  }
`;
