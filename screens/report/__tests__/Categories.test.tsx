/*
 * Tests the connected category chooser against a fake GraphQL server, then its level-loading hook
 * alone for answers that arrive out of order. The host around the chooser records updates and
 * closes in one array, calls, so a single comparison checks both their content and their order.
 * The parentId values received by the server show which levels were really requested. In the
 * fixture A leads to B, B to L and G, and L carries the details D1 to D3, while P is a plain leaf.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, render, renderHook, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { deferred, fakeServer, refusal, type FakeServer, type Handler } from "../../../test/fakeGraphql";
import { Categories } from "../Categories";
import { useCategoryLevel } from "../useCategoryLevel";
import { LEVELS } from "./categoryFixtures";
import { chooserHost, press, rows, tap, tick, top, walk } from "./chooserHost";

// The failures these tests cause are logged on purpose.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
// Gives console.warn its real behaviour back, so the silence does not outlast a test.
afterEach(() => jest.restoreAllMocks());

/**
 * The top level is asked for with a null parentId, which String turns into the key "null". A
 * parent without an entry answers with an empty list.
 */
const answerLevels: Handler = ({ parentId }) => ({ data: { categories: LEVELS[String(parentId)] ?? [] } });

/** The chooser in a host that opens it, as the report form does. */
async function host(handler: Handler, { connected = true } = {}) {
  const server = fakeServer({ Categories: handler });
  const mounted = chooserHost(Categories, connected);
  await render(
    <ApolloProvider client={server.client}>
      <mounted.Host />
    </ApolloProvider>,
  );
  return { server, ...mounted };
}

/**
 * The requested levels in the order they were sent, where null is the top.
 */
const variablesSent = (server: FakeServer) => server.named("Categories").map((sent) => sent.variables.parentId);

