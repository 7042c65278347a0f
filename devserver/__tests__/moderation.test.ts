/*
 * Runs the moderation screens' own GraphQL documents against a running development server and
 * checks the answers, the rights and the resulting state. One server serves the whole file, and
 * its data is reset before each test, so changes carry over between the calls of one test but not
 * into the next. Most tests act on the same showcase incident under different accounts. A refusal
 * for lack of rights is expected as 401 or 403, while a permitted account sending an unusable
 * value mostly gets 400. The duplicate search is the exception: it is called directly, on records
 * built in memory.
 */
import type { DocumentNode } from "graphql";
import { GET_ISSUE } from "../../screens/moderation/documents";
import {
  GET_ORGANISATION,
  SET_INCIDENT_ALL_PUBLIC,
  SET_INCIDENT_CATEGORY,
  SET_INCIDENT_COMPLEMENTARY_ADDRESS,
  SET_INCIDENT_MASKED,
  SET_INCIDENT_MULTIPLE_LOCATIONS,
  SET_INCIDENT_PLANNED_DATE,
  SET_INCIDENT_PRIORITY,
  SET_INCIDENT_PRIVATE_LOCATION,
  SET_INCIDENT_THIRD_PARTY_RESPONSABILITY,
  SET_INCIDENT_VISIBILITY,
} from "../../screens/moderation/settingsDocuments";
import {
  ASSIGN_INCIDENT,
  GET_MY_GROUPS,
  GET_TRANSFERABLE_GROUP_LIST,
  GET_TRANSFERABLE_ORGANISATIONS,
  TRANSFERT_INCIDENT_TO_GROUP,
  TRANSFERT_INCIDENT_TO_ORGANISATION,
} from "../../screens/moderation/transferDocuments";
import { seedIncidents, type IncidentRecord } from "../fixtures/incidents.ts";
import { potentialDuplicates } from "../resolvers/moderation.ts";
import type { RunningDevserver } from "../server.ts";
import { start } from "./helpers.ts";
import { client, reset, showcaseId } from "./incidentHelpers.ts";

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
// Without this, tests would depend on their order: the planned date set in one would break another
// that expects it to be null.
beforeEach(() => reset(server.url));
/**
 * The address is passed as a function because server is still unset when this line runs; it is
 * only read once a request is made.
 */
const { ask } = client(() => server.url);

/**
 * The argument is a position in the showcase, counted from 0. With 2 giving 293 and 9 giving 300,
 * position 5 is incident 296.
 */
const IN_PROGRESS = showcaseId(2); // 293: org 1, group 1, agent 11

describe("the moderation document", () => {
  it("answers the whole selection: flags, category chain as JSON, assignment, authors and duplicates", async () => {
    const { body } = await ask(GET_ISSUE, { id: IN_PROGRESS }, "manager");
    expect(body.errors).toBeUndefined();
    const incident = body.data?.incident;
    // Incident ids come back as numbers, but those of agents, groups and organisations as strings,
    // such as "11". The comparison is partial, so further fields in the answer do no harm.
    expect(incident).toMatchObject({
      id: IN_PROGRESS,
      status: "IN_PROGRESS",
      priority: expect.stringMatching(/^(LOW|MEDIUM|HIGH|HIGHEST)$/),
      isPublic: expect.any(Boolean),
      isMasked: false,
      complementAddress: null,
      plannedDate: null,
      categoryChain: { name: expect.any(String), children: expect.any(Array) },
      assignment: {
        agent: { id: "11", firstName: "Julien", lastName: "Lambert" },
        group: { id: "1", name: "Voirie" },
        organisation: { id: "1" },
      },
      sendToExternal: false,
    });
    expect(incident.categoryId).toBe(incident.category.id);
    expect(Array.isArray(incident.potentialDuplicates)).toBe(true);
    for (const duplicate of incident.potentialDuplicates) {
      // The incident sits at zero distance from itself and shares its own category, so it would
      // top the list if it were not left out.
      expect(duplicate.id).not.toBe(IN_PROGRESS);
      expect(duplicate.duplicatePercentage).toBeGreaterThanOrEqual(0);
      expect(duplicate.duplicatePercentage).toBeLessThanOrEqual(100);
    }
  });

  it("names the citizen who wrote a comment only to those who may moderate the incident", async () => {
    // Camille's comment on 293, from the seed's comments of every author kind.
    const written = (answer: Awaited<ReturnType<typeof ask>>) =>
      answer.body.data?.incident.comments.find((entry: { comment: string }) => entry.comment.startsWith("Je passe"));
    // The manager runs the incident's group and so may moderate it, which makes the author
    // visible. If no comment matched, the value would be undefined and the check would fail.
    const asAgent = written(await ask(GET_ISSUE, { id: IN_PROGRESS }, "manager"));
    expect(asAgent?.citizen).toMatchObject({ firstName: "Camille", email: "citizen@pavora.test" });
    // Being signed in is not enough, and neither is being an agent: agent2 belongs to another
    // organisation. The comment itself must still be found for all three; only its author is
    // withheld.
    for (const who of ["nobody", "citizen", "agent2"] as const) {
      // No record with empty names, which would read as a citizen called " ": no citizen at all.
      expect(written(await ask(GET_ISSUE, { id: IN_PROGRESS }, who))).toMatchObject({ citizen: null, user: null });
    }
  });
});

