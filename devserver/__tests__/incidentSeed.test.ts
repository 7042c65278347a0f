/*
 * Checks the generated seed data against the promises other tests and the app's screens rely on:
 * size, order, consistent references and a fixed showcase at the end. One seed is built when the
 * module loads, from a fixed moment, and the first group of tests only reads it. The second group
 * builds a separate benchmark seed and checks the setting that holds its size. Lookups by id link
 * incidents back to accounts, groups and categories.
 */
import { readSettings } from "../config.ts";
import { ACCOUNTS, GROUPS } from "../fixtures/accounts.ts";
import { CATEGORY_TREE, type CategorySeed } from "../fixtures/categories.ts";
import {
  CITY_CENTRE,
  distanceMetres,
  geozoneOf,
  INCIDENT_STATUSES,
  seedIncidents,
  SHOWCASE,
} from "../fixtures/incidents.ts";

/**
 * A fixed moment keeps the expected years and the day prefix below true whenever the tests run.
 */
const NOW = Date.parse("2026-06-15T10:30:00.000Z");
const { incidents, inscriptions, nextIds } = seedIncidents(NOW);
const byId = new Map(incidents.map((incident) => [incident.id, incident]));
/**
 * Gives undefined for null or an unknown id, so the checks below fail on a reference to a missing
 * account.
 */
const account = (id: number | null) => ACCOUNTS.find((candidate) => candidate.id === id);
/**
 * Flattens the tree depth first, parents included, so that a lookup also finds categories with
 * children and the leaf check below can reject them.
 */
const categories = (nodes: CategorySeed[]): CategorySeed[] =>
  nodes.flatMap((node) => [node, ...categories(node.children ?? [])]);
const CATEGORIES = new Map(categories(CATEGORY_TREE).map((node) => [node.id, node]));

