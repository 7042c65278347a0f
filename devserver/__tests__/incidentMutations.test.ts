/*
 * Checks who may change an incident and what each change leaves behind, using the documents the
 * app itself sends. One server serves the whole suite and is reset before each test, so every case
 * starts from the seeded showcase incidents and may change them freely. Tables name a mutation, an
 * account and a showcase index; a shared sender turns these into a request, and the incident is
 * read back through a separate query to see what was really stored. Pictures go through the app's
 * own upload link, because they travel as a multipart request.
 */
import { ApolloClient, InMemoryCache } from "@apollo/client";
import type { DocumentNode } from "graphql";
import { createUploadLink } from "../../app/graphql/uploadLink";
import {
  ACCEPT_INCIDENT,
  ADD_COMMENT,
  ADD_PICTURES,
  CLOSE_INCIDENT,
  CREATE_INSCRIPTION,
  DELETE_INSCRIPTION,
  DISMISS_INCIDENT,
  GET_ISSUE_COMPLETE,
  REOPEN_INCIDENT,
  SOLVE_INCIDENT,
} from "../../screens/status/documents";
import { GET_ISSUE } from "../../screens/moderation/documents";
import { SET_INCIDENT_STATUS } from "../../screens/moderation/settingsDocuments";
import type { RunningDevserver } from "../server.ts";
import { start } from "./helpers.ts";
import { client, reset, showcaseId, type Who } from "./incidentHelpers.ts";

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
// Without this reset a case would depend on the ones before it: a showcase incident solved by one
// row could not be solved by the next. Signed-in tokens stay usable across it.
beforeEach(() => reset(server.url));
/**
 * The address is read on each call; at this point the server variable is still unset.
 */
const { ask, tokenOf } = client(() => server.url);

// Each mutation with variables that pass every check but the rights.
const MUTATIONS: Record<
  string,
  { document: DocumentNode; field: string; variables: (incidentId: number) => Record<string, unknown> }
> = {
  accept: { document: ACCEPT_INCIDENT, field: "acceptIncident", variables: (incidentId) => ({ incidentId }) },
  dismiss: {
    document: DISMISS_INCIDENT,
    field: "dismissIncident",
    // A dismissal needs a reason, and the text comes back as a comment on the incident, which a
    // later table checks.
    variables: (incidentId) => ({ incidentId, reason: "Doublon" }),
  },
  reopen: {
    document: REOPEN_INCIDENT,
    field: "reopenIncident",
    // An empty reason is accepted here and leaves no comment, unlike for a dismissal or a closing.
    variables: (incidentId) => ({ incidentId, reason: "" }),
  },
  solve: { document: SOLVE_INCIDENT, field: "solveIncident", variables: (incidentId) => ({ incidentId, infos: "" }) },
  close: {
    document: CLOSE_INCIDENT,
    field: "closeIncident",
    variables: (incidentId) => ({ incidentId, reason: "Hors compétence" }),
  },
  comment: {
    document: ADD_COMMENT,
    field: "comment",
    variables: (incidentId) => ({ comment: { incidentId, comment: "Merci", isPublic: false } }),
  },
  pictures: {
    document: ADD_PICTURES,
    field: "addCommentsAndAttachments",
    // Sends the incident id as text and no files, so only the right to add pictures is tried. Real
    // files are sent further down.
    variables: (incidentId) => ({ incidentId: String(incidentId) }),
  },
  subscribe: {
    document: CREATE_INSCRIPTION,
    field: "inscription",
    variables: (incidentId) => ({ inscription: { incidentId } }),
  },
  unsubscribe: {
    document: DELETE_INSCRIPTION,
    field: "deleteInscription",
    variables: (incidentId) => ({ incidentId }),
  },
  // The bare status change, which no screen sends: only the moves the page's own changes make.
  setSolved: {
    document: SET_INCIDENT_STATUS,
    field: "setIncidentStatus",
    // Names the incident by `id`, as text, where the other changes use `incidentId`.
    variables: (incidentId) => ({ id: String(incidentId), status: "SOLVED" }),
  },
  setInProgress: {
    document: SET_INCIDENT_STATUS,
    field: "setIncidentStatus",
    // One status value covers two moves: later rows use it to accept showcase 0, which is CREATED,
    // and to reopen showcase 4, which is SOLVED.
    variables: (incidentId) => ({ id: String(incidentId), status: "IN_PROGRESS" }),
  },
};

