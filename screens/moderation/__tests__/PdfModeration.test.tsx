/*
 * Tests the report screen in its two parts: mailing the report and opening it in the browser. For
 * the mail, recipients come from a typed field and from ticked users, and the tests read the
 * variables of `sendPdfMail` from the fake server. For the browser, they read the addresses
 * collected by `urlOpenerFake`, which depend on the stored language. That fake and the storage
 * outlive a single test, so both are emptied before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { StorageKeys } from "../../../app/constants/storageKeys";
import { deferred, fakeServer, onScreen, refusal, type Answer } from "../../../test/fakeGraphql";
import { urlOpenerFake } from "../../../test/fakes/urlOpener";
import { PdfModeration } from "../PdfModeration";
import { AGENT, incidentAnswer, moderationIncident } from "./fixtures";

beforeEach(async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.useFakeTimers();
  urlOpenerFake.reset();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The list covers an address in lower case, one partly in capitals and a user without any; the
 * fields the tests don't vary are added to all three.
 */
const USERS = [
  { id: "11", firstName: "Julien", lastName: "Lambert", email: "julien@namur.be" },
  { id: "13", firstName: "Nora", lastName: "Leclercq", email: "NORA@namur.be" },
  { id: "15", firstName: "Sans", lastName: "Adresse", email: null },
].map((user) => ({ ...user, phone: null, isActive: true, organisationId: "1", roles: ["AGENT"] }));

/**
 * An undefined `sendPdfMail` falls back to the accepting default, which lets a test change the
 * path alone.
 */
async function open(
  sendPdfMail: (variables: Record<string, unknown>) => Answer = () => ({ data: { sendPdfMail: true } }),
  path = "/pdfModeration/27",
) {
  const server = fakeServer({
    Incident: () => incidentAnswer(moderationIncident()),
    getUsersList: () => ({ data: { users: USERS } }),
    sendPdfMail,
  });
  const { tree } = onScreen(<PdfModeration header={jest.fn()} />, {
    server,
    user: AGENT,
    path,
    route: "/pdfModeration/:id",
  });
  await render(tree);
  await act(async () => undefined);
  return server;
}

/**
 * Ticks the users in the order given; the first test uses this to show that the ticking order has
 * no effect.
 */
async function tick(...names: string[]) {
  await fireEvent.press(screen.getByRole("button", { name: "incident_receiverOfMail-input" }));
  const popup = within(screen.getByTestId("select-checkbox"));
  for (const name of names) await fireEvent.press(popup.getByRole("checkbox", { name }));
  await fireEvent.press(popup.getByText("validate-button"));
}

/**
 * The extra `act` lets an answered request settle, so that its message can be checked next.
 */