describe("the seed incidents", () => {
  // Two separate runs are compared in depth, so anything drawn from the clock or from unseeded
  // randomness would show up here.
  it("are the same at every seed", () => {
    expect(seedIncidents(NOW)).toEqual(seedIncidents(NOW));
  });

  it("number about 300, in every status, over three calendar years up to the seed's moment", () => {
    expect(incidents).toHaveLength(300);
    expect(new Set(incidents.map((incident) => incident.status))).toEqual(new Set(INCIDENT_STATUSES));
    const years = new Set(incidents.map((incident) => new Date(incident.createdAt).getUTCFullYear()));
    expect([...years].sort()).toEqual([2024, 2025, 2026]);
    expect(incidents.every((incident) => Date.parse(incident.createdAt) <= NOW)).toBe(true);
    // The showcase can supply at most SHOWCASE.length of that day's incidents, so a higher count
    // proves that ordinary ones fall on the seed's day too.
    expect(incidents.filter((incident) => incident.createdAt.startsWith("2026-06-15")).length).toBeGreaterThan(
      SHOWCASE.length,
    );
  });

  it("are numbered in order of creation, each organisation counting its own", () => {
    expect(incidents.map((incident) => incident.id)).toEqual(incidents.map((_, index) => index + 1));
    const dates = incidents.map((incident) => incident.createdAt);
    // Dates are compared as text, which matches time order as long as they all keep the same ISO
    // form. Equal dates are accepted.
    expect(dates).toEqual([...dates].sort());
    for (const code of new Set(incidents.map((incident) => incident.orgacode))) {
      const numbers = incidents
        .filter((incident) => incident.orgacode === code)
        .map((incident) => incident.generatedid);
      // Within one orgacode the numbers must run 1, 2, 3 and so on in id order, with no gap or
      // repeat.
      expect(numbers).toEqual(numbers.map((_, index) => index + 1));
    }
  });

  it("lie around the city, handled by consistent organisations, groups and agents", () => {
    for (const incident of incidents) {
      expect(distanceMetres(incident, CITY_CENTRE)).toBeLessThan(4000);
      const { organisationId, groupId, agentId, acceptableOrganisationIds } = incident.assignment;
      if (groupId !== null) expect(GROUPS.find((group) => group.id === groupId)?.organisationId).toBe(organisationId);
      if (agentId !== null) expect(account(agentId)?.organisationId).toBe(organisationId);
      // An incident nobody holds yet must name at least one organisation that could take it, or no
      // admin could accept it.
      if (organisationId === null) expect(acceptableOrganisationIds.length).toBeGreaterThan(0);
      if (["CREATED", "DISMISSED"].includes(incident.status)) expect(agentId).toBeNull();
      // An account without roles is a citizen. An unknown id gives undefined here, which is not 0,
      // so it fails as well.
      expect(incident.citizenId === null || account(incident.citizenId)?.roles.length === 0).toBe(true);
      expect(incident.reporterId === null || account(incident.reporterId)!.roles.length > 0).toBe(true);
      const category = CATEGORIES.get(incident.categoryId)!;
      // Incidents may only use leaf categories; a missing children list counts the same as an
      // empty one.
      expect(category.children ?? []).toEqual([]);
      const detailIds = (category.details ?? []).map((detail) => detail.id);
      expect(incident.categoryDetailIds.every((id) => detailIds.includes(id))).toBe(true);
    }
  });

  it("hold the cases the app's rules tell apart", () => {
    // Despite its name this returns a count, not a yes or no, hence the minimum numbers below.
    const some = (test: (incident: (typeof incidents)[number]) => boolean) => incidents.filter(test).length;
    expect(some((incident) => incident.sendToExternal)).toBeGreaterThan(3);
    expect(
      some((incident) => incident.status === "CREATED" && incident.assignment.organisationId === null),
    ).toBeGreaterThan(1);
    expect(some((incident) => incident.status === "IN_PROGRESS" && incident.assignment.agentId === 11)).toBeGreaterThan(
      3,
    );
    expect(some((incident) => incident.assignment.agentId === 16)).toBeGreaterThan(3);
    expect(some((incident) => incident.citizenId === null && incident.reporterId === null)).toBeGreaterThan(3);
    expect(some((incident) => incident.citizenId === 2)).toBeGreaterThan(3);
    expect(some((incident) => incident.address === "")).toBeGreaterThan(3);
    expect(some((incident) => incident.attachments.length === 0)).toBeGreaterThan(0);
    expect(some((incident) => incident.comments.length > 2)).toBeGreaterThan(10);
    expect(some((incident) => incident.categoryDetailIds.length > 0)).toBeGreaterThan(3);
  });

  it("merge each duplicate into an earlier incident of the same category nearby", () => {
    const duplicates = incidents.filter((incident) => incident.status === "FUSION");
    expect(duplicates.length).toBeGreaterThan(5);
    for (const duplicate of duplicates) {
      const original = byId.get(duplicate.duplicateId!)!;
      expect(original.id).toBeLessThan(duplicate.id);
      // Merges never chain: one step through duplicateId reaches an incident that is not itself
      // merged.
      expect(original.status).not.toBe("FUSION");
      expect(original.categoryId).toBe(duplicate.categoryId);
      expect(distanceMetres(original, duplicate)).toBeLessThan(50);
    }
    expect(
      incidents.filter((incident) => incident.status !== "FUSION").every((incident) => incident.duplicateId === null),
    ).toBe(true);
  });

  it("give comments, attachments and subscriptions ids of their own, below the next ones", () => {
    const commentIds = incidents.flatMap((incident) => incident.comments.map((comment) => comment.id));
    const attachmentIds = incidents.flatMap((incident) => incident.attachments.map((attachment) => attachment.id));
    for (const [ids, next] of [
      [commentIds, nextIds.comment],
      [attachmentIds, nextIds.attachment],
      [inscriptions.map((entry) => entry.id), nextIds.inscription],
    ] as const) {
      // Ids need only be unique within their own kind, so a comment and an attachment may share a
      // number. The next id must lie above the highest used, or the first record added later would
      // collide.
      expect(new Set(ids).size).toBe(ids.length);
      expect(Math.max(...ids)).toBeLessThan(next);
    }
    for (const entry of inscriptions) {
      expect(byId.has(entry.incidentId)).toBe(true);
      expect(entry.email).toBe(account(entry.userId)!.email);
    }
  });

  it("end with the showcase, newest of all and close to the centre", () => {
    // The showcase sits at the very end in the order of SHOWCASE, so the two comparisons below go
    // position by position. Moving an entry shifts the ids of its neighbours.
    const showcase = incidents.slice(-SHOWCASE.length);
    expect(showcase.map((incident) => incident.status)).toEqual(SHOWCASE.map((entry) => entry.status));
    expect(showcase.map((incident) => incident.assignment)).toEqual(SHOWCASE.map((entry) => entry.assignment));
    expect(showcase.every((incident) => distanceMetres(incident, CITY_CENTRE) < 300 && geozoneOf(incident) === 1)).toBe(
      true,
    );
  });
});

describe("benchmark incidents", () => {
  it("put every incident in every list of the citizen and of agent 11", () => {
    // The second argument sets the number of incidents, replacing the usual 300.
    const bench = seedIncidents(NOW, 1000);
    expect(bench.incidents).toHaveLength(1000);
    for (const incident of bench.incidents) {
      expect(incident).toMatchObject({
        status: "IN_PROGRESS",
        citizenId: 1,
        assignment: { organisationId: 1, agentId: 11 },
      });
      expect(geozoneOf(incident)).toBe(1);
    }
    expect(bench.inscriptions.filter((entry) => entry.userId === 1)).toHaveLength(1000);
  });

  // The environment is handed over as an argument, so no case has to alter process.env and restore
  // it.
  const settingsOf = (env: Record<string, string>) => readSettings(env as NodeJS.ProcessEnv);

  it.each([
    [{}, 0],
    [{ DEVSERVER_BENCH_INCIDENTS: "1000" }, 1000],
    [{ DEVSERVER_BENCH_INCIDENTS: "" }, 0],
  ])("are set by the environment %j", (env, count) => {
    expect(settingsOf(env).benchIncidents).toBe(count);
  });

  // Negative, fractional and non-numeric values are refused, and so is a whole number that is too
  // large: the limit lies somewhere from 1000, accepted above, to below 1000000. The error must
  // contain the variable's name, so that whoever set it can find it.
  it.each(["-1", "12.5", "many", "1000000"])("refuse the setting %s", (value) => {
    expect(() => settingsOf({ DEVSERVER_BENCH_INCIDENTS: value })).toThrow("DEVSERVER_BENCH_INCIDENTS");
  });
});
