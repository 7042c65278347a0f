/*
 * Tests the duplicates screen: choosing one of the potential duplicates, merging it, and the
 * messages after success or failure. `open` renders the screen for incident 27 with the given
 * candidates and returns the fake server and the header mock, so a test can check both what was
 * sent and what is shown. A merge takes two taps, the button that names the candidate and then the
 * confirm button. Labels are translation keys, since i18next runs in `cimode`, and messages expire
 * on a fake clock.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import i18n from "i18next";

import { Colors } from "../../../app/constants/colors";
import { deferred, fakeServer, onScreen, refusal, type Answer } from "../../../test/fakeGraphql";
import { DuplicateModeration } from "../DuplicateModeration";
import type { PotentialDuplicate } from "../duplicates";
import type { IncidentDuplicatesDetail } from "../duplicatesDocuments";
import { AGENT, duplicateCandidate as candidate } from "./fixtures";

beforeAll(() => i18n.init({ lng: "cimode", resources: {} }));
beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The candidate list is the one field that varies; null stands for an absent list, which the
 * screen treats like an empty one.
 */
const incident = (candidates: PotentialDuplicate[] | null): IncidentDuplicatesDetail => ({
  id: 27,
  orgacode: "NAM",
  generatedid: 9,
  status: "IN_PROGRESS",
  street: "rue des lilas",
  city: "lindale",
  address: "12 rue des lilas",
  addressNumber: null,
  zipCode: "4000",
  potentialDuplicates: candidates,
  duplicateId: null,
  sendToExternal: false,
});

/**
 * `mergeIncidents` runs for each merge request, so a test can hand out a different answer each
 * time; the default accepts the merge.
 */
async function open(
  loaded: IncidentDuplicatesDetail | null,
  mergeIncidents: () => Answer = () => ({ data: { mergeIncidents: { id: 27 } } }),
) {
  const server = fakeServer({ Incident: () => ({ data: { incident: loaded } }), mergeIncidents });
  const header = jest.fn();
  const { tree } = onScreen(<DuplicateModeration header={header} />, {
    server,
    user: AGENT,
    path: "/duplicateModeration/27",
    route: "/duplicateModeration/:id",
  });
  await render(tree);
  await act(async () => undefined);
  return { server, header };
}

/**
 * Reads the raw `children`, which the tests compare with `toBe`, so the banner's text must be one
 * string and not an array of parts.
 */
const banner = () => screen.getByTestId("duplicates-banner").props.children;
const shownNumber = () => screen.getByTestId("candidate-field").props.children;
const press = (name: string) => fireEvent.press(screen.getByText(name));

/**
 * Makes a choice in two steps, the radio and then the validate button. Searching inside the dialog
 * keeps the label apart from the same number shown on the screen behind it.
 */
async function choose(label: string) {
  await fireEvent.press(screen.getByRole("button", { name: "incident_consultDetectedDuplicate-title" }));
  const dialog = within(screen.getByTestId("select-radio"));
  await fireEvent.press(dialog.getByRole("radio", { name: label }));
  await fireEvent.press(dialog.getByText("validate-button"));
}

