/*
 * Checks that refused mutations answer with the right error and leave the server's state
 * untouched. Each row of one table names an account, a mutation, its variables and the expected
 * code, and a single parameterised test runs them all. That test performs the row's setup, takes a
 * snapshot, sends the mutation and compares a second snapshot with the first. Rows about incidents
 * compare full incident records, while the two about mailed codes compare whether an address can
 * sign in. The server is shared and reset before each row, so rows do not depend on one another.
 */
import type { DocumentNode } from "graphql";
import {
  CONFIRM_ACCOUNT,
  CONFIRM_PASSWORD_CODE,
  CREATE_CITIZEN,
  SEND_RESET_PASSWORD_MAIL_CODE,
} from "../../screens/account/documents";
import { GET_ISSUE } from "../../screens/moderation/documents";
import { MERGE_INCIDENTS } from "../../screens/moderation/duplicatesDocuments";
import { SET_INCIDENT_MASKED, SET_INCIDENT_STATUS } from "../../screens/moderation/settingsDocuments";
import { MAX_CODE_ATTEMPTS } from "../resolvers/accounts.ts";
import type { RunningDevserver } from "../server.ts";
import { AUTHENTICATE, devRoute, graphql, start } from "./helpers.ts";
import { client, reset, type Who } from "./incidentHelpers.ts";

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
beforeEach(() => reset(server.url));
const { ask } = client(() => server.url);

const codeOf = async (email: string): Promise<string> =>
  (await (await devRoute(server.url, "POST", "/__dev/mailed-code", { email })).json()).code;

/** Another six digits than the code mailed to the address. */
const wrongCodeFor = async (email: string) => String((Number(await codeOf(email)) + 1) % 1_000_000).padStart(6, "0");

/** As many wrong codes as the limit allows, so that the real code comes too late. */
async function guessWrong(document: DocumentNode, email: string) {
  // The bound is the server's own constant, so the tests follow if the limit changes. Each guess
  // is the real code plus one, wrapped at a million and padded: 000041 gives 000042 and 999999
  // gives 000000, so it can never be right by accident.
  for (let attempt = 0; attempt < MAX_CODE_ATTEMPTS; attempt++) {
    await ask(document, { email, code: await wrongCodeFor(email) });
  }
}

const NEWCOMER = "lea.martin@pavora.test";
/**
 * Must run before anything asks for the newcomer's code, since the address is not a seed account
 * and gets its code by signing up.
 */
const signUp = () =>
  ask(CREATE_CITIZEN, {
    citizen: {
      lastName: "Martin",
      firstName: "Léa",
      phone: "0470 11 22 33",
      email: NEWCOMER,
      password: "Secret-123",
      type: "CITIZEN",
    },
  });

/** Whether the address signs in with the password it had. */
const signsIn = async (email: string, password: string) =>
  (await graphql(server.url, AUTHENTICATE, { user: email, password })).body.errors?.[0]?.statusCode ?? 200;

/**
 * One row of the table. A row should give `incidents`, `state` or both; with neither, the
 * comparison of snapshots has nothing to compare.
 */
interface Refusal {
  who: Who;
  mutation: string;
  case: string;
  document: DocumentNode;
  /**
   * A function because some values exist only after `setup` has run, such as a mailed code. It may
   * be asynchronous for the same reason.
   */
  variables: () => Promise<Record<string, unknown>> | Record<string, unknown>;
  /** The error's code; its status is the code's first three digits. */
  code: number;
  /** The incidents whose records must be the same afterwards. */
  incidents?: number[];
  /**
   * Runs before the first snapshot, so what it changes is not mistaken for an effect of the
   * refused mutation.
   */
  setup?: () => Promise<unknown>;
  /** Anything else that must be the same afterwards. */
  state?: () => Promise<unknown>;
}

/**
 * Returns a function to fit the `variables` field, with the ids as strings, as the mutation is
 * sent them.
 */
const merge = (from: number, to: number) => () => ({ fromIncidentId: String(from), toIncidentId: String(to) });
const status = (id: number, to: string) => () => ({ id: String(id), status: to });

