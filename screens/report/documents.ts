/*
 * Holds the two GraphQL operations of sending a report, with the shapes of their answers: a query
 * that checks the place, and the mutation that creates the incident.
 */
import { gql } from "@apollo/client";

/** The place's organisation: go on only when `organisationId` is above 0. */
export interface CheckLocationResult {
  message?: string | null;
  organisationId?: number | null;
  [member: string]: unknown;
}

/**
 * `checkLocation` selects no fields, so its value arrives whole and `CheckLocationResult` alone
 * describes it.
 */
export const CHECK_LOCATION = gql`
  query CheckLocation($latitude: Float!, $longitude: Float!, $categoryId: Int) {
    checkLocation(latitude: $latitude, longitude: $longitude, categoryId: $categoryId)
  }
`;

/**
 * The address parts are nullable, so `formatDataToSave` may omit them; position, category and
 * attachments are required.
 */
export const CREATE_INCIDENT = gql`
  mutation Incident(
    $latitude: Float!
    $longitude: Float!
    $categoryId: Int!
    $attachments: [Upload!]!
    $status: INCIDENT_STATUSES
    $comment: String
    $addressNumber: String
    $zipCode: String
    $city: String
    $street: String
    $categoryDetailIds: [Int!]
    $autoSubscribe: Boolean
  ) {
    incident(
      incident: {
        latitude: $latitude
        longitude: $longitude
        categoryId: $categoryId
        attachments: $attachments
        status: $status
        comment: $comment
        addressNumber: $addressNumber
        zipCode: $zipCode
        city: $city
        street: $street
        categoryDetailIds: $categoryDetailIds
        autoSubscribe: $autoSubscribe
      }
    ) {
      id
    }
  }
`;

export interface CreateIncidentData {
  /**
   * Can be null or absent, so test it before reading `id`.
   */
  incident?: { id: string | number } | null;
}