/**
 * Takes the index of a showcase incident, not its id, so the tables stay right when the size of
 * the default seed changes.
 */
const send = (mutation: string, index: number, who: Who) =>
  ask(MUTATIONS[mutation].document, MUTATIONS[mutation].variables(showcaseId(index)), who);

/**
 * Reads as "nobody" unless told otherwise. Fields that depend on the account, such as
 * `isSubscribedByUser`, need the account passed in.
 */
const incident = async (index: number, who: Who = "nobody") =>
  (await ask(GET_ISSUE_COMPLETE, { id: showcaseId(index) }, who)).body.data!.incident;

// The showcase incidents, by index (organisation 1 has groups 1 and 2; the manager manages both):
// 0 CREATED, org 1 group 1, citizen's;    1 CREATED, acceptable by orgs 1 and 2, ambassador's;
// 2 IN_PROGRESS, org 1 group 1, agent 11;  3 IN_PROGRESS, org 1 group 2, ascertaining agent 12 (reporter too);
// 4 SOLVED by agent 11, org 1 group 1;     5 CLOSED by agent 16, org 2 group 3;
// 6 DISMISSED, org 1 group 2;              7 FUSION into 2;
// 8 IN_PROGRESS handed to an outside party, org 1 group 1, agent 11;  9 IN_PROGRESS, org 2 group 3, agent 16.
const RIGHTS: [string, Who, number, boolean][] = [
  ["accept", "manager", 0, true],
  ["accept", "admin", 0, false],
  ["accept", "superadmin", 0, false],
  ["accept", "agent", 0, false],
  ["accept", "citizen", 0, false],
  ["accept", "admin", 1, true],
  ["accept", "manager", 1, true],
  ["accept", "agent2", 1, false],
  ["accept", "manager", 2, false],
  ["accept", "admin1", 0, true],
  ["dismiss", "manager", 0, true],
  ["dismiss", "admin", 1, true],
  ["dismiss", "superadmin", 1, false],
  ["dismiss", "ascertaining", 0, false],
  ["reopen", "agent", 4, true],
  ["reopen", "agent2", 4, false],
  ["reopen", "manager", 4, true],
  ["reopen", "admin", 4, false],
  ["reopen", "superadmin", 4, true],
  ["reopen", "citizen", 4, false],
  ["reopen", "ascertaining", 4, false],
  ["reopen", "admin", 5, true],
  ["reopen", "manager", 5, false],
  ["reopen", "agent2", 5, true],
  ["reopen", "superadmin", 2, false],
  ["reopen", "superadmin", 6, false],
  ["solve", "agent", 2, true],
  ["solve", "ascertaining", 3, false],
  ["solve", "manager", 3, true],
  ["solve", "admin", 2, false],
  ["solve", "superadmin", 2, true],
  ["solve", "citizen", 2, false],
  ["solve", "agent2", 2, false],
  ["solve", "superadmin", 8, false],
  ["solve", "agent", 8, false],
  ["solve", "admin", 9, true],
  ["solve", "agent2", 9, true],
  ["solve", "manager", 9, false],
  ["solve", "superadmin", 4, false],
  ["close", "agent", 2, true],
  ["close", "ascertaining", 3, false],
  ["close", "superadmin", 8, false],
  ["close", "admin", 9, true],
  ["comment", "ambassador", 2, true],
  ["comment", "ascertaining", 3, true],
  ["comment", "citizen", 0, true],
  ["comment", "ambassador", 0, false],
  ["comment", "agent", 0, false],
  ["comment", "manager", 0, true],
  ["comment", "superadmin", 0, true],
  ["comment", "admin", 0, false],
  ["comment", "citizen", 4, false],
  ["comment", "agent", 4, true],
  ["comment", "ascertaining", 4, false],
  ["comment", "manager", 6, true],
  ["comment", "citizen", 6, false],
  ["comment", "superadmin", 7, false],
  ["comment", "ambassador", 8, true],
  ["pictures", "ambassador", 2, true],
  ["pictures", "citizen", 0, true],
  ["pictures", "ambassador", 0, false],
  ["pictures", "agent2", 0, true],
  ["pictures", "agent", 4, true],
  ["pictures", "citizen", 4, false],
  ["pictures", "superadmin", 6, false],
  ["pictures", "citizen", 7, false],
  ["subscribe", "ambassador", 4, true],
  ["subscribe", "agent", 7, true],
];