describe("potential duplicates", () => {
  // Built here without the server, since the function under test takes plain records. Only ids,
  // places and assignments matter below, so the current time does as the seed's moment.
  const { incidents } = seedIncidents(Date.now());
  const source = incidents.find((incident) => incident.id === IN_PROGRESS)!;
  // Twins of the source at its very place, in progress, differing only in who handles them.
  const twin = (id: number, assignment: Partial<IncidentRecord["assignment"]>): IncidentRecord => ({
    ...structuredClone(source),
    id,
    assignment: { ...source.assignment, agentId: null, ...assignment },
  });

  it.each<[string, Partial<IncidentRecord["assignment"]>, boolean]>([
    ["its own organisation, another group", { groupId: 2 }, true],
    [
      "no organisation yet, its own among the acceptable ones",
      { organisationId: null, acceptableOrganisationIds: [2, 1] },
      true,
    ],
    ["another organisation", { organisationId: 2, groupId: 3 }, false],
    ["no organisation yet, only others acceptable", { organisationId: null, acceptableOrganisationIds: [2] }, false],
  ])("lists an incident of %s: %s", (_case, assignment, listed) => {
    // The source is in the list too, so an expected [999] also proves that it does not report
    // itself. The source belongs to organisation 1: a twin without an organisation but with [2, 1]
    // acceptable is listed, one with only [2] is not.
    const candidates = potentialDuplicates([source, twin(999, assignment)], source);
    expect(candidates.map((candidate) => candidate.id)).toEqual(listed ? [999] : []);
  });
});

/**
 * One valid call for each settings mutation, so that the rights tests below can run through them
 * all. The field is the key under which the answer and its errors are checked. A new mutation
 * added here is covered by both the refusal and the acceptance tests.
 */
const CHANGES: { document: DocumentNode; field: string; variables: Record<string, unknown> }[] = [
  {
    document: SET_INCIDENT_CATEGORY,
    field: "setIncidentCategory",
    variables: { categoryId: 12, categoryDetailIds: [] },
  },
  {
    document: SET_INCIDENT_COMPLEMENTARY_ADDRESS,
    field: "setIncidentComplementaryAddress",
    variables: { complementAddress: "" },
  },
  { document: SET_INCIDENT_PLANNED_DATE, field: "setIncidentPlannedDate", variables: { plannedDate: "03/05/2024" } },
  { document: SET_INCIDENT_ALL_PUBLIC, field: "setIncidentAllPublic", variables: {} },
  { document: SET_INCIDENT_PRIORITY, field: "setIncidentPriority", variables: { priority: "HIGH" } },
  { document: SET_INCIDENT_VISIBILITY, field: "setIncidentVisibility", variables: { isPublic: true } },
  { document: SET_INCIDENT_MASKED, field: "setIncidentMasked", variables: { isMasked: true } },
  {
    document: SET_INCIDENT_THIRD_PARTY_RESPONSABILITY,
    field: "setIncidentThirdPartyResponsability",
    variables: { isThirdPartyResponsability: true },
  },
  {
    document: SET_INCIDENT_MULTIPLE_LOCATIONS,
    field: "setIncidentMultipleLocations",
    variables: { isMultipleLocations: true },
  },
  {
    document: SET_INCIDENT_PRIVATE_LOCATION,
    field: "setIncidentPrivateLocation",
    variables: { isPrivateLocation: true },
  },
];

/**
 * Always reads as the manager, whoever made the change, so that two snapshots show the same fields
 * and differ only if the data did.
 */
const snapshot = async (id: number) => (await ask(GET_ISSUE, { id }, "manager")).body.data?.incident;

