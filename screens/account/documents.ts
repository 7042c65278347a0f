import { gql, type TypedDocumentNode } from "@apollo/client";

import type { CitizenType } from "./accountConstants";
import type { SessionUser } from "../../app/reducers/sessionUser";

/** The account record that a code confirmation or a password reset answers. */
export type AccountRecord = Pick<SessionUser, "id" | "token" | "username" | "roles" | "organisationId" | "type">;

interface EmailVariables {
  email: string;
}

interface CodeVariables {
  email: string;
  code: string;
}

export const SEND_RESET_PASSWORD_MAIL_CODE: TypedDocumentNode<{ sendResetPasswordMailCode: unknown }, EmailVariables> =
  gql`
    mutation SendResetPasswordMailCode($email: String!) {
      sendResetPasswordMailCode(email: $email)
    }
  `;

export const RESEND_CODE: TypedDocumentNode<{ resendCode: unknown }, EmailVariables> = gql`
  mutation ResendCode($email: String!) {
    resendCode(email: $email)
  }
`;

// Answers with the reset token: sent "no-cache".
export const CONFIRM_PASSWORD_CODE: TypedDocumentNode<{ confirmPasswordCode: unknown }, CodeVariables> = gql`
  mutation ConfirmPasswordCode($email: String!, $code: String!) {
    confirmPasswordCode(email: $email, code: $code)
  }
`;

// Answers with a token: sent "no-cache".
export const CONFIRM_ACCOUNT: TypedDocumentNode<{ confirmAccount: AccountRecord | null }, CodeVariables> = gql`
  mutation ConfirmAccount($email: String!, $code: String!) {
    confirmAccount(email: $email, code: $code) {
      token
      username
      id
      organisationId
      roles
      type
    }
  }
`;

// The request link recognises this operation name and authorises it with the reset token; sent "no-cache".
// Its answer is checked before it is stored: what the server sends is not trusted to have the record's shape.
export const RESET_PASSWORD: TypedDocumentNode<{ resetPasswordWithSSO: unknown }, { password: string }> = gql`
  mutation ResetPasswordWithSSO($password: String!) {
    resetPasswordWithSSO(password: $password) {
      token
      username
      id
      organisationId
      roles
      type
    }
  }
`;

export const VERIFY_SSO_ACCOUNT_ALREADY_EXIST: TypedDocumentNode<
  { verifySSOAccountAlreadyExist: boolean },
  EmailVariables
> = gql`
  query VerifySSOAccountAlreadyExist($email: String!) {
    verifySSOAccountAlreadyExist(email: $email)
  }
`;

export interface CitizenInput {
  lastName: string;
  firstName: string;
  phone: string;
  email: string;
  password?: string;
  type: CitizenType | string;
}

// The password travels in the variables: sent "no-cache".
export const CREATE_CITIZEN: TypedDocumentNode<
  { createCitizenWithSSO: Record<string, unknown> | null },
  { citizen: CitizenInput }
> = gql`
  mutation createCitizenWithSSO($citizen: CitizenInput!) {
    createCitizenWithSSO(citizen: $citizen) {
      id
      firstName
      lastName
      phone
      type
    }
  }
`;

// Its answer holds the token and its variables the password: always sent "no-cache".
export const AUTHENTICATE = gql`
  query authenticateWithSSO($user: String!, $password: String!) {
    authenticateWithSSO(user: $user, password: $password) {
      id
      token
      username
      roles
      organisationId
    }
  }
`;

export interface AuthenticateVariables {
  user: string;
  password: string;
}

export interface AuthenticateData {
  /** Checked before use: what the server sends is not trusted to have this shape. */
  authenticateWithSSO: unknown;
}
