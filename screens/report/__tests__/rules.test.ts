/*
 * Checks the plain functions behind the report form by calling them directly, without drawing a
 * screen. The checks follow a report's path: naming the category, finding the first problem,
 * building the mutation's variables, judging the token and wording a refusal. Most cases are table
 * rows built from shared fixtures, which rows spread into new objects rather than change.
 */
import { CombinedGraphQLErrors, ServerError } from "@apollo/client";

import { signClaims, signToken } from "../../../test/jwt";
import { categoryLabel, needsPrecision, type Category, type CategoryDetail } from "../chosenCategory";
import { firstProblem, formatDataToSave, EMPTY_DRAFT, type CompleteDraft } from "../reportDraft";
import { messageText, sendFailure, verifyValidityUser } from "../submissionRules";

const category = (name: string, extra: Partial<Category> = {}): Category => ({
  id: name.length,
  name,
  parentId: null,
  hasChildren: false,
  categoryDetails: [],
  ...extra,
});
/**
 * The id is the length of the name, so "D1" and "D2" both get 2, while "D22" gets the 3 expected
 * later in `categoryDetailIds`.
 */
const detail = (name: string): CategoryDetail => ({ id: name.length, name, categoryId: 3, isSelect: true });
const A = category("A", { hasChildren: true });
const B = category("B", { hasChildren: true });
const C = category("C");
const withDetails = category("C", { categoryDetails: [detail("D1"), detail("D2")] });

describe("the category label", () => {
  // With an empty chain the join gives no text and the leaf still adds its separator, hence " /
  // C". `withDetails` is already last in its chain, so its name must not appear twice.
  it.each([
    ["before any choice", null, null, null, ""],
    ["back at the top", null, [], [], ""],
    ["a chain and a plain leaf", C, [A, B], [], "A / B / C"],
    ["a plain leaf at the top level", C, [], [], " / C"],
    ["a plain leaf whose details are null", category("C", { categoryDetails: null }), [A], null, "A / C"],
    ["a leaf with details chosen", withDetails, [A, withDetails], [detail("D1"), detail("D2")], "A / C (D1, D2)"],
    ["a leaf with details, none chosen yet", withDetails, [A, withDetails], [], "A / C"],
    ["a category with children", B, [A, B], null, "A / B"],
  ])("%s", (_case, chosen, parents, details, label) => {
    expect(categoryLabel(chosen, parents, details)).toBe(label);
  });

  it.each([
    [B, [], true],
    [withDetails, [], true],
    [withDetails, [detail("D1")], false],
    [C, [], false],
  ])("precision needed for %o with %o: %s", (chosen, details, expected) => {
    expect(needsPrecision(chosen, details)).toBe(expected);
  });
});

/**
 * The id is text, so the payload test also proves its conversion to the number 12. The comment is
 * one blank, which passes because only a length of 0 is refused.
 */
const complete: CompleteDraft = {
  ...EMPTY_DRAFT,
  location: { latitude: 50.5, longitude: 4.9 },
  category: { ...C, id: "12" },
  comment: " ",
  attachments: [{ uri: "file:///a.jpg", name: "a.jpg", type: "image/jpeg" }],
};

describe("the form's checks, in their order", () => {
  // Each failing row satisfies the checks before its own, so swapping two checks in `firstProblem`
  // shows up here. The empty form fails them all and must name the picture.
  it.each([
    ["an empty form", { ...EMPTY_DRAFT }, "form_pleaseAddPicture-error"],
    ["a picture only", { ...EMPTY_DRAFT, attachments: complete.attachments }, "form_pleaseAddComment-error"],
    ["no category", { ...complete, category: null }, "form_pleaseAddType-error"],
    ["a category with children", { ...complete, category: B }, "pleasePreciseType"],
    ["details with none chosen", { ...complete, category: withDetails }, "pleasePreciseType"],
    ["no position known", { ...complete, location: null }, "errorPermissionLocation-error"],
    ["a comment of blanks", complete, null],
    ["details with one chosen", { ...complete, category: withDetails, categoryDetails: [detail("D1")] }, null],
  ])("%s", (_case, draft, problem) => {
    expect(firstProblem(draft)).toBe(problem);
  });

  it("sends numbers and leaves out the address parts the geocoder never gave", () => {
    const variables = formatDataToSave({ ...complete, city: "Namur", street: null, categoryDetails: [detail("D22")] });
    expect(variables).toEqual({
      latitude: 50.5,
      longitude: 4.9,
      categoryId: 12,
      attachments: complete.attachments,
      status: "CREATED",
      comment: " ",
      city: "Namur",
      street: null,
      categoryDetailIds: [3],
      autoSubscribe: true,
    });
    // `toEqual` ignores keys whose value is undefined, so only this line proves that `zipCode` is
    // really left out.
    expect(Object.keys(variables)).not.toContain("zipCode");
  });
});