// The seed's incidents: 291 new, org 1; 293 in progress, org 1, agent 11, its potential duplicates
// 133 and 291; 294 in progress, org 1, agent 12; 295 solved by agent 11; 296 closed, org 2, agent 16;
// 299 in progress, handed to an outside party, agent 11, its potential duplicates 75 and 154;
// 300 in progress, org 2, agent 16.
const REFUSALS: Refusal[] = [
  ...(
    [
      ["agent2", "a closed source", 296, 300, 40300],
      ["agent", "a solved source", 295, 293, 40300],
      ["agent", "a source handed to an outside party", 299, 154, 40300],
      ["agent", "a target in another organisation", 293, 300, 40000],
      ["agent", "a target that is not among the source's potential duplicates", 293, 294, 40000],
      ["manager", "a target that is not among the source's potential duplicates", 294, 293, 40000],
    ] as const
  ).map(([who, what, from, to, code]) => ({
    who,
    mutation: "mergeIncidents",
    case: what,
    document: MERGE_INCIDENTS,
    variables: merge(from, to),
    code,
    incidents: [from, to],
  })),
  ...(["admin", "agent2"] as const).map((who) => ({
    who,
    mutation: "setIncidentMasked",
    case: "an organisation in the INTERNAL stage",
    document: SET_INCIDENT_MASKED,
    // Incident 300 belongs to organisation 2. Both accounts are expected to get 403 here, so the
    // agent of that organisation fares no better than the admin.
    variables: () => ({ id: "300", isMasked: true }),
    code: 40300,
    incidents: [300],
  })),
  ...(
    [
      ["agent", "CLOSED without a reason", 293, "CLOSED", 40000],
      ["agent", "DISMISSED without a reason", 293, "DISMISSED", 40000],
      ["agent", "FUSION without a target", 293, "FUSION", 40000],
      ["agent", "back to CREATED", 293, "CREATED", 40000],
      ["agent2", "SOLVED on another organisation's incident", 293, "SOLVED", 40300],
      ["ascertaining", "SOLVED by a sole ascertaining agent", 294, "SOLVED", 40300],
      ["agent", "SOLVED again", 295, "SOLVED", 40300],
      ["superadmin", "IN_PROGRESS, accepting what a super admin may not", 291, "IN_PROGRESS", 40300],
      ["agent", "IN_PROGRESS on an incident in progress", 293, "IN_PROGRESS", 40300],
    ] as const
  ).map(([who, what, id, to, code]) => ({
    who,
    mutation: "setIncidentStatus",
    case: what,
    document: SET_INCIDENT_STATUS,
    variables: status(id, to),
    code,
    incidents: [id],
  })),
  {
    who: "nobody",
    mutation: "confirmAccount",
    case: `the right code after ${MAX_CODE_ATTEMPTS} wrong ones`,
    document: CONFIRM_ACCOUNT,
    // Order matters: the account has to exist before codes can be guessed for it, and the guesses
    // have to use up the limit before the real code is sent.
    setup: async () => {
      await signUp();
      await guessWrong(CONFIRM_ACCOUNT, NEWCOMER);
    },
    // Evaluated after the setup, so this is the correct code, sent once too late.
    variables: async () => ({ email: NEWCOMER, code: await codeOf(NEWCOMER) }),
    code: 40029,
    // Gives 200 when the sign-in works and the error's status otherwise. The comparison asks only
    // that it be the same before and after the refused confirmation.
    state: () => signsIn(NEWCOMER, "Secret-123"),
  },
  {
    who: "nobody",
    mutation: "confirmPasswordCode",
    case: `the right code after ${MAX_CODE_ATTEMPTS} wrong ones`,
    document: CONFIRM_PASSWORD_CODE,
    // The reset mail is requested first so that there is a code to guess against.
    setup: async () => {
      await ask(SEND_RESET_PASSWORD_MAIL_CODE, { email: "citizen@pavora.test" });
      await guessWrong(CONFIRM_PASSWORD_CODE, "citizen@pavora.test");
    },
    variables: async () => ({ email: "citizen@pavora.test", code: await codeOf("citizen@pavora.test") }),
    code: 40029,
    // The password the account had must fare the same after the refused code as before it.
    state: () => signsIn("citizen@pavora.test", "Password1!"),
  },
];

/** What the server holds of the incidents, as the moderation screens read it. */
const incidents = (ids: number[] = []) =>
  Promise.all(ids.map(async (id) => (await ask(GET_ISSUE, { id }, "superadmin")).body.data!.incident));

it.each(REFUSALS)("$mutation by $who refuses $case, changing nothing", async (refusal) => {
  // Optional, as most rows start straight from the seed.
  await refusal.setup?.();
  // A row without `incidents` contributes an empty list and one without `state` contributes
  // undefined, and both compare equal later on.
  const before = [await incidents(refusal.incidents), await refusal.state?.()];
  const { body } = await ask(refusal.document, await refusal.variables(), refusal.who);
  // The status is derived from the code: 40029 divided by 100 and rounded down is 400, and 40300
  // gives 403. `infos` must be null, so these refusals carry no details.
  expect(body.errors?.[0]).toMatchObject({
    code: refusal.code,
    statusCode: Math.floor(refusal.code / 100),
    infos: null,
    message: expect.any(String),
  });
  // Null, not undefined: the answer must still hold `data` with the mutation's field in it. A
  // request rejected before execution would have no such field and fail here.
  expect(body.data?.[refusal.mutation]).toBeNull();
  expect([await incidents(refusal.incidents), await refusal.state?.()]).toEqual(before);
});
