/*
 * Lists the users who can be picked as recipients and mails an incident's PDF to the chosen
 * addresses. The users pass through pdfMail.ts, which turns them into options and sorts usable
 * addresses from refused ones before anything is sent.
 */
import { gql } from "@apollo/client";

import type { ListedUser } from "./pdfMail";

export const GET_LIST_USERS = gql`
  query getUsersList($filter: FilterUsers, $pagination: Pagination) {
    users(filter: $filter, pagination: $pagination) {
      id
      lastName
      firstName
      email
      phone
      isActive
      organisationId
      roles
    }
  }
`;

export interface ListUsersData {
  users: ListedUser[] | null;
}

export const SEND_PDFMAIL = gql`
  mutation sendPdfMail($incidentId: ID!, $addresses: [String!]!, $isPro: Boolean!, $subject: String, $message: String) {
    sendPdfMail(incidentId: $incidentId, addresses: $addresses, isPro: $isPro, subject: $subject, message: $message)
  }
`;

export interface SendPdfMailVariables {
  incidentId: string;
  /**
   * Null entries are not accepted, though a listed user may have no email; collectRecipients drops
   * the blank ones.
   */
  addresses: string[];
  isPro: boolean;
  subject?: string;
  message?: string;
}
