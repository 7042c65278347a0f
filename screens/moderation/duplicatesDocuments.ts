/*
 * Loads an incident together with its possible duplicates, and merges two incidents. The
 * candidates of GET_ISSUE_DUPLICATES feed the functions of duplicates.ts, which build the options,
 * find the chosen candidate and prepare it for display; MERGE_INCIDENTS then takes the ids of the
 * pair.
 */
import { gql } from "@apollo/client";

import type { IncidentStatus } from "../../app/constants/enums";
import type { PotentialDuplicate } from "./duplicates";

/**
 * orgacode and generatedid are selected on both levels because candidateNumber joins them into the
 * number people read: "AB" and 12 give "AB-12".
 */
export const GET_ISSUE_DUPLICATES = gql`
  query Incident($id: Int!) {
    incident(id: $id) {
      id
      orgacode
      generatedid
      status
      street
      city
      address
      addressNumber
      zipCode
      potentialDuplicates {
        id
        orgacode
        generatedid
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
          createdAt
        }
      }
      duplicateId
      sendToExternal
    }
  }
`;

/** The incident as the duplicates screen reads it. */
export interface IncidentDuplicatesDetail {
  id: string | number;
  orgacode: string | null;
  generatedid: string | number | null;
  status: IncidentStatus;
  street: string | null;
  city: string | null;
  address: string | null;
  addressNumber: string | null;
  zipCode: string | null;
  /**
   * Null is allowed: the option list then comes out empty, and findCandidate finds nothing.
   */
  potentialDuplicates: PotentialDuplicate[] | null;
  duplicateId: string | number | null;
  sendToExternal: boolean;
}

export interface IncidentDuplicatesData {
  incident: IncidentDuplicatesDetail | null;
}

/**
 * Both ids have the same type, so neither the compiler nor the declared variable types would
 * notice the two being swapped. Only the names carry the direction of the merge.
 */
export const MERGE_INCIDENTS = gql`
  mutation mergeIncidents($fromIncidentId: ID!, $toIncidentId: ID!) {
    mergeIncidents(fromIncidentId: $fromIncidentId, toIncidentId: $toIncidentId) {
      id
    }
  }
`;
