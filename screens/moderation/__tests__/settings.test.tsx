/*
 * Covers the sections of the settings screen that save one thing each: category, address
 * complement, planned date and making the whole incident public. A test opens the screen over a
 * fake server, presses the controls, lets the answers settle, and then compares the variables sent
 * with the boxes shown. The category chooser and the date picker are replaced by fakes told
 * beforehand what to report. Deferred answers expose the state while a request runs, and the
 * closing cases check an incident that is still loading or unknown to the server.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { deferred, refusal } from "../../../test/fakeGraphql";
import { datePickerFake } from "../../../test/fakes/datePicker";
import { categoryLabel, isCompleteChoice, type CategoryChoice } from "../categoryChoice";
import { plannedDateText, plannedDay } from "../plannedDate";
import { chooserReports } from "./fakeChooser";
import { moderationIncident } from "./fixtures";
import { ok, openSettings, settle } from "./settingsHarness";

// The chooser is driven through its `update` contract.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("../../report/categoryChoosers", () => require("./fakeChooser"));

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a category without children. Given details receive this category's id as `categoryId`;
 * with none given, `categoryDetails` is null and not an empty list.
 */
const leaf = (id: number, name: string, details: { id: number; name: string }[] | null = null) => ({
  id,
  name,
  parentId: null,
  hasChildren: false,
  categoryDetails: details?.map((detail) => ({ ...detail, categoryId: id })) ?? null,
});
const branch = (id: number, name: string) => ({ ...leaf(id, name), hasChildren: true });

// Each entry holds the arguments of one `update` call: category, parents, details. A test sends
// one by pressing "report" followed by the entry's name. In `plainLeaf` the parents stop above the
// leaf, whereas in `leafWithDetails` they end with the leaf itself, so the label code must cope
// with both forms.
Object.assign(chooserReports, {
  descend: [null, [branch(1, "Voirie")], null],
  plainLeaf: [leaf(12, "Nid de poule"), [branch(1, "Voirie"), branch(11, "Chaussée")], null],
  leafWithDetails: [
    leaf(13, "Marquage", [{ id: 131, name: "Effacé" }]),
    [branch(1, "Voirie"), leaf(13, "Marquage", [{ id: 131, name: "Effacé" }])],
    [{ id: 131, name: "Effacé", categoryId: 13 }],
  ],
  top: [null, [], null],
});

const field = () => screen.getByTestId("category-field");

describe("category label and completeness", () => {
  // Starts from an empty choice, so a row lists only the parts that matter to it.
  const choice = (overrides: Partial<CategoryChoice>): CategoryChoice => ({
    category: null,
    parents: [],
    details: [],
    ...overrides,
  });
  // The category as loaded has neither `hasChildren` nor `categoryDetails` and still counts as
  // complete. A category with children is incomplete and shows its parents alone. A leaf that
  // offers details is complete only once some are chosen; they follow the label in parentheses, as
  // in "(Effacé, Usé)". Without parents a plain leaf keeps the separator, giving " / Autre".
  it.each([
    [
      "at load: the chain's root, then the category",
      choice({ category: { id: 12, name: "Nid" }, parents: [{ name: "Voirie" }] }),
      "Voirie / Nid",
      true,
    ],
    ["a plain top-level leaf", choice({ category: leaf(5, "Autre") }), " / Autre", true],
    [
      "a category with children",
      choice({ category: branch(1, "Voirie"), parents: [{ name: "Voirie" }] }),
      "Voirie",
      false,
    ],
    [
      "a leaf with chosen details",
      choice({
        category: leaf(13, "Marquage", [{ id: 131, name: "Effacé" }]),
        parents: [{ name: "Voirie" }, { name: "Marquage" }],
        details: [
          { id: 131, name: "Effacé" },
          { id: 132, name: "Usé" },
        ],
      }),
      "Voirie / Marquage (Effacé, Usé)",
      true,
    ],
    [
      "a leaf with details, none chosen",
      choice({ category: leaf(13, "Marquage", [{ id: 131, name: "Effacé" }]) }),
      "",
      false,
    ],
    ["nothing", choice({}), "", false],
  ])("%s", (_case, given, label, complete) => {
    expect(categoryLabel(given)).toBe(label);
    expect(isCompleteChoice(given)).toBe(complete);
  });
});

