/*
 * Checks that a failed load of the notice host is not final: the first mount meets a module that
 * throws, warns and draws nothing, and the next notice sets off a second load that succeeds.
 */
import { act, render, screen } from "@testing-library/react-native";

jest.unmock("../toast");
/**
 * Read each time the factory runs, so flipping it changes the next load; jest lets a hoisted
 * factory use outer variables prefixed "mock".
 */
let mockLoadFails = true;
// The host's chunk: the first load fails, as a dropped connection would make it.
jest.mock("../toastHost", () => {
  if (mockLoadFails) throw new Error("chunk did not arrive");
  return jest.requireActual("../toastHost");
});
// eslint-disable-next-line import/first
import { showLongToast, ToastHost } from "../toast";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("a host whose code failed to load is asked for again by the next notice, which then shows", async () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  await render(<ToastHost />);
  await act(async () => undefined);
  expect(warn).toHaveBeenCalledWith("The notices failed to load", expect.any(Error));
  expect(screen.queryByTestId("toast")).toBeNull();

  mockLoadFails = false;
  await act(async () => showLongToast("after the failure"));
  expect(await screen.findByText("after the failure")).toBeTruthy();
});