describe("rights of each mutation", () => {
  // Runs each row on a freshly reset server, so the states listed above hold for every row. For
  // example, "reopen, admin, 5" works on an incident of organisation 2 and is allowed, while the
  // same account on showcase 4, of organisation 1, is refused.
  it.each(RIGHTS)("%s by %s on showcase incident %i: %s", async (mutation, who, index, allowed) => {
    const { status, body } = await send(mutation, index, who);
    // A refusal for lack of rights still answers HTTP 200; the 403 is found only inside the
    // GraphQL error.
    expect(status).toBe(200);
    if (allowed) {
      expect(body.errors).toBeUndefined();
      expect(body.data![MUTATIONS[mutation].field]).not.toBeNull();
    } else {
      // Only the field is null, not the whole `data`, so the field can be read even after a
      // refusal.
      expect(body.data![MUTATIONS[mutation].field]).toBeNull();
      expect(body.errors).toHaveLength(1);
      // The error code is the status times 100, here 403 and 40300. The wording of the message is
      // left open.
      expect(body.errors![0]).toMatchObject({ code: 40300, statusCode: 403, infos: null, message: expect.any(String) });
    }
  });

  it.each(Object.keys(MUTATIONS))("%s refuses a request without a token with status 401", async (mutation) => {
    // Showcase 2 is in progress, so some of these mutations, such as accept, would be refused to a
    // signed-in account as well. The 401 shows that the missing token is reported first.
    const { body } = await send(mutation, 2, "nobody");
    expect(body.errors![0]).toMatchObject({ code: 40100, statusCode: 401, infos: null });
  });

  it("changes nothing when it refuses", async () => {
    const before = await incident(2);
    await send("solve", 2, "agent2");
    // Showcase 7 was merged into 2, so a comment on it must not turn up on 2 either.
    await send("comment", 7, "superadmin");
    expect(await incident(2)).toEqual(before);
  });
});