describe("the token's validity window", () => {
  const now = 1_800_000_000;
  // The margin of 300 seconds is strict: at 300 ahead, the expiry less the margin equals `now` and
  // is refused, while 301 leaves one second and passes.
  it.each([
    ["4 minutes ahead", false, 240],
    ["exactly 5 minutes ahead", false, 300],
    ["5 minutes and 1 second ahead", true, 301],
    ["6 minutes ahead", true, 360],
    ["already past", false, -10],
  ])("a token expiring %s is valid: %s", async (_case, valid, ahead) => {
    expect(verifyValidityUser({ token: await signToken(now + ahead) }, now)).toBe(valid);
  });

  it.each([
    ["no user", null],
    ["a payload without exp", { token: "" }],
    ["a token that is no JWT", { token: "not-a-token" }],
  ])("%s is not valid", async (_case, user) => {
    // The replacement is signed here because signing must be awaited. It gets past the check for a
    // missing token, so the refusal comes from the expiry check.
    const withoutExp = user && user.token === "" ? { token: await signClaims({ sub: "1" }) } : user;
    expect(verifyValidityUser(withoutExp, now)).toBe(false);
  });
});

describe("a failed send", () => {
  const graphqlErrors = (...errors: Record<string, unknown>[]) =>
    new CombinedGraphQLErrors({ data: null, errors: errors as never });

  // Codes become text and the shown message comes from `infos`, not `message`; a missing value
  // becomes null. Every entry is listed, but a 401 in the second entry alone leaves the key
  // unchanged. Without entries, the failure's own message is the single detail.
  it.each([
    [
      "a transport failure",
      Object.assign(new TypeError("Failed to fetch")),
      { key: "errorSubmitIssueWithSaved", moreInfos: [{ message: "Failed to fetch" }] },
    ],
    [
      "a first error with statusCode 401",
      graphqlErrors(
        { message: "expired", statusCode: 401, code: 40100, infos: "token expired" },
        { message: "also", code: 40000, infos: "second" },
      ),
      {
        key: "errorSessionExpiredWithSaved",
        moreInfos: [
          { code: "40100", message: "token expired" },
          { code: "40000", message: "second" },
        ],
      },
    ],
    [
      "a 401 only in the second error",
      graphqlErrors({ message: "bad", statusCode: 400, code: 40000, infos: "bad category" }, { statusCode: 401 }),
      {
        key: "errorSubmitIssueWithSaved",
        moreInfos: [
          { code: "40000", message: "bad category" },
          { code: null, message: null },
        ],
      },
    ],
    [
      "errors in a body refused for its HTTP status",
      new ServerError("Response not successful", {
        response: new Response(null, { status: 401 }),
        bodyText: JSON.stringify({ errors: [{ message: "expired", statusCode: 401, code: 40100, infos: "late" }] }),
      }),
      { key: "errorSessionExpiredWithSaved", moreInfos: [{ code: "40100", message: "late" }] },
    ],
  ])("%s", (_case, error, shown) => {
    expect(sendFailure(error)).toEqual(shown);
  });
});

// A closing paragraph tag becomes a space before the other tags go, which keeps "Un" and "Deux"
// apart. Entities are decoded after the tags are stripped, otherwise "<text>" would be removed as
// markup.
it.each([
  ["<p>Cet endroit n'est pas <b>couvert</b>.</p>", "Cet endroit n'est pas couvert."],
  ["<p>Un</p><p>Deux &amp; trois</p>", "Un Deux & trois"],
  ["plain &lt;text&gt;", "plain <text>"],
])("the location message %j reads %j", (html, words) => {
  expect(messageText(html)).toBe(words);
});
