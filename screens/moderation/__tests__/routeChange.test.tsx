/*
 * Checks that nothing of one incident leaks into the next when the path changes while a moderation
 * screen is open. `openThenGo` loads incident 27 on a given screen, then pushes the path of
 * incident 28 through the router's own history. One group of cases leaves 28 unanswered to look at
 * the loading state; the last test lets a merge started on 27 answer only after 28 is on screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { useEffect, type ComponentType } from "react";

import type { ScreenProps } from "../../../app/header";
import { useHistory, type AppHistory } from "../../../app/navigation";
import { deferred, fakeServer, onScreen, type Handler } from "../../../test/fakeGraphql";
import { CommentsModeration } from "../CommentsModeration";
import type { IncidentComment } from "../documents";
import { DuplicateModeration } from "../DuplicateModeration";
import { IncidentModeration } from "../IncidentModeration";
import { AGENT, duplicateCandidate as candidate, moderationIncident } from "./fixtures";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("../../report/categoryChoosers", () => require("./fakeChooser"));

// With the "cimode" language i18next returns keys instead of texts, so the expectations compare
// keys.
beforeAll(() => i18n.init({ lng: "cimode", resources: {} }));
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const comment = (id: number): IncidentComment => ({
  id,
  comment: `comment ${id}`,
  isPublic: true,
  createdAt: "2024-03-02T10:00:00",
  user: { lastName: "Lambert", firstName: "Julien" },
  citizen: null,
  external: null,
  wastype: null,
});
// Incident 27 as each screen would show it (one record answers both documents); incident 28 is another one.
const INCIDENT_27 = moderationIncident({
  address: "27 rue des lilas",
  comments: [comment(5)],
  potentialDuplicates: [candidate(1)] as never,
});

// The router's history, for the test to open another path in place, as a deep link would.
const navigation: { history?: AppHistory } = {};
/**
 * Draws nothing. It sits inside the router only to reach the history hook, and stores the history
 * in an effect, so `navigation.history` is filled once the tree has rendered.
 */
function Navigator() {
  const history = useHistory();
  useEffect(() => {
    navigation.history = history;
  }, [history]);
  return null;
}

/** `Screen` on incident 27, loaded; `go` then opens incident 28, which `next` answers. */
async function openThenGo(
  Screen: ComponentType<ScreenProps>,
  route: string,
  next: Handler,
  mergeIncidents: Handler = () => ({ data: { mergeIncidents: { id: 27 } } }),
) {
  const server = fakeServer({
    // Incident 27 is answered at once from the fixture; any other id goes to the test's own
    // handler.
    Incident: ({ id }) => (id === 27 ? { data: { incident: INCIDENT_27 } } : next({ id })),
    getOrganisation: () => ({ data: { organisation: { id: "1", stage: "PUBLIC" } } }),
    mergeIncidents,
  });
  const header = jest.fn();
  const { tree } = onScreen(
    <>
      <Screen header={header} />
      <Navigator />
    </>,
    { server, user: AGENT, path: `/${route}/27`, route: `/${route}/:id` },
  );
  await render(tree);
  await act(async () => undefined);
  // The new path matches the same route pattern, so only the id differs. The push runs inside
  // `act` so that the resulting updates are applied before the test goes on.
  return { server, header, go: () => act(async () => navigation.history?.push(`/${route}/28`)) };
}

describe("a path that changes to another incident", () => {
  // Each row names something drawn from incident 27's data: its category, its comment 5, or its
  // candidate field.
  it.each([
    ["settings", IncidentModeration, "incidentModeration", () => screen.queryByText("Voirie / Nid de poule")],
    ["comments", CommentsModeration, "commentsModeration", () => screen.queryByTestId("entry-comment-5")],
    ["duplicates", DuplicateModeration, "duplicateModeration", () => screen.queryByTestId("candidate-field")],
  ])("%s: shows nothing of the previous incident while the next one loads", async (_screen, Screen, route, shown) => {
    const answer = deferred();
    const { go } = await openThenGo(Screen, route, () => answer.promise);
    // Proves that the query finds its element while 27 is shown; otherwise its absence later would
    // prove nothing.
    expect(shown()).toBeTruthy();
    await go();
    // The answer for 28 is never resolved in this test, so the screen stays in its loading state.
    expect(screen.getByTestId("frame-loading")).toBeTruthy();
    expect(shown()).toBeNull();
  });

  it("duplicates: a merge's reply for the previous incident changes neither the title nor the candidates", async () => {
    const merged = deferred();
    // Differs from 27 in address and candidate, so a stale title or candidate list would be
    // visible.
    const incident28 = { ...INCIDENT_27, id: 28, address: "28 rue de fer", potentialDuplicates: [candidate(2)] };
    const { header, go } = await openThenGo(
      DuplicateModeration,
      "duplicateModeration",
      () => ({ data: { incident: incident28 } }),
      () => merged.promise,
    );
    await fireEvent.press(screen.getByText("incident_duplicateInX-button NAM-1"));
    // Confirming starts the merge for 27, whose reply is held until the path has changed.
    await fireEvent.press(screen.getByText("confirm-button"));
    await go();
    await act(async () => merged.resolve({ data: { mergeIncidents: { id: 27 } } }));
    // After the late reply the last title set is still that of 28, the candidate is still NAM-2,
    // and the success message for 27's merge does not appear.
    expect(header.mock.calls.at(-1)?.[0].title).toBe("28 rue de fer");
    expect(screen.getByTestId("candidate-field").props.children).toBe("incident_number-txt NAM-2");
    expect(screen.queryByText("incident_updateIncidentMergeSuccess-txt")).toBeNull();
  });
});
