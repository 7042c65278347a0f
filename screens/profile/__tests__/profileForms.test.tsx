/*
 * Drives the informations page and the password page as a user would: fill fields by label, press
 * save, then look at the requests sent, the alert, the vibration and the fields. renderPage puts
 * the profile in the route state and a canned answer behind each operation, and save presses the
 * button and waits for the reply to be applied. The alert, vibration and header fakes are shared
 * by all the tests, so they are reset before each one. A last group runs the same tests on both
 * pages.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { alertFake } from "../../../test/fakes/alert";
import { vibrationFake } from "../../../test/fakes/vibration";
import { heldAnswer, refusal, type Answer } from "../../account/__tests__/accountHarness";
import { MyAccountInformations } from "../MyAccountInformations";
import { MyPassword } from "../MyPassword";
import { agentProfile, agentSession, citizenProfile, renderProfile, type Answers } from "./profileHarness";

const header = jest.fn();
const saved = () => ({ data: { updateCitizenWithSSO: citizenProfile } });
/**
 * An agent's update goes out as the User operation and is answered under userWithSSO, whereas a
 * citizen's is answered under updateCitizenWithSSO.
 */
const savedAgent = () => ({
  data: { userWithSSO: { __typename: "User", id: "11", lastName: "L", firstName: "F", email: "e", phone: "p" } },
});
/**
 * Gives the same answer to both update operations, so a test about refusals or delays need not
 * care which kind of profile it saves.
 */
const answersWith = (answer: () => Answer | Promise<Answer>): Answers => ({
  UpdateCitizenWithSSO: answer,
  User: answer,
});

type Page = typeof MyAccountInformations;

