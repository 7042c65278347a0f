import { EMAIL_ALREADY_REGISTERED, ERRORS_MAP, NO_CONFIRMATION_PENDING } from "./accountConstants";
import { classifyFailure, failureMessage } from "../../app/graphql/failure";

const errorKey = (code: number) => ERRORS_MAP.get(code);

/** The message of a failed account operation: the table's text for its code, else `fallbackKey`'s. */
export function accountErrorMessage(error: unknown, t: (key: string) => string, fallbackKey: string): string {
  return failureMessage(classifyFailure(error), t, { errorKey, fallbackKey });
}

function refusedWith(error: unknown, code: number): boolean {
  const failure = classifyFailure(error);
  return failure.kind === "server" && failure.code === code;
}

/** Whether the server said the address is already registered. */
export const isAlreadyRegistered = (error: unknown) => refusedWith(error, EMAIL_ALREADY_REGISTERED);

/** Whether the server said that no code is awaited for the address. */
export const isNothingPending = (error: unknown) => refusedWith(error, NO_CONFIRMATION_PENDING);