describe("what each change does", () => {
  // mutation, account, showcase index, the status after it, the comment it leaves
  it.each<[string, Who, number, string, string | null]>([
    ["accept", "manager", 0, "IN_PROGRESS", null],
    ["dismiss", "manager", 0, "DISMISSED", "Doublon"],
    ["reopen", "agent", 4, "IN_PROGRESS", null],
    ["solve", "agent", 2, "SOLVED", null],
    ["close", "admin", 9, "CLOSED", "Hors compétence"],
    ["comment", "ambassador", 2, "IN_PROGRESS", "Merci"],
    ["setSolved", "agent", 2, "SOLVED", null],
    ["setInProgress", "manager", 0, "IN_PROGRESS", null],
    ["setInProgress", "agent", 4, "IN_PROGRESS", null],
  ])("%s by %s on %i leaves the status %s and the comment %s", async (mutation, who, index, status, comment) => {
    // The state before is needed because seeded incidents may already have comments; only what
    // comes after that number counts as added.
    const before = await incident(index);
    expect((await send(mutation, index, who)).body.errors).toBeUndefined();
    const after = await incident(index);
    expect(after.status).toBe(status);
    // Relies on new comments being put at the end. With two comments before and three after,
    // `slice(2)` leaves just the new one.
    const added = after.comments.slice(before.comments.length).map((entry: { comment: string }) => entry.comment);
    expect(added).toEqual(comment === null ? [] : [comment]);
  });

  it.each(["accept", "setInProgress"])(
    "%s hands an incident accepted by an acceptable organisation over to it",
    async (mutation) => {
      await send(mutation, 1, "admin");
      // Showcase 1 starts out acceptable by organisations 1 and 2, and this admin belongs to 2.
      // Accepting settles the choice: the list of candidates is emptied and the organisation is
      // set, while group and agent stay open.
      expect((await incident(1)).assignment).toEqual({
        acceptableOrganisationIds: [],
        agent: null,
        organisation: { id: "2" },
        group: null,
      });
    },
  );

  it("keeps the reason of a solve and of a reopen when one is given", async () => {
    await ask(SOLVE_INCIDENT, { incidentId: showcaseId(2), infos: "Trou rebouché" }, "agent");
    // The order matters: only a solved incident can be reopened, and the first call is what makes
    // showcase 2 solved. The two reasons are then expected as the last two comments, in the order
    // they were given.
    await ask(REOPEN_INCIDENT, { incidentId: showcaseId(2), reason: "Le trou est revenu" }, "agent");
    expect((await incident(2)).comments.slice(-2).map((entry: { comment: string }) => entry.comment)).toEqual([
      "Trou rebouché",
      "Le trou est revenu",
    ]);
  });

  it.each<[string, DocumentNode, Record<string, unknown>, number]>([
    ["a dismissal without a reason", DISMISS_INCIDENT, { incidentId: showcaseId(0), reason: "" }, 400],
    ["a classification without a reason", CLOSE_INCIDENT, { incidentId: showcaseId(2), reason: "" }, 400],
    ["an empty comment", ADD_COMMENT, { comment: { incidentId: showcaseId(2), comment: "", isPublic: false } }, 400],
    ["pictures for an incident id that is no number", ADD_PICTURES, { incidentId: "2 OR 1=1" }, 400],
    ["an incident that does not exist", ACCEPT_INCIDENT, { incidentId: 99999 }, 404],
  ])("refuses %s", async (_case, document, variables, statusCode) => {
    // Malformed input and a missing incident are told apart by status, 400 against 404, even for
    // an account that lacks the right to some of these changes. The id "2 OR 1=1" must be refused
    // as a whole, although it starts with a valid number.
    const { body } = await ask(document, variables, "superadmin");
    expect(body.errors![0]).toMatchObject({ statusCode, code: statusCode * 100, infos: null });
  });

  // A comment is published only by one who may moderate the incident, whatever the request says.
  it.each<[Who, boolean]>([
    ["citizen", false],
    ["agent2", false],
    ["ascertaining", false],
    ["agent", true],
    ["manager", true],
  ])("stores a comment asked public by %s as public: %s", async (who, stored) => {
    // Every account asks for a public comment; the expected value differs only by who asks.
    const variables = { comment: { incidentId: showcaseId(2), comment: "Vu ce matin", isPublic: true } };
    const { body } = await ask(ADD_COMMENT, variables, who);
    // A request to publish is not refused when the right is missing: the comment is taken and
    // stored as not public.
    expect(body.data!.comment).toMatchObject({ comment: "Vu ce matin", isPublic: stored });
    // Reads the incident again, since the mutation's answer alone would not prove what was kept.
    const held = (await ask(GET_ISSUE, { id: showcaseId(2) }, "superadmin")).body.data!.incident;
    expect(held.comments.at(-1)).toMatchObject({
      comment: "Vu ce matin",
      isPublic: stored,
    });
  });

  it("takes a comment of blanks, as the app's dialogs do", async () => {
    const { body } = await ask(
      ADD_COMMENT,
      { comment: { incidentId: showcaseId(2), comment: "  ", isPublic: false } },
      "citizen",
    );
    // Two blanks are stored unchanged, neither trimmed nor treated as the empty comment that is
    // refused above.
    expect(body.data!.comment).toMatchObject({ comment: "  ", isPublic: false, incidentId: showcaseId(2) });
  });
});

describe("subscriptions", () => {
  it("follow and stop following an incident, once each", async () => {
    const first = (await send("subscribe", 4, "ambassador")).body.data!.inscription;
    expect(first).toMatchObject({ email: "ambassador@pavora.test", incidentId: showcaseId(4), userId: "2" });
    // Following twice is no error and makes no second subscription: the answer carries the id of
    // the first.
    expect((await send("subscribe", 4, "ambassador")).body.data!.inscription.id).toBe(first.id);
    expect((await incident(4, "ambassador")).isSubscribedByUser).toBe(true);
    expect((await send("unsubscribe", 4, "ambassador")).body.data!.deleteInscription).toBe(true);
    // The result tells whether something was removed, so the second call answers false without an
    // error.
    expect((await send("unsubscribe", 4, "ambassador")).body.data!.deleteInscription).toBe(false);
    expect((await incident(4, "ambassador")).isSubscribedByUser).toBe(false);
  });

  it.each([
    ["follow", CREATE_INSCRIPTION, { inscription: { incidentId: showcaseId(4), email: "citizen@pavora.test" } }],
    ["stop following", DELETE_INSCRIPTION, { incidentId: showcaseId(4), email: "citizen@pavora.test" }],
  ])("does not let one account %s for another's address", async (_case, document, variables) => {
    // The address in the variables belongs to the citizen while the token belongs to the
    // ambassador, and the token decides. Both directions must give 403.
    const { body } = await ask(document, variables, "ambassador");
    expect(body.errors![0]).toMatchObject({ statusCode: 403, code: 40300 });
  });
});