async function renderPage(
  Page: Page,
  state: unknown,
  answers: Answers = { UpdateCitizenWithSSO: saved, User: savedAgent },
) {
  // The session is an agent's even when the route holds a citizen. The citizen tests still expect
  // UpdateCitizenWithSSO, so the kind of update has to follow the isUserPro flag of the route
  // state and not the signed-in user.
  return renderProfile(<Page header={header} />, { answers, state, user: agentSession });
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = async () => {
  await fireEvent.press(screen.getByRole("button", { name: /myAccount_save-button/ }));
  // Gives the pending reply and the state updates it causes a turn to finish; the expectations
  // that follow read the screen at once, without waiting.
  await act(async () => undefined);
};
const sentVariables = (server: { sent: { variables: Record<string, unknown> }[] }) =>
  server.sent.map(({ variables }) => variables);

beforeEach(() => {
  alertFake.reset();
  vibrationFake.reset();
  header.mockClear();
});

describe("the informations page", () => {
  const citizenRoute = { user: citizenProfile, isUserPro: false };

  it("saves a citizen's edits with the e-mail lower-cased, then says so in a non-cancelable alert", async () => {
    const { server } = await renderPage(MyAccountInformations, citizenRoute);
    expect(header).toHaveBeenCalledWith({ title: "myAccount_modal-title", back: 5 });
    // The profile's type SCHOOL is shown by its label key, while the request further down carries
    // the stored value SCHOOL.
    expect(screen.getByTestId("profile-type-text").props.children).toBe("options_school-label");
    await type("form_firstName-label", "Cam");
    await type("form_emailAddress-label", "Cam@Pavora.Test");
    await save();
    expect(server.sent.map(({ name }) => name)).toEqual(["UpdateCitizenWithSSO"]);
    expect(sentVariables(server)).toEqual([
      {
        citizen: {
          id: "1",
          lastName: "Dubois",
          firstName: "Cam",
          phone: "0470 12 34 56",
          email: "cam@pavora.test",
          type: "SCHOOL",
        },
      },
    ]);
    expect(alertFake.last()).toMatchObject({
      title: "myAccountAlert_editUser-title",
      message: "myAccountAlert_informationsSave-txt",
      buttons: [{ text: "ok" }],
      options: { cancelable: false },
    });
    expect(vibrationFake.durations).toEqual([250]);
    expect(screen.getByLabelText("form_emailAddress-label").props.value).toBe("Cam@Pavora.Test");
    expect(screen.getByRole("checkbox", { name: "form_isAmbassador-label", checked: true })).toBeTruthy();
  });

  it("sends an agent's update without a type and shows no type select", async () => {
    const { server } = await renderPage(MyAccountInformations, { user: agentProfile, isUserPro: true });
    expect(screen.queryByTestId("profile-type")).toBeNull();
    expect(screen.getByRole("checkbox", { name: "form_isAmbassador-label", checked: false })).toBeTruthy();
    await save();
    expect(server.sent).toEqual([
      {
        name: "User",
        variables: {
          user: {
            id: "11",
            lastName: "Lambert",
            firstName: "Julien",
            phone: "081 24 60 11",
            email: "agent@pavora.test",
          },
        },
      },
    ]);
  });

  it("shows the first check's message with a vibration and sends nothing", async () => {
    const { server } = await renderPage(MyAccountInformations, citizenRoute);
    await type("form_lastName-label", "");
    // A second mistake, from a later check. The missing last name comes before the e-mail pattern,
    // so only the last name's message may be drawn.
    await type("form_emailAddress-label", "not-an-address");
    await save();
    expect(screen.getByText("form_lastNameRequired-error")).toBeTruthy();
    expect(screen.queryByText("form_emailInvalid-error")).toBeNull();
    expect(vibrationFake.durations).toEqual([250]);
    expect(server.sent).toEqual([]);
  });

  // Each row fails the save in another way. Code 40024 has a message of its own, while 40399 and a
  // rejected network call both end in the general edit error. The expired sign-in is recognised
  // from an errors answer with status 401. In all four the edit must survive, so the user can try
  // again without retyping.
  it.each<[string, () => Answer | Promise<Answer>, string]>([
    ["an address already registered", () => refusal(40024), "emailAlreadyRegistered-error"],
    ["a code outside the table", () => refusal(40399), "myAccount_editUserError-error"],
    ["no network", () => Promise.reject(new TypeError("Network request failed")), "myAccount_editUserError-error"],
    [
      "an expired sign-in",
      () => ({ errors: [{ message: "expired", code: 40100, statusCode: 401 }] }),
      "errorSessionExpired",
    ],
  ])("shows %s's message and keeps what was typed", async (_case, answer, message) => {
    await renderPage(MyAccountInformations, citizenRoute, answersWith(answer));
    await type("form_firstName-label", "Cam");
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(alertFake.shown).toEqual([]);
    expect(screen.getByLabelText("form_firstName-label").props.value).toBe("Cam");
    // The button must leave its busy state after a failure too, or the save could not be repeated.
    expect(screen.getByRole("button", { name: /myAccount_save-button/ })).not.toHaveProp("aria-busy", true);
  });
});

describe("the password page", () => {
  // A null type and a capital in the e-mail make two conversions visible in the request: the type
  // becomes CITIZEN and the address is lower-cased.
  const route = { user: { ...citizenProfile, type: null, email: "Citizen@Pavora.test" }, isUserPro: false };

  it("adds the new password to the profile as loaded, and empties both fields after the save", async () => {
    const { server } = await renderPage(MyPassword, route);
    // The blanks around the password are deliberate: they must reach the server untouched, as
    // trimming would store another password than the one typed.
    await type("form_password-label", " N3w-secret ");
    await type("form_confirmPassword-label", " N3w-secret ");
    await save();
    expect(sentVariables(server)).toEqual([
      {
        citizen: {
          id: "1",
          lastName: "Dubois",
          firstName: "Camille",
          phone: "0470 12 34 56",
          email: "citizen@pavora.test",
          type: "CITIZEN",
          password: " N3w-secret ",
        },
      },
    ]);
    expect(alertFake.last()?.title).toBe("myAccountAlert_editUser-title");
    expect(screen.getByLabelText("form_password-label").props.value).toBe("");
    expect(screen.getByLabelText("form_confirmPassword-label").props.value).toBe("");
  });

  // With an empty password the confirmation is not checked, so "leftover" neither blocks the save
  // nor reaches the server; the rest of the profile is sent and the success alert appears.
  it("saves the profile without a password when the password field is empty, whatever the confirmation", async () => {
    const { server } = await renderPage(MyPassword, route);
    await type("form_confirmPassword-label", "leftover");
    await save();
    expect(sentVariables(server)[0]).not.toHaveProperty("citizen.password");
    expect(alertFake.shown).toHaveLength(1);
  });

  it.each([
    ["an empty confirmation", "Secret-123", "", "form_confirmPasswordRequired-error"],
    ["a confirmation in another case", "Secret-123", "secret-123", "form_samePassword-error"],
  ])("refuses %s without sending", async (_case, password, confirmation, message) => {
    const { server } = await renderPage(MyPassword, route);
    await type("form_password-label", password);
    await type("form_confirmPassword-label", confirmation);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.sent).toEqual([]);
    expect(vibrationFake.durations).toEqual([250]);
  });

  // This password passes the checks made before sending, since both fields hold "short"; the
  // refusal comes from the server as code 40030. The fields are emptied after a successful save
  // only.
  it("shows the table's message for a refused password and keeps both fields", async () => {
    await renderPage(
      MyPassword,
      route,
      answersWith(() => refusal(40030)),
    );
    await type("form_password-label", "short");
    await type("form_confirmPassword-label", "short");
    await save();
    expect(screen.getByText("passwordMustContainXCharacters-error")).toBeTruthy();
    expect(screen.getByLabelText("form_password-label").props.value).toBe("short");
  });
});

// Both pages take the same props and route state, so one set of tests fits both. The name is also
// the end of the frame's test id, as in screen-MyPassword.
describe.each([
  ["MyAccountInformations", MyAccountInformations],
  ["MyPassword", MyPassword],
])("%s", (name, Page) => {
  it("sends one update however fast the taps, and the next one once it is answered", async () => {
    // The answer is held back so that the second press happens while the first request is still
    // open. After the release one request has been counted; the later save brings the total to
    // two, which shows that the block ends with the answer.
    const held = heldAnswer(saved());
    const { server } = await renderPage(Page, { user: citizenProfile, isUserPro: false }, answersWith(held.answer));
    const button = screen.getByRole("button", { name: /myAccount_save-button/ });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await held.release();
    expect(server.sent).toHaveLength(1);
    await save();
    expect(server.sent).toHaveLength(2);
  });

  // Without a profile there is nothing to edit or send, so the save button must be missing while
  // the frame is still drawn.
  it.each([
    ["no route state", undefined],
    ["a null profile", { user: null, isUserPro: false }],
  ])("draws its frame and no form for %s", async (_case, state) => {
    await renderPage(Page, state);
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    expect(screen.queryByRole("button", { name: /myAccount_save-button/ })).toBeNull();
  });
});