describe("settings changes", () => {
  it.each([
    ["nobody", "nobody", 401],
    ["a citizen", "citizen", 403],
    ["an agent of another organisation", "agent2", 403],
    ["a sole ascertaining agent", "ascertaining", 403],
  ] as const)("are refused to %s, and nothing changes", async (_case, who, status) => {
    // Taken before the loop and compared after it, so a mutation that reports an error but has
    // already written something is caught.
    const before = await snapshot(IN_PROGRESS);
    for (const change of CHANGES) {
      const { body } = await ask(change.document, { id: IN_PROGRESS, ...change.variables }, who);
      // The field name is paired with the status only so that a failure inside the loop tells
      // which mutation it was.
      expect([change.field, body.errors?.[0]?.statusCode]).toEqual([change.field, status]);
      // The whole data object, or just this field, may be null or absent after an error; all of
      // these are accepted.
      expect(body.data?.[change.field] ?? null).toBeNull();
    }
    expect(await snapshot(IN_PROGRESS)).toEqual(before);
  });

  it.each([
    ["the assigned agent", "agent"],
    ["the manager of its group", "manager"],
    ["a super admin", "superadmin"],
  ] as const)("are accepted from %s", async (_case, who) => {
    // The changes pile up on one incident in the order of CHANGES. Masking comes before the last
    // three, so a masked incident must still accept changes from these accounts.
    for (const change of CHANGES) {
      const { body } = await ask(change.document, { id: IN_PROGRESS, ...change.variables }, who);
      expect([change.field, body.errors]).toEqual([change.field, undefined]);
      expect(body.data?.[change.field]).toEqual({ id: IN_PROGRESS, address: expect.any(String) });
    }
    const after = await snapshot(IN_PROGRESS);
    // The date was sent as "03/05/2024" and is read back as 5 March, so the input has the month
    // first and the stored form is ISO.
    expect(after).toMatchObject({
      plannedDate: "2024-03-05",
      priority: "HIGH",
      isPublic: true,
      isMasked: true,
      complementAddress: "",
      isPrivateLocation: true,
    });
    expect(after.comments.every((comment: { isPublic: boolean }) => comment.isPublic)).toBe(true);
  });

  // The status and the handover outrank the role: the same super admin may change every setting of
  // incident 293 in the test above.
  it.each([
    ["a closed incident", showcaseId(5)],
    ["an incident handed outside", showcaseId(8)],
  ])("are refused on %s, even to a super admin", async (_case, id) => {
    const { body } = await ask(SET_INCIDENT_PRIORITY, { id, priority: "LOW" }, "superadmin");
    expect(body.errors?.[0]?.statusCode).toBe(403);
  });

  // The manager has the right to change this incident, so the refusal is about the value: 400, not
  // 403. Only a category without children can be chosen, and its details must be its own.
  it.each([
    [{ categoryId: 1, categoryDetailIds: [] }, "a category with children"],
    [{ categoryId: 11, categoryDetailIds: [999] }, "a detail of another category"],
    [{ categoryId: 999, categoryDetailIds: [] }, "an unknown category"],
  ])("refuse %j (%s)", async (variables) => {
    const { body } = await ask(SET_INCIDENT_CATEGORY, { id: IN_PROGRESS, ...variables }, "manager");
    expect(body.errors?.[0]?.statusCode).toBe(400);
  });

  // With the month first, "13/05/2024" has no valid month and "02/30/2024" names a day February
  // lacks. The third lacks the leading zeros of the ISO form, and the last is no date at all.
  it.each(["13/05/2024", "02/30/2024", "2024-3-5", "tomorrow"])("refuse the planned date %j", async (plannedDate) => {
    const { body } = await ask(SET_INCIDENT_PLANNED_DATE, { id: IN_PROGRESS, plannedDate }, "manager");
    expect(body.errors).toBeDefined();
    // The incident starts without a planned date, so null shows that nothing was stored, not even
    // a date rolled over to the next month.
    expect((await snapshot(IN_PROGRESS)).plannedDate).toBeNull();
  });
});

describe("the organisation and the groups", () => {
  it("tells the stage of an organisation", async () => {
    // Promise.all keeps the order of its input, so the answers line up with ids 1 and 2 whichever
    // arrives first.
    const stages = await Promise.all([1, 2].map((id) => ask(GET_ORGANISATION, { id })));
    expect(stages.map(({ body }) => body.data?.organisation)).toEqual([
      { id: "1", stage: "PUBLIC" },
      { id: "2", stage: "INTERNAL" },
    ]);
  });

  // Managers and agents of organisation 1 both get its two groups, and the accounts of
  // organisation 2 get group 3. The comparison includes the order of the groups.
  it.each([
    ["manager", ["1", "2"]],
    ["admin", ["3"]],
    ["agent", ["1", "2"]],
    ["agent2", ["3"]],
  ] as const)("%s's own groups are %j, with their agents", async (who, ids) => {
    const { body } = await ask(GET_MY_GROUPS, {}, who);
    expect(body.data?.myGroups.map((group: { id: string }) => group.id)).toEqual(ids);
    expect(body.data?.myGroups[0].agents.length).toBeGreaterThan(0);
  });

  it("lists the organisations to an admin only, and groups to agents only", async () => {
    // The admin belongs to organisation 2, which is missing from the list: an incident cannot be
    // transferred to where it already is.
    expect((await ask(GET_TRANSFERABLE_ORGANISATIONS, {}, "admin")).body.data?.transferableOrganisations).toEqual([
      { id: "1", name: "Ville de Namur" },
    ]);
    expect((await ask(GET_TRANSFERABLE_ORGANISATIONS, {}, "manager")).body.errors?.[0]?.statusCode).toBe(403);
    expect((await ask(GET_TRANSFERABLE_GROUP_LIST, {}, "citizen")).body.errors?.[0]?.statusCode).toBe(403);
  });
});