describe("Categories", () => {
  it("walks down to a leaf's details and reports every step, then the chosen details", async () => {
    const { server, calls } = await host(answerLevels);
    // "Autre" is listed last.
    expect(rows()).toEqual(["A", "P", "N", "Autre"]);
    await tap("A");
    expect(rows()).toEqual(["B"]);
    await tap("B");
    await tap("L");
    expect(screen.getAllByRole("checkbox").map((row) => row.props.accessibilityLabel)).toEqual(["D1", "D2", "D3"]);
    await tick("D1");
    await tick("D3");
    expect(screen.getByRole("checkbox", { name: "D1" }).props.accessibilityState).toEqual({ checked: true });
    await press("validate-button");
    // An entry holds the category, the path down to it and the details. On this walk null details
    // mark a step on the way, the empty list marks the arrival at L, and the last update carries
    // the ticked ones before the close.
    expect(calls).toEqual([
      ["A", ["A"], null],
      ["B", ["A", "B"], null],
      ["L", ["A", "B", "L"], []],
      ["L", ["A", "B", "L"], ["D1", "D3"]],
      "close",
    ]);
    // Four levels were requested: the top, then those under A (1), B (2) and L (4). Ticking and
    // validating send nothing.
    expect(variablesSent(server)).toEqual([null, 1, 2, 4]);
  });

  it("does nothing on validate while no detail is chosen", async () => {
    const { calls } = await host(answerLevels);
    await walk("A", "B", "L");
    await press("validate-button");
    // The three entries are the steps of the walk; validating added neither an update nor a close.
    expect(calls).toHaveLength(3);
    expect(screen.getByTestId("categories")).toBeTruthy();
  });

  it("steps back level by level from precision mode, reporting each step", async () => {
    const { calls } = await host(answerLevels);
    await walk("A", "B", "L");
    await tick("D2");
    // Emptied in place, because the host goes on pushing into this same array. Only the steps back
    // are compared below.
    calls.length = 0;
    await press("back-button");
    // The first step leaves L's details and lists L beside its sibling G. The category reported
    // for it is B, the new end of the path.
    expect([top(), ...rows()]).toEqual(["back-button", "L", "G"]);
    await press("back-button");
    expect([top(), ...rows()]).toEqual(["back-button", "B"]);
    await press("back-button");
    expect([top(), ...rows()]).toEqual(["cancel-button", "A", "P", "N", "Autre"]);
    expect(calls).toEqual([
      ["B", ["A", "B"], []],
      ["A", ["A"], []],
      [null, [], []],
    ]);
    // Entering the leaf again: nothing is chosen.
    await walk("A", "B", "L");
    expect(screen.getAllByRole("checkbox").map((row) => row.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("closes on a plain leaf, and opens again where it was left", async () => {
    const { calls, reopen, server } = await host(answerLevels);
    await tap("P");
    // A leaf without details closes by itself, and its path stays empty.
    expect(calls).toEqual([["P", [], []], "close"]);
    expect(screen.queryByTestId("categories")).toBeNull();
    await reopen();
    // The chooser keeps its place while closed: the header offers back although the rows are those
    // of the top level, and no second request was needed.
    expect([top(), ...rows()]).toEqual(["back-button", "A", "P", "N", "Autre"]);
    expect(variablesSent(server)).toEqual([null]);
  });

  it("reads cancel while a level is on its way, and then only closes", async () => {
    const pending = deferred();
    // Only the level under A is held, so the top still lists and A can be tapped.
    const { calls } = await host((variables) => (variables.parentId === 1 ? pending.promise : answerLevels(variables)));
    await tap("A");
    expect(screen.getByTestId("categories-loading")).toBeTruthy();
    await press("cancel-button");
    // No step back is reported: cancelling during the load leaves the choice of A as it stands.
    expect(calls).toEqual([["A", ["A"], null], "close"]);
  });

  it("shows a failed level with a retry that asks for the same level again", async () => {
    // Answers are handed out in order of request, whatever level is asked for: the top, the
    // failure, then the retry.
    const answers = [answerLevels({ parentId: null }), refusal(500, 50000), answerLevels({ parentId: 1 })];
    const { server } = await host(() => answers.shift()!);
    await tap("A");
    expect(screen.getByRole("alert")).toHaveTextContent("refused");
    // Still one level down: back leads up.
    expect(top()).toBe("back-button");
    await press("Réessayer");
    expect([top(), ...rows()]).toEqual(["back-button", "B"]);
    // The second 1 is the retry, which must not fall back to the top level.
    expect(variablesSent(server)).toEqual([null, 1, 1]);
  });

  it("mounted offline, asks again when the connection returns, and lists the top level", async () => {
    const answers = [Promise.reject(new TypeError("Failed to fetch")), answerLevels({ parentId: null })];
    // The first request leaves on mounting, although the chooser is not shown, and takes the
    // rejected answer. The connection then triggers the second.
    const { server, connect } = await host(() => answers.shift()!, { connected: false });
    expect(screen.queryByTestId("categories")).toBeNull();
    await connect(true);
    expect([top(), ...rows()]).toEqual(["cancel-button", "A", "P", "N", "Autre"]);
    expect(variablesSent(server)).toEqual([null, null]);
  });

  it("asks again for a level that failed while closed, when it opens", async () => {
    const answers = [refusal(500, 50000), answerLevels({ parentId: null })];
    const { server, calls, reopen } = await host(() => answers.shift()!);
    await press("cancel-button");
    expect(calls).toEqual(["close"]);
    // Closing after the failure asks for nothing; the second request comes from the reopening.
    expect(variablesSent(server)).toEqual([null]);
    await reopen();
    expect([top(), ...rows()]).toEqual(["cancel-button", "A", "P", "N", "Autre"]);
    expect(variablesSent(server)).toEqual([null, null]);
  });
});

describe("useCategoryLevel", () => {
  async function levelHook(handler: Handler) {
    const server = fakeServer({ Categories: handler });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={server.client}>{children}</ApolloProvider>
    );
    return renderHook(() => useCategoryLevel(), { wrapper });
  }

  // The older request ends once with an answer and once with a failure, since either could
  // overwrite the newer level.
  it.each([
    ["answered", () => answerLevels({ parentId: 1 })],
    ["failed", () => refusal(500, 50000)],
  ])("keeps the newer level when the older one arrives last, %s", async (_how, older) => {
    // Level 1 is asked for before level 2, but 2 is resolved first. The answer for 1 thus arrives
    // when the hook has already finished loading its newer level.
    const first = deferred();
    const second = deferred();
    const pending: Record<string, ReturnType<typeof deferred>> = { 1: first, 2: second };
    const { result } = await levelHook(({ parentId }) =>
      parentId === null ? answerLevels({ parentId }) : pending[String(parentId)].promise,
    );
    await act(async () => result.current.list(1));
    await act(async () => result.current.list(2));
    await act(async () => second.resolve(answerLevels({ parentId: 2 }) as never));
    await act(async () => first.resolve(older() as never));
    expect(result.current.parentId).toBe(2);
    // A late failure must not turn the load state into an error either.
    expect(result.current.load).toEqual({ kind: "loaded" });
    expect(result.current.categories.map((category) => category.name)).toEqual(["L", "G"]);
  });
});