describe("the category field", () => {
  it("shows the loaded category, warns of incomplete steps and saves a complete leaf with its details", async () => {
    const { server } = await openSettings({});
    expect(screen.getByText("Voirie / Nid de poule")).toBeTruthy();
    await fireEvent.press(field());
    // Going down into a branch reports a parent but no category: the label becomes "Voirie", the
    // warning appears and nothing is saved.
    await fireEvent.press(screen.getByText("report descend"));
    expect(screen.getByText("incident_categoryIncomplete-txt")).toBeTruthy();
    expect(screen.getByText("Voirie")).toBeTruthy();
    // A complete leaf is saved as soon as it is reported, without a separate save button.
    await fireEvent.press(screen.getByText("report plainLeaf"));
    await settle();
    expect(screen.queryByText("incident_categoryIncomplete-txt")).toBeNull();
    expect(screen.getByText("Voirie / Chaussée / Nid de poule")).toBeTruthy();
    expect(screen.getByText("incident_categorySaveSuccess-txt")).toBeTruthy();
    await fireEvent.press(screen.getByText("report leafWithDetails"));
    await settle();
    expect(screen.getByText("Voirie / Marquage (Effacé)")).toBeTruthy();
    // Two mutations for the reports so far: the step into the branch sent none. A leaf without
    // details sends an empty id list, not null.
    expect(server.named("setIncidentCategory").map((sent) => sent.variables)).toEqual([
      { id: 27, categoryId: 12, categoryDetailIds: [] },
      { id: 27, categoryId: 13, categoryDetailIds: [131] },
    ]);
    // Back at the top there is neither category nor parent, so the placeholder returns together
    // with the warning.
    await fireEvent.press(screen.getByText("report top"));
    expect(screen.getByText("incident_selectionTypeIssue-placeholder")).toBeTruthy();
    expect(screen.getByText("incident_categoryIncomplete-txt")).toBeTruthy();
  });

  it("shows the failure box until the chooser's next report; offline the chooser stays hidden", async () => {
    await openSettings({ handlers: { setIncidentCategory: () => refusal() } });
    await fireEvent.press(field());
    await fireEvent.press(screen.getByText("report plainLeaf"));
    await settle();
    expect(screen.getByText("incident_updateIncidentFail-txt")).toBeTruthy();
    // The box is cleared by any new report, even an incomplete one that saves nothing.
    await fireEvent.press(screen.getByText("report descend"));
    expect(screen.queryByText("incident_updateIncidentFail-txt")).toBeNull();

    await openSettings({ isConnected: false });
    await fireEvent.press(screen.getAllByTestId("category-field").at(-1)!);
    // Pressing the field while offline brings up no chooser, so there is no report button to find.
    expect(screen.queryByText("report plainLeaf")).toBeNull();
  });
});

describe("the address complement", () => {
  it("sends an empty text, not null, when the incident had none and nothing was typed", async () => {
    const { server } = await openSettings({});
    await fireEvent.press(screen.getByRole("button", { name: /incident_addAddressComplementToIncident-button/ }));
    await settle();
    // The mutation receives "" although the field was never touched; a null here would change what
    // the server gets.
    expect(server.named("setIncidentComplementaryAddress")[0].variables).toEqual({ id: 27, complementAddress: "" });
    expect(screen.getByText("incident_complementSaveSuccess-txt")).toBeTruthy();
  });

  it("ignores taps while saving; a failure stays through a later success and goes when the text changes", async () => {
    // One held answer per expected request, taken in order by the counter. An unexpected third
    // request would find no answer and throw.
    const answers = [deferred(), deferred()];
    let call = 0;
    const { server } = await openSettings({
      incident: moderationIncident({ complementAddress: "2e étage" }),
      handlers: { setIncidentComplementaryAddress: () => answers[call++].promise },
    });
    const save = () =>
      fireEvent.press(screen.getByRole("button", { name: /incident_addAddressComplementToIncident-button/ }));
    await fireEvent.changeText(screen.getByTestId("complement-field"), "3e étage");
    await save();
    // The first save is still running, so this press is dropped and not queued: the list of sent
    // values below has one entry.
    await save();
    expect(server.named("setIncidentComplementaryAddress").map((sent) => sent.variables)).toEqual([
      { id: 27, complementAddress: "3e étage" },
    ]);
    await act(async () => answers[0].resolve(refusal()));
    expect(screen.getByText("incident_updateIncidentFail-txt")).toBeTruthy();
    await save();
    await act(async () => answers[1].resolve(ok("setIncidentComplementaryAddress")));
    expect(screen.getByText("incident_complementSaveSuccess-txt")).toBeTruthy();
    // The success of the second attempt does not remove the earlier failure box; both are visible
    // until the text is edited.
    expect(screen.getByText("incident_updateIncidentFail-txt")).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId("complement-field"), "3e étage gauche");
    expect(screen.queryByText("incident_updateIncidentFail-txt")).toBeNull();
  });
});

