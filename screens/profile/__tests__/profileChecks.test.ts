/*
 * Checks the functions that judge and build a profile update, without drawing a page. Two base
 * profiles, a citizen and an agent, are spread into each variant, so a row shows just the field it
 * changes. The error functions return lists of message keys whose order matters, since the forms
 * show the first one. The last group covers the record that is sent: its values first, then its
 * exact keys.
 */
import { myAccountErrors } from "../MyAccountModal";
import { informationsErrors, passwordChangeErrors, profileInput, type ProfileFields } from "../profileChecks";

const citizen: ProfileFields = {
  id: "1",
  firstName: "Camille",
  lastName: "Dubois",
  email: "citizen@pavora.test",
  phone: "0470 12 34 56",
  type: "CITIZEN",
};
/**
 * Has no type key at all, unlike the citizen; the agent rows rely on that to show that a missing
 * type is no error for them.
 */
const agent: ProfileFields = {
  id: "11",
  firstName: "Julien",
  lastName: "Lambert",
  email: "agent@pavora.test",
  phone: "081 24 60 11",
};

describe("the informations checks, in the order shown", () => {
  it.each<[string, ProfileFields, boolean, string[]]>([
    ["a valid citizen", citizen, false, []],
    ["a valid agent", agent, true, []],
    ["a first name of blanks only", { ...citizen, firstName: "   " }, false, []],
    [
      "an empty last name and an invalid e-mail",
      { ...citizen, lastName: "", email: "no-at-sign" },
      false,
      ["form_lastNameRequired-error", "form_emailInvalid-error"],
    ],
    ["an empty e-mail", { ...citizen, email: "" }, false, ["form_emailRequired-error", "form_emailInvalid-error"]],
    [
      "a citizen without type and phone",
      { ...citizen, type: null, phone: "" },
      false,
      ["form_typeRequired-error", "form_phoneRequired-error", "form_phoneInvalid-error"],
    ],
    ["an agent with an empty phone", { ...agent, phone: "" }, true, ["form_phoneInvalid-error"]],
    ["an agent without a phone at all", { ...agent, phone: null }, true, ["form_phoneInvalid-error"]],
    ["an agent, whose type is never required", { ...agent, type: undefined }, true, []],
    [
      "a phone in another country's format",
      { ...citizen, phone: "+33 6 12 34 56 78" },
      false,
      ["form_phoneInvalid-error"],
    ],
    [
      "every required field missing",
      { id: "1" },
      false,
      [
        "form_firstNameRequired-error",
        "form_lastNameRequired-error",
        "form_emailRequired-error",
        "form_typeRequired-error",
        "form_phoneRequired-error",
        "form_emailInvalid-error",
        "form_phoneInvalid-error",
      ],
    ],
    ["an e-mail in capitals", { ...citizen, email: "Citizen@Pavora.TEST" }, false, []],
  ])("%s", (_case, fields, isUserPro, errors) => {
    // toEqual compares order as well as content. With only an id, a citizen gets the five
    // required-field errors first and the two pattern errors after them. An empty e-mail fails
    // both kinds of check and so gives two keys, while an agent's empty phone gives the pattern
    // error alone.
    expect(informationsErrors(fields, isUserPro)).toEqual(errors);
  });
});

// The password decides whether the confirmation is looked at: an empty password with "whatever"
// beside it gives no error. Once there is a password, the two texts must match exactly, blanks and
// case included.
describe("the new password's checks", () => {
  it.each([
    ["both empty", "", "", []],
    ["an empty password with a confirmation", "", "whatever", []],
    ["an empty confirmation", "Secret-123", "", ["form_confirmPasswordRequired-error"]],
    ["a confirmation differing in case only", "Secret-123", "secret-123", ["form_samePassword-error"]],
    ["a confirmation differing by a blank", "Secret-123 ", "Secret-123", ["form_samePassword-error"]],
    ["the same text with its blanks", " Secret-123 ", " Secret-123 ", []],
  ])("%s", (_case, password, confirmation, errors) => {
    expect(passwordChangeErrors(password, confirmation)).toEqual(errors);
  });

  it("come between the required fields and the patterns in the my-account dialog", () => {
    // One error of each later kind: the empty confirmation belongs to the password checks and
    // "invalid" to the patterns, so the result shows which group comes first.
    const values = { ...citizen, email: "invalid", password: "Secret-123", confirmPassword: "" };
    expect(myAccountErrors(values, false)).toEqual(["form_confirmPasswordRequired-error", "form_emailInvalid-error"]);
    // Reads the first entry only, because a profile with just an id fails many checks; a missing
    // first name has to lead the list.
    expect(myAccountErrors({ id: "1", password: "", confirmPassword: "" }, false)[0]).toBe(
      "form_firstNameRequired-error",
    );
  });
});

describe("the update record", () => {
  it.each<[string, ProfileFields, boolean, string, Record<string, unknown>]>([
    [
      "a citizen: the e-mail lower-cased, nothing trimmed",
      { ...citizen, firstName: " Cam ", email: "Cam@Pavora.Test" },
      false,
      "",
      {
        id: "1",
        lastName: "Dubois",
        firstName: " Cam ",
        phone: "0470 12 34 56",
        email: "cam@pavora.test",
        type: "CITIZEN",
      },
    ],
    ["a citizen without a type", { ...citizen, type: null }, false, "", { type: "CITIZEN" }],
    [
      "a citizen of a type outside the list, sent back unchanged",
      { ...citizen, type: "LEGACY" },
      false,
      "",
      { type: "LEGACY" },
    ],
    ["an agent: no type", { ...agent, type: "CITIZEN" }, true, "", { type: undefined }],
    ["a new password, as typed", citizen, false, " Secret ", { password: " Secret " }],
    ["no password when none was typed", citizen, false, "", { password: undefined }],
  ])("%s", (_case, fields, isUserPro, password, expected) => {
    // Picks from the result just the keys the row expects, so a row can leave out fields it is not
    // about. A key that is absent and one holding undefined look the same here, which is why the
    // next test compares the key lists themselves.
    const input: Record<string, unknown> = { ...profileInput(fields, isUserPro, password) };
    // An undefined expectation stands for a field that is not there.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, input[key]]))).toEqual(expected);
  });

  it("holds exactly the fields of its kind, in their order", () => {
    expect(Object.keys(profileInput(citizen, false, "Secret-123"))).toEqual([
      "id",
      "lastName",
      "firstName",
      "phone",
      "email",
      "type",
      "password",
    ]);
    // The password argument is left out, and neither a type nor a password key may appear for an
    // agent.
    expect(Object.keys(profileInput(agent, true))).toEqual(["id", "lastName", "firstName", "phone", "email"]);
  });
});
