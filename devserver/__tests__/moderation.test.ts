import { GET_ISSUE } from "../../screens/moderation/documents";
import type { RunningDevserver } from "../server.ts";
import { start } from "./helpers.ts";
import { client, reset, showcaseId } from "./incidentHelpers.ts";

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
beforeEach(() => reset(server.url));
const { ask } = client(() => server.url);

const IN_PROGRESS = showcaseId(2); // 293: org 1, group 1, agent 11

describe("the moderation document", () => {
  it("answers the whole selection: flags, category chain as JSON, assignment, authors and duplicates", async () => {
    const { body } = await ask(GET_ISSUE, { id: IN_PROGRESS }, "manager");
    expect(body.errors).toBeUndefined();
    const incident = body.data?.incident;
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
      expect(duplicate.id).not.toBe(IN_PROGRESS);
      expect(duplicate.duplicatePercentage).toBeGreaterThanOrEqual(0);
      expect(duplicate.duplicatePercentage).toBeLessThanOrEqual(100);
    }
  });

  it("names the citizen who wrote a comment to agents only", async () => {
    const written = (answer: Awaited<ReturnType<typeof ask>>) =>
      answer.body.data?.incident.comments.find((entry: { citizen: unknown }) => entry.citizen);
    const asAgent = written(await ask(GET_ISSUE, { id: IN_PROGRESS }, "manager"));
    const asNobody = written(await ask(GET_ISSUE, { id: IN_PROGRESS }));
    expect(asAgent?.citizen).toMatchObject({ firstName: "Camille", email: "citizen@pavora.test" });
    expect(asNobody?.citizen).toEqual({ firstName: null, lastName: null, phone: null, email: null });
  });
});
