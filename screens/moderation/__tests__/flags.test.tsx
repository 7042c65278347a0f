/*
 * Presses the radio options of the settings screen over a fake server, then checks both what the
 * screen ticks and which mutations leave. A test opens the screen with its own handlers, taps an
 * option by its accessibility label, and reads back the ticked labels and the variables recorded
 * under the mutation's name. Deferred answers hold a request open, so the state between the tap
 * and the reply can be examined. Together the cases fix three rules: a tap shows at once, a
 * refusal rolls back only its own field, and a field has one change on its way at a time.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { deferred, refusal } from "../../../test/fakeGraphql";
import { _getMutationToUse, UPDATE_QUERY_TYPES } from "../incidentFlags";
import { AGENT, moderationIncident } from "./fixtures";
import { ok, openSettings, settle } from "./settingsHarness";

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const group = (type: string) => within(screen.getByTestId(`flag-${type}`));
/**
 * Returns a list rather than one label, so that a group with nothing selected gives [] and two
 * ticked options at once would also make a comparison fail.
 */
const checked = (type: string) =>
  group(type)
    .getAllByRole("radio")
    .filter((radio) => radio.props.accessibilityState.checked)
    .map((radio) => radio.props.accessibilityLabel);
const tap = (type: string, label: string) => fireEvent.press(group(type).getByRole("radio", { name: label }));

it("each type has its own mutation, and nothing else has one", () => {
  const names = UPDATE_QUERY_TYPES.map((type) => {
    // Not all kinds of GraphQL definition carry a name, hence the `in` check before the
    // operation's name is read.
    const definition = _getMutationToUse(type)!.definitions[0];
    return "name" in definition ? definition.name?.value : undefined;
  });
  // The comparison depends on order: the names must follow the order of UPDATE_QUERY_TYPES, so
  // adding or moving a type there means changing this list too.
  expect(names).toEqual([
    "setIncidentPriority",
    "setIncidentVisibility",
    "setIncidentMasked",
    "setIncidentThirdPartyResponsability",
    "setIncidentMultipleLocations",
    "setIncidentPrivateLocation",
  ]);
  expect(_getMutationToUse("STATUS")).toBeUndefined();
  // "toString" is inherited by ordinary objects, so a plain property lookup would return a
  // function here instead of undefined.
  expect(_getMutationToUse("toString")).toBeUndefined();
});

it("shows a change at once and sends it with the field's name", async () => {
  const answer = deferred();
  const { server } = await openSettings({ user: AGENT, handlers: { setIncidentPriority: () => answer.promise } });
  await tap("PRIORITY", "incident_highPriority");
  // The priority request is still unanswered at this point, so the tick can only come from the tap
  // itself.
  expect(checked("PRIORITY")).toEqual(["incident_highPriority"]);
  expect(server.named("setIncidentPriority")[0].variables).toEqual({ id: 27, priority: "HIGH" });
  // A different field does not wait for the pending priority change; its mutation leaves while the
  // first one is still open.
  await tap("THIRD_PARTY_RESPONSABILITY", "incident_isThirdPartyResponsabilityTrue-value");
  expect(server.named("setIncidentThirdPartyResponsability")[0].variables).toEqual({
    id: 27,
    isThirdPartyResponsability: true,
  });
  await act(async () => answer.resolve(ok("setIncidentPriority")));
  expect(checked("PRIORITY")).toEqual(["incident_highPriority"]);
});