const send = async () => {
  await fireEvent.press(screen.getByText("incident_sendMail-button"));
  await act(async () => undefined);
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe("the report mail", () => {
  it("sends the typed addresses first, then the ticked users in the list's order, with the route id as text", async () => {
    const server = await open();
    expect(server.named("getUsersList")).toEqual([{ name: "getUsersList", variables: { filter: {} } }]);
    // Ticked as 15, 13, 11, yet shown and sent in the order 11, 13.
    await tick("Sans Adresse", "Nora Leclercq", "Julien Lambert");
    // The user without an address stands as an empty place in the box and adds no recipient.
    expect(screen.getByTestId("chosen-recipients").props.children).toBe("julien@namur.be; NORA@namur.be; ");
    // Typed pieces are split at the semicolons, trimmed and put in lower case, and blank ones are
    // dropped. User 11 is both typed and ticked and is sent twice, so doubles are kept.
    await type("incident_Mail-input", " Someone@Example.be ; julien@namur.be;  ");
    await send();
    expect(server.named("sendPdfMail").map((sent) => sent.variables)).toEqual([
      {
        incidentId: "27",
        addresses: ["someone@example.be", "julien@namur.be", "julien@namur.be", "nora@namur.be"],
        isPro: false,
      },
    ]);
    expect(screen.getByText("incident_sendPdfSuccess-txt")).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText("incident_sendPdfSuccess-txt")).toBeNull();
  });

  it("sends the professional version with the subject and message once edited", async () => {
    const server = await open();
    await fireEvent.press(screen.getByRole("radio", { name: "incident_professionalVersionOfPdf-value" }));
    await type("incident_Mail-input", "a@b.be");
    await type("incident_objectOfMail-input", "Objet");
    // Emptying the message counts as an edit: it is sent as an empty string, while the first test,
    // which edits neither field, sends no subject or message.
    await type("incident_contentOfMail-input", "");
    await send();
    expect(server.named("sendPdfMail")[0].variables).toEqual({
      incidentId: "27",
      addresses: ["a@b.be"],
      isPro: true,
      subject: "Objet",
      message: "",
    });
  });

  // One refused piece stops the whole mail, even with a valid one beside it; the second case holds
  // only blank pieces, which leaves no recipient.
  it.each([
    ["a refused piece among valid ones", "a@b.be; x@domain.info", "incident_modal_Error_Mail x@domain.info"],
    ["no recipient at all", " ; ", "incident_sendPdfFailNoEmail-txt"],
  ])("sends nothing for %s", async (_name, typed, error) => {
    const server = await open();
    await type("incident_Mail-input", typed);
    await send();
    expect(server.named("sendPdfMail")).toEqual([]);
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.getByText("GENERAL_SNACKBARTITLEERROR-TXT")).toBeTruthy();
  });

  it("sends once however often it is tapped while sending, and says so when the server refuses", async () => {
    const answer = deferred();
    const next = deferred();
    // The second answer is never resolved, so the third tap is still sending when the error is
    // checked.
    const answers = [answer, next];
    const server = await open(() => answers.shift()!.promise);
    await type("incident_Mail-input", "a@b.be");
    await send();
    await send();
    await act(async () => answer.resolve(refusal()));
    expect(server.named("sendPdfMail")).toHaveLength(1);
    expect(screen.getByText("incident_sendPdfFail-txt")).toBeTruthy();
    // The next tap hides the error while it sends again.
    await send();
    expect(screen.queryByText("incident_sendPdfFail-txt")).toBeNull();
  });
});

describe("the report in the browser", () => {
  // The radio is set to the professional version in both cases, so the public button's
  // `isPro=false` can come only from the button itself. The stored "nl" appears as "NL".
  it.each([
    [
      "incident_downloadPublicPdf-button",
      "nl",
      "http://staging.example.test:3000/incidents/detail/27.pdf?isPro=false&lang=NL",
    ],
    [
      "incident_downloadProfessionalPdf-button",
      "fr",
      "http://staging.example.test:3000/incidents/detail/27.pdf?isPro=true&lang=FR",
    ],
  ])("%s opens the report's address in %s, whatever the mail's version", async (button, lang, address) => {
    await AsyncStorage.setItem(StorageKeys.LANG, lang);
    await open();
    await fireEvent.press(screen.getByRole("radio", { name: "incident_professionalVersionOfPdf-value" }));
    await fireEvent.press(screen.getByText(button));
    await act(async () => undefined);
    expect(urlOpenerFake.opened).toEqual([address]);
  });

  it("opens nothing without a stored language", async () => {
    // `beforeEach` cleared the storage, so no language is found here.
    await open();
    await fireEvent.press(screen.getByText("incident_downloadPublicPdf-button"));
    await act(async () => undefined);
    expect(urlOpenerFake.opened).toEqual([]);
  });

  it("offers no download for an id that is not a plain number, while the mail still works", async () => {
    // With a language stored, the id is what hides the buttons. A lenient parse would read 27 from
    // "27abc".
    await AsyncStorage.setItem(StorageKeys.LANG, "fr");
    const server = await open(undefined, "/pdfModeration/27abc");
    expect(screen.queryByText("incident_downloadPublicPdf-button")).toBeNull();
    expect(screen.queryByText("incident_downloadProfessionalPdf-button")).toBeNull();
    await type("incident_Mail-input", "a@b.be");
    await send();
    expect(server.named("sendPdfMail")[0].variables).toMatchObject({ incidentId: "27abc" });
  });
});