describe("the planned date", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on both sides of UTC, since a conversion through UTC shifts the day in opposite
  // directions: west of it for late hours, east of it for early ones.
  it.each(["America/Los_Angeles", "Pacific/Auckland", "UTC"])(
    "in %s, the chosen local day is the day sent and shown again on the next load",
    async (timeZone) => {
      process.env.TZ = timeZone;
      // Late in the evening: in UTC it is already another day in some of these zones.
      const late = new Date(2024, 2, 5, 23, 30);
      // Month first: 5 March 2024 is sent as "03/05/2024". In Los Angeles 23:30 is already 07:30
      // on 6 March in UTC, so the text has to be built from the local day.
      expect(plannedDateText(late)).toBe("03/05/2024");
      // JavaScript reads a bare "2024-03-05" as midnight UTC, which is still 4 March in Los
      // Angeles. `plannedDay` must give the 5th in each zone.
      expect(plannedDay("2024-03-05")?.getDate()).toBe(5);
      // The form that is sent can be read back as well; months count from 0, so 2 is March.
      expect(plannedDay("03/05/2024")?.getMonth()).toBe(2);

      // The fake must be told its day before the choose button is pressed.
      datePickerFake.willChoose(late);
      const { server } = await openSettings({});
      expect(screen.getByText(" - ")).toBeTruthy();
      await fireEvent.press(screen.getByTestId("planned-date-row"));
      await fireEvent.press(screen.getByRole("button", { name: /date-picker-choose/ }));
      await settle();
      expect(server.named("setIncidentPlannedDate")[0].variables).toEqual({ id: 27, plannedDate: "03/05/2024" });
      expect(screen.queryByTestId("date-picker")).toBeNull();
      expect(screen.getByText("incident_plannedDateSaveSuccess-txt")).toBeTruthy();
    },
  );

  it("opens on the loaded day; dismissing sends nothing; a failure keeps the chosen day", async () => {
    // The 17th cannot be a month, so the expected "05/17/2024" leaves no doubt about the order of
    // the parts.
    datePickerFake.willChoose(new Date(2024, 4, 17, 10, 30));
    const { server } = await openSettings({
      incident: moderationIncident({ plannedDate: "2024-03-05" }),
      handlers: { setIncidentPlannedDate: () => refusal() },
    });
    await fireEvent.press(screen.getByTestId("planned-date-row"));
    const opened = new Date(screen.getByTestId("date-picker-value").props.children);
    // Compares local year, month and day instead of a timestamp, because only the day matters and
    // its hour is not fixed here.
    expect([opened.getFullYear(), opened.getMonth(), opened.getDate()]).toEqual([2024, 2, 5]);
    await fireEvent.press(screen.getByRole("button", { name: /date-picker-dismiss/ }));
    // Dismissing counts as no choice: the picker can be opened again and only the later choice is
    // sent.
    expect(server.named("setIncidentPlannedDate")).toHaveLength(0);
    await fireEvent.press(screen.getByTestId("planned-date-row"));
    await fireEvent.press(screen.getByRole("button", { name: /date-picker-choose/ }));
    await settle();
    expect(server.named("setIncidentPlannedDate")[0].variables.plannedDate).toBe("05/17/2024");
    expect(screen.getByText("incident_updateIncidentFail-txt")).toBeTruthy();
    expect(screen.getByTestId("planned-date-row")).toHaveTextContent(/date/);
  });
});