it("a refusal puts back the former value of that field only, and the box goes when the next change starts", async () => {
  const { server } = await openSettings({
    user: AGENT,
    incident: moderationIncident({ isPrivateLocation: null }),
    handlers: { setIncidentPrivateLocation: () => refusal(), setIncidentMultipleLocations: () => refusal() },
  });
  // A null value ticks neither option. That makes "nothing ticked" the former value which the
  // refusal has to restore, as opposed to a tick on the "false" option.
  expect(checked("PRIVATE_LOCATION")).toEqual([]);
  await tap("PRIORITY", "incident_mediumPriority");
  await tap("PRIVATE_LOCATION", "incident_isPrivatePropertyTrue-value");
  await settle();
  expect(checked("PRIVATE_LOCATION")).toEqual([]);
  // The priority changed just before must survive the rollback, which would fail if a refusal
  // restored the whole incident instead of one field.
  expect(checked("PRIORITY")).toEqual(["incident_mediumPriority"]);
  expect(screen.getByText("incident_updateIncidentFail-txt")).toBeTruthy();
  // The box came from the private location, yet starting a change on another field is enough to
  // remove it.
  await tap("VISIBILITY", "incident_publicVisibility-value");
  expect(screen.queryByText("incident_updateIncidentFail-txt")).toBeNull();
  // Tapping the selected option sends its value again.
  await tap("VISIBILITY", "incident_publicVisibility-value");
  expect(server.named("setIncidentVisibility").map((sent) => sent.variables.isPublic)).toEqual([true, true]);
});

it("a choice made while the field's change is on its way is sent after its answer, and a refusal does not undo it", async () => {
  const first = deferred();
  let calls = 0;
  const { server } = await openSettings({
    user: AGENT,
    handlers: {
      // Only the first request is held open; later ones succeed at once. The counter is what tells
      // them apart.
      setIncidentMultipleLocations: () => (calls++ === 0 ? first.promise : ok("setIncidentMultipleLocations")),
    },
  });
  const sent = () => server.named("setIncidentMultipleLocations").map((change) => change.variables.isMultipleLocations);
  await tap("MULTIPLE_LOCATIONS", "incident_isMultipleLocationTrue-value");
  // Tapped while the first change is unanswered: the screen moves to "false" at once, but the list
  // of sent values stays [true] until the reply arrives.
  await tap("MULTIPLE_LOCATIONS", "incident_isMultipleLocationFalse-value");
  await settle();
  expect(sent()).toEqual([true]);
  expect(checked("MULTIPLE_LOCATIONS")).toEqual(["incident_isMultipleLocationFalse-value"]);
  // The refusal concerns the older value. Rolling back here would overwrite the newer choice, so
  // the waiting "false" is sent instead, no failure box appears, and the values sent become [true,
  // false].
  await act(async () => first.resolve(refusal()));
  await settle();
  expect(sent()).toEqual([true, false]);
  expect(checked("MULTIPLE_LOCATIONS")).toEqual(["incident_isMultipleLocationFalse-value"]);
  expect(screen.queryByText("incident_updateIncidentFail-txt")).toBeNull();
});

describe("the masked options", () => {
  // Only a user with an organisation whose stage is PUBLIC can use these options. An organisation
  // the server answers with null, or a user without one, counts as not usable.
  it.each([
    ["PUBLIC", AGENT, true],
    ["TEST", AGENT, false],
    ["INTERNAL", AGENT, false],
    [null, AGENT, false],
    ["PUBLIC", { ...AGENT, organisationId: null }, false],
  ])("organisation stage %s, user %j: usable %s", async (stage, user, usable) => {
    const { server } = await openSettings({
      user,
      handlers: { getOrganisation: () => ({ data: { organisation: stage ? { id: "1", stage } : null } }) },
    });
    // Without an organisation id the query is not sent at all.
    expect(server.named("getOrganisation").map((sent) => sent.variables)).toEqual(
      user.organisationId ? [{ id: 1 }] : [],
    );
    await tap("MASKED", "incident_isHiddenTrue-value");
    // When the options are not usable the tap has no effect: no mutation leaves and "false" stays
    // ticked.
    expect(server.named("setIncidentMasked")).toHaveLength(usable ? 1 : 0);
    expect(checked("MASKED")).toEqual([usable ? "incident_isHiddenTrue-value" : "incident_isHiddenFalse-value"]);
  });
});
