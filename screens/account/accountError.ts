import { EMAIL_ALREADY_REGISTERED, ERRORS_MAP } from "./accountConstants";
import { classifyFailure, failureMessage } from "../../app/graphql/failure";

const errorKey = (code: number) => ERRORS_MAP.get(code);

/** The message of a failed account operation: the table's text for its code, else `fallbackKey`'s. */
export function accountErrorMessage(error: unknown, t: (key: string) => string, fallbackKey: string): string {
  return failureMessage(classifyFailure(error), t, { errorKey, fallbackKey });
}

/** Whether the server said the address is already registered. */
export function isAlreadyRegistered(error: unknown): boolean {
  const failure = classifyFailure(error);
  return failure.kind === "server" && failure.code === EMAIL_ALREADY_REGISTERED;
}
