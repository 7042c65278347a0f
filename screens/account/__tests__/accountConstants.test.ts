/*
 * Pins the validation patterns, the citizen types and the lookup of error messages with tables of
 * examples. The error tests build GraphQL failures with `graphqlFailure` and `coded`, then check
 * which translation key or verdict comes out. `t` returns its key unchanged, so the expected texts
 * are the keys themselves.
 */
import { CombinedGraphQLErrors } from "@apollo/client/errors";

import { CITIZEN_TYPE, CITIZEN_TYPE_OPTIONS, REGEX_VALIDATORS } from "../accountConstants";
import { accountErrorMessage, isAlreadyRegistered } from "../accountError";

describe("REGEX_VALIDATORS", () => {
  // Many refused rows are near misses of accepted ones. The patterns do not trim, so a space at
  // either end of an address fails, and so do the endings `.t` and `.b3`. For phones, `+32(0) 470
  // 12 34 56` passes but the same number without `(0)` does not, and `0470 12 34 5` is one digit
  // short.
  it.each([
    ["EMAIL", "John.DOE@Example.COM", true],
    ["EMAIL", '"john doe"@pavora.test', true],
    ["EMAIL", "someone@[192.168.0.1]", true],
    ["EMAIL", "someone@-.be", true],
    ["EMAIL", "a..b@pavora.test", false],
    ["EMAIL", ".ab@pavora.test", false],
    ["EMAIL", "john doe@pavora.test", false],
    ["EMAIL", "someone@localhost", false],
    ["EMAIL", "someone@pavora.t", false],
    ["EMAIL", "someone@pavora.b3", false],
    ["EMAIL", " someone@pavora.test", false],
    ["EMAIL", "someone@pavora.test ", false],
    ["EMAIL", "", false],
    ["BELGIAN_PHONE", "0470 12 34 56", true],
    ["BELGIAN_PHONE", "0470123456", true],
    ["BELGIAN_PHONE", "0470/12.34.56", true],
    ["BELGIAN_PHONE", "0460 12 34 56", true],
    ["BELGIAN_PHONE", "0032470123456", true],
    ["BELGIAN_PHONE", "+32(0) 470 12 34 56", true],
    ["BELGIAN_PHONE", "02 123 45 67", true],
    ["BELGIAN_PHONE", "02/123.45.67", true],
    ["BELGIAN_PHONE", "081 24 60 11", true],
    ["BELGIAN_PHONE", "081/24.60.11", true],
    ["BELGIAN_PHONE", "+32 470 12 34 56", false],
    ["BELGIAN_PHONE", "0450 12 34 56", false],
    ["BELGIAN_PHONE", "0470 12 34 5", false],
    ["BELGIAN_PHONE", "", false],
  ] as const)("%s on %j: %s", (pattern, text, accepted) => {
    expect(REGEX_VALIDATORS[pattern].test(text)).toBe(accepted);
  });
});

it("lists the citizen types in their fixed order, each value its own name", () => {
  expect(CITIZEN_TYPE_OPTIONS.map((option) => option.value)).toEqual([
    "CITIZEN",
    "SCHOOL",
    "ASSOCIATION",
    "BUSINESS",
    "PUBLIC_ADMINISTRATION",
  ]);
  // Compares each value with its key, so a renamed entry whose value was left behind is caught.
  expect(Object.entries(CITIZEN_TYPE).every(([name, option]) => option.value === name)).toBe(true);
});

/**
 * `code` and `statusCode` sit at the top of an error entry, where the library's type does not
 * expect them, hence the cast.
 */
const graphqlFailure = (...entries: Record<string, unknown>[]) =>
  new CombinedGraphQLErrors({
    data: null,
    errors: entries.map((entry) => ({ message: "refused", ...entry }) as never),
  });
/**
 * Makes one error for each code, in the given order, all with status 400.
 */
const coded = (...codes: unknown[]) => graphqlFailure(...codes.map((code) => ({ code, statusCode: 400 })));
const t = (key: string) => key;

describe("error lookup", () => {
  const FALLBACKS = [
    "sendMailError",
    "error_codeValidation-error",
    "error_subscribe-error",
    "myAccount_editUserError-error",
  ];
  // A null key means that the fallback is expected. The first error alone decides: 40028 in second
  // place is ignored. The status matters too, as code 40100 gives the fallback with 400 but the
  // expired session with 401.
  const CASES: [string, () => unknown, string | null][] = [
    ["a code of the table, as a number", () => coded(40029), "codeExpired-error"],
    ["a code of the table, as numeric text", () => coded("40029"), "codeExpired-error"],
    ["a code outside the table", () => coded(40100), null],
    ["a first error without a code", () => coded(undefined, 40028), null],
    ["a table code on the second error only", () => coded(40100, 40028), null],
    ["an empty list of errors", () => graphqlFailure(), null],
    ["a network failure", () => new TypeError("Network request failed"), null],
    ["an expired session", () => graphqlFailure({ code: 40100, statusCode: 401 }), "errorSessionExpired"],
  ];
  // Four fallbacks and eight failures make 32 tests, which shows that a known code wins whatever
  // the fallback is.
  it.each(
    FALLBACKS.flatMap((fallback) =>
      CASES.map(([label, failure, key]) => [fallback, label, failure, key ?? fallback] as const),
    ),
  )("with the fallback %s, %s gives %s", (fallback, _label, failure, key) => {
    expect(accountErrorMessage(failure(), t, fallback)).toBe(key);
  });

  // A code sent as text counts like the number.
  it.each([
    [40024, true],
    ["40024", true],
    [40028, false],
  ])("recognises an already registered address from the code %j: %s", (code, expected) => {
    expect(isAlreadyRegistered(coded(code))).toBe(expected);
  });
});