describe("the whole incident made public", () => {
  const checked = (group: string) =>
    within(screen.getByTestId(`flag-${group}`))
      .getAllByRole("radio")
      .filter((radio) => radio.props.accessibilityState.checked)
      .map((radio) => radio.props.accessibilityLabel);

  it("after a confirmation, shows the visibility public without asking again", async () => {
    const { server } = await openSettings({});
    // Establishes the starting point, so the public tick at the end is known to come from the
    // confirmed action.
    expect(checked("VISIBILITY")).toEqual(["incident_privateVisibility-value"]);
    await fireEvent.press(screen.getByRole("button", { name: /incident_setEntireIncidentPublic-button/ }));
    expect(screen.getByText("incident_setEntireIncidentPublic-txt")).toBeTruthy();
    // Gives a request sent too early the time to show up before the next line states that there is
    // none.
    await settle();
    expect(server.named("setIncidentAllPublic")).toHaveLength(0);
    await fireEvent.press(screen.getByRole("button", { name: /confirm-button/ }));
    await settle();
    expect(server.named("setIncidentAllPublic").map((sent) => sent.variables)).toEqual([{ id: 27 }]);
    // The visibility radios follow the success of the global mutation on the client side; no
    // separate visibility change is sent.
    expect(server.named("setIncidentVisibility")).toHaveLength(0);
    expect(checked("VISIBILITY")).toEqual(["incident_publicVisibility-value"]);
    expect(screen.getByText("incident_goToPublicIncidentSuccess-txt")).toBeTruthy();
    expect(screen.queryByText("incident_setEntireIncidentPublic-txt")).toBeNull();
  });

  it("a failure keeps the confirmation open; cancel hides both", async () => {
    await openSettings({ handlers: { setIncidentAllPublic: () => refusal() } });
    await fireEvent.press(screen.getByRole("button", { name: /incident_setEntireIncidentPublic-button/ }));
    await fireEvent.press(screen.getByRole("button", { name: /confirm-button/ }));
    await settle();
    expect(screen.getByText("incident_goToPublicIncidentFail-txt")).toBeTruthy();
    // The confirmation stays open after a failure so that the action can be tried again; cancel
    // then removes both the failure and the question.
    expect(screen.getByText("incident_setEntireIncidentPublic-txt")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: /cancel-button/ }));
    expect(screen.queryByText("incident_goToPublicIncidentFail-txt")).toBeNull();
    expect(screen.queryByText("incident_setEntireIncidentPublic-txt")).toBeNull();
  });

  it("while the request runs, the confirmation can be neither cancelled nor confirmed again", async () => {
    const answer = deferred();
    const { server } = await openSettings({ handlers: { setIncidentAllPublic: () => answer.promise } });
    await fireEvent.press(screen.getByRole("button", { name: /incident_setEntireIncidentPublic-button/ }));
    await fireEvent.press(screen.getByRole("button", { name: /confirm-button/ }));
    // Pressed while the answer is held: the confirmation has to stay, because the request can no
    // longer be withdrawn. The second confirm press must not send another one.
    await fireEvent.press(screen.getByRole("button", { name: /cancel-button/ }));
    await fireEvent.press(screen.getByRole("button", { name: /confirm-button/ }));
    expect(screen.getByText("incident_setEntireIncidentPublic-txt")).toBeTruthy();
    await act(async () => answer.resolve(ok("setIncidentAllPublic")));
    // Counted after the answer, so a repeat that had merely been queued would be noticed too.
    expect(server.named("setIncidentAllPublic")).toHaveLength(1);
    expect(screen.getByText("incident_goToPublicIncidentSuccess-txt")).toBeTruthy();
  });
});

describe("before the incident has loaded", () => {
  it("sends nothing from any section", async () => {
    // This promise is never resolved, so the incident stays unloaded for the whole test while the
    // controls are already drawn.
    const { server } = await openSettings({ handlers: { Incident: () => deferred().promise } });
    await fireEvent.press(screen.getByRole("button", { name: /incident_addAddressComplementToIncident-button/ }));
    await fireEvent.press(screen.getByTestId("planned-date-row"));
    await fireEvent.press(screen.getByRole("button", { name: /date-picker-choose/ }));
    await fireEvent.press(field());
    // The report is a complete leaf, which would be saved at once on a loaded incident.
    await fireEvent.press(screen.getByText("report plainLeaf"));
    await fireEvent.press(screen.getByRole("button", { name: /incident_setEntireIncidentPublic-button/ }));
    await fireEvent.press(screen.getByRole("button", { name: /confirm-button/ }));
    await settle();
    // Only the load itself was sent: the complement, date, category and public actions pressed
    // above all stopped before the server.
    expect(server.sent.map((sent) => sent.name)).toEqual(["Incident"]);
    expect(screen.getByTestId("frame-loading")).toBeTruthy();
  });
});

describe("an incident the server does not know", () => {
  it("shows the not-found box alone, above the tabs bar", async () => {
    // A null incident means the server answered without finding one, which differs from the
    // endless loading in the test before.
    await openSettings({ incident: null });
    expect(screen.getByRole("alert")).toHaveTextContent("incident_notFound-error");
    expect(screen.queryByText("myAccount_informations-subtitle")).toBeNull();
    // No button may remain, since there is no incident for an action to apply to; the footer is
    // still drawn.
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.getByTestId("footer")).toBeTruthy();
  });
});