describe("the duplicates screen", () => {
  it.each([
    ["no candidates", incident([])],
    ["an absent list", incident(null)],
  ])("shows only the no-duplicate text for %s", async (_name, loaded) => {
    await open(loaded);
    expect(banner()).toBe("incident_noDuplicateFound-txt");
    expect(screen.queryByTestId("candidate-panel")).toBeNull();
  });

  it("merges the candidate chosen in the dialog, then shows the first remaining one", async () => {
    const { server, header } = await open(incident([candidate(1), candidate(2), candidate(3)]));
    expect(banner()).toBe("incident_systemHasDetectDuplicate-txt 3 incident_systemSameDuplicate-txt");
    expect(shownNumber()).toBe("incident_number-txt NAM-1");
    await choose("incident_number-txt NAM-2");
    expect(screen.queryByTestId("select-radio")).toBeNull();
    expect(shownNumber()).toBe("incident_number-txt NAM-2");
    await press("incident_duplicateInX-button NAM-2");
    await press("confirm-button");
    await act(async () => undefined);
    // Candidate n has the id 30 + n, so NAM-2 goes out as 32; the incident being moderated is the
    // source, 27.
    expect(server.named("mergeIncidents").map((sent) => sent.variables)).toEqual([
      { fromIncidentId: 27, toIncidentId: 32 },
    ]);
    // The merged candidate leaves the list without a new query: 3 becomes 2, and the display goes
    // back to the first remaining one, NAM-1.
    expect(banner()).toBe("incident_systemHasDetectDuplicate-txt 2 incident_systemSameDuplicate-txt");
    expect(shownNumber()).toBe("incident_number-txt NAM-1");
    expect(screen.getByText("incident_updateIncidentMergeSuccess-txt")).toBeTruthy();
    expect(header).toHaveBeenCalledTimes(2);
    // The merged source is not fetched again.
    expect(server.named("Incident")).toHaveLength(1);
    await fireEvent.press(screen.getByRole("button", { name: "incident_consultDetectedDuplicate-title" }));
    expect(within(screen.getByTestId("select-radio")).getAllByRole("radio")).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText("incident_updateIncidentMergeSuccess-txt")).toBeNull();
  });

  it("clears a failure when the next attempt starts, so a success stands alone, and sends once per attempt", async () => {
    const first = deferred();
    const second = deferred();
    // One answer per attempt: the refusal is taken from the queue first, then the success. A
    // double tap that sent twice would use up both.
    const answers = [first, second];
    const { server } = await open(incident([candidate(1), candidate(2)]), () => answers.shift()!.promise);
    await press("incident_duplicateInX-button NAM-1");
    await press("confirm-button");
    await press("confirm-button");
    await act(async () => first.resolve(refusal()));
    expect(server.named("mergeIncidents")).toHaveLength(1);
    expect(screen.getByText("incident_updateIncidentMergeFail-txt")).toBeTruthy();
    expect(screen.getByText("cancel-button")).toBeTruthy();
    // The confirm pair stayed after the refusal, so the retry needs no second tap on the merge
    // button. The failure text must be gone while `second` is still pending.
    await press("confirm-button");
    expect(screen.queryByText("incident_updateIncidentMergeFail-txt")).toBeNull();
    await act(async () => second.resolve({ data: { mergeIncidents: { id: 27 } } }));
    expect(screen.getByText("incident_updateIncidentMergeSuccess-txt")).toBeTruthy();
    expect(screen.queryByText("incident_updateIncidentMergeFail-txt")).toBeNull();
  });

  // The steps are functions because they query the screen, which exists only after `open` has
  // rendered it.
  it.each([
    ["a cancel", async () => press("cancel-button")],
    ["a change of candidate", async () => choose("incident_number-txt NAM-2")],
  ])("clears a failure on %s", async (_name, step) => {
    await open(incident([candidate(1), candidate(2)]), () => refusal());
    await press("incident_duplicateInX-button NAM-1");
    await press("confirm-button");
    await act(async () => undefined);
    expect(screen.getByText("incident_updateIncidentMergeFail-txt")).toBeTruthy();
    await step();
    expect(screen.queryByText("incident_updateIncidentMergeFail-txt")).toBeNull();
  });

  it("turns to the no-duplicate text after merging the only candidate", async () => {
    await open(incident([candidate(1)]));
    await press("incident_duplicateInX-button NAM-1");
    await press("confirm-button");
    await act(async () => undefined);
    expect(banner()).toBe("incident_noDuplicateFound-txt");
    expect(screen.queryByTestId("candidate-panel")).toBeNull();
  });

  it("shows a merged candidate's status in black, its risk as sent and its comments without actions", async () => {
    await open(incident([candidate(1, { status: "FUSION", duplicatePercentage: 80 })]));
    const status = within(screen.getByTestId("info-tag"));
    expect(status.getByText("incident_fusionStatus")).toBeTruthy();
    expect(status.getByTestId("info-label").props.style).toContainEqual({ backgroundColor: Colors.black });
    // The percentage is matched as the whole text, so 80 appears without a percent sign.
    expect(within(screen.getByTestId("info-warning")).getByText("80")).toBeTruthy();
    expect(within(screen.getByTestId("info-info-circle")).getByText("Voirie / Nid de poule")).toBeTruthy();
    expect(within(screen.getByTestId("info-calendar")).getByText("02/03/2024")).toBeTruthy();
    const list = within(screen.getByTestId("comments-list"));
    expect(list.getByText("Toujours là")).toBeTruthy();
    // The comment has neither user nor citizen, so the author text falls back to the general
    // citizen key; the pattern leaves free what stands before it.
    expect(list.getByText(/incident_historyCitizen-txt$/)).toBeTruthy();
    expect(list.queryByRole("button", { name: "visibility" })).toBeNull();
    expect(list.queryByRole("button", { name: "delete" })).toBeNull();
  });
});