describe("transfers and assignment", () => {
  const OTHER_ORG = showcaseId(9); // 300: org 2, group 3, agent 16

  it("a manager forwards to another group of the organisation, which takes the agent off", async () => {
    const { body } = await ask(TRANSFERT_INCIDENT_TO_GROUP, { incidentId: IN_PROGRESS, groupId: 2 }, "manager");
    // The agent was chosen for the old group, so the transfer clears it and the new group has to
    // assign someone itself.
    expect(body.data?.transfertIncidentToGroup.assignment).toEqual({
      group: { name: "Propreté publique", id: "2" },
      agent: null,
    });
    // Group 3 belongs to organisation 2. The manager may transfer this incident, so the unsuitable
    // target gives 400 rather than 403.
    const refused = await ask(TRANSFERT_INCIDENT_TO_GROUP, { incidentId: IN_PROGRESS, groupId: 3 }, "manager");
    expect(refused.body.errors?.[0]?.statusCode).toBe(400);
  });

  it("a manager assigns a member of the group; a non-member is refused", async () => {
    // The incident starts in group 1, so this one call changes both group and agent, with no
    // transfer beforehand.
    const { body } = await ask(ASSIGN_INCIDENT, { incidentId: IN_PROGRESS, groupId: 2, agentId: 12 }, "manager");
    expect(body.data?.assignIncident.assignment).toMatchObject({
      group: { id: "2" },
      agent: { id: "12", firstName: "Sofia" },
    });
    // The same agent 12 was accepted a moment ago with group 2; only the pairing with group 1
    // makes the call invalid.
    const refused = await ask(ASSIGN_INCIDENT, { incidentId: IN_PROGRESS, groupId: 1, agentId: 12 }, "manager");
    expect(refused.body.errors?.[0]?.statusCode).toBe(400);
  });

  // Assigning is narrower than changing settings: the assigned agent and the super admin may do
  // the latter on this very incident, yet both are refused here. The group and agent sent form a
  // valid pair, so the account alone causes the 403.
  it.each([
    ["an agent", "agent", IN_PROGRESS],
    ["a super admin", "superadmin", IN_PROGRESS],
    ["an admin of another organisation", "admin", IN_PROGRESS],
    ["a citizen", "citizen", IN_PROGRESS],
  ] as const)("assigning is refused to %s", async (_case, who, incidentId) => {
    const { body } = await ask(ASSIGN_INCIDENT, { incidentId, groupId: 1, agentId: 11 }, who);
    expect(body.errors?.[0]?.statusCode).toBe(403);
  });

  it("an admin hands the incident to another organisation, with no group or agent; a manager may not", async () => {
    // This manager could move the incident between groups, but handing it to another organisation
    // takes an admin.
    const refused = await ask(
      TRANSFERT_INCIDENT_TO_ORGANISATION,
      { incidentId: IN_PROGRESS, organisationId: 2 },
      "manager",
    );
    expect(refused.body.errors?.[0]?.statusCode).toBe(403);
    const { body } = await ask(
      TRANSFERT_INCIDENT_TO_ORGANISATION,
      { incidentId: OTHER_ORG, organisationId: 1 },
      "admin",
    );
    // The old group and agent belong to the organisation that gave the incident up, so both are
    // cleared. Keeping them would break the rule, checked on the seed, that group and agent share
    // the incident's organisation.
    expect(body.data?.transfertIncidentToOrganisation.assignment).toEqual({
      organisation: { name: "Ville de Namur", id: "1" },
      group: null,
      agent: null,
    });
    // It is no longer the admin's to move.
    const again = await ask(TRANSFERT_INCIDENT_TO_ORGANISATION, { incidentId: OTHER_ORG, organisationId: 2 }, "admin");
    expect(again.body.errors?.[0]?.statusCode).toBe(403);
  });
});