describe("pictures sent as a multipart request", () => {
  const upload = async (index: number, who: Who, files: File[], extra: Record<string, unknown> = {}) => {
    // A new client for each upload keeps its cache from carrying anything over between calls.
    const apollo = new ApolloClient({ cache: new InMemoryCache(), link: createUploadLink(`${server.url}/graphql`) });
    return apollo.mutate({
      mutation: ADD_PICTURES,
      variables: { incidentId: showcaseId(index), files, ...extra },
      context: { headers: { authorization: `Bearer ${await tokenOf(who)}` } },
    });
  };
  // Puts n counting bytes between two fixed bytes at each end, so `bytes(300)` is 304 long. Values
  // wrap after 255, so 300 of them cover every byte value and any text conversion on the way would
  // show up.
  const bytes = (n: number) =>
    new Uint8Array([0xff, 0xd8, ...Array.from({ length: n }, (_, i) => i % 256), 0xff, 0xd9]);

  it("are kept and served back, after the solve that they belong to", async () => {
    // Solves first, as the pictures of a solve are sent after it: the agent must still have the
    // right to add them once the status is SOLVED.
    await send("solve", 2, "agent");
    const before = (await incident(2)).attachments.length;
    const picture = bytes(300);
    await upload(
      2,
      "agent",
      [
        new File([picture], "DCIM/1234.jpg", { type: "image/jpeg" }),
        new File(["<script>x</script>"], "notes.html", { type: "text/html" }),
      ],
      {
        autoSubscribe: true,
      },
    );
    // Read as the agent, because `autoSubscribe` concerns the account that uploads and would not
    // show to "nobody".
    const after = await incident(2, "agent");
    expect(after.isSubscribedByUser).toBe(true);
    // The two new files come after the existing attachments, in the order they were sent.
    const [jpeg, html] = after.attachments.slice(before);
    // The file was sent as "DCIM/1234.jpg"; its stored path has to end in the plain file name.
    expect(jpeg.filePath).toMatch(/\/1234\.jpg$/);
    const served = await fetch(jpeg.filePath);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
    // Anything but a picture is served only as a download, never as a page of the web root.
    const other = await fetch(html.filePath);
    expect(other.headers.get("content-type")).toBe("application/octet-stream");
    expect(other.headers.get("content-disposition")).toBe("attachment");
    expect(other.headers.get("x-content-type-options")).toBe("nosniff");

    // A reset drops uploaded files too, so an address handed out before it stops working.
    await reset(server.url);
    expect((await fetch(jpeg.filePath)).status).toBe(404);
  });

  it("are refused, as a GraphQL error in the server's shape, to an account without the right", async () => {
    await send("solve", 2, "agent");
    // The client rejects when the server answers with an error, so the rejection is caught and
    // kept as the value to examine.
    const refusal = await upload(2, "superadmin", [new File([bytes(4)], "a.jpg", { type: "image/jpeg" })]).catch(
      (error) => error,
    );
    // Accepts the GraphQL error under either list name, or the thrown error itself when it has
    // neither.
    expect(refusal.errors?.[0] ?? refusal.graphQLErrors?.[0] ?? refusal).toMatchObject({
      code: 40300,
      statusCode: 403,
    });
    // The count is unchanged, so the refused file was not attached.
    expect((await incident(2)).attachments).toHaveLength(2);
  });

  it.each([
    ["the wrong file name", (path: string) => path.replace(/[^/]+$/, "other.png")],
    [
      "the wrong incident",
      (path: string) => path.replace(`/incidents/${showcaseId(0)}/`, `/incidents/${showcaseId(1)}/`),
    ],
    ["no number", (path: string) => path.replace(/\/(\d+)\/([^/]+)$/, "/x/$2")],
  ])("are not found under %s", async (_case, change) => {
    // Each change spoils one part of a path that ends in incident id, number and file name;
    // "/4/a.png" becomes "/x/a.png" in the last case. All the parts have to match for a file to be
    // served.
    const { filePath } = (await incident(0)).attachments[0];
    // The unchanged path must work first, otherwise a 404 below would prove nothing.
    expect((await fetch(filePath)).status).toBe(200);
    expect((await fetch(change(filePath))).status).toBe(404);
  });
});
