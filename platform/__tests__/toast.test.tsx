import { act, render, screen } from "@testing-library/react-native";

// The module itself, not the app's fake: what it keeps between notices is under test.
jest.unmock("../toast");
// eslint-disable-next-line import/first
import { showLongToast, ToastHost } from "../toast";

// The library animates its notices: the clock only moves inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("notices", () => {
  it("keeps what is asked for before the host's code is there, in order, then shows at once", async () => {
    showLongToast("first");
    showLongToast("second");
    const host = await render(<ToastHost />);
    expect(await screen.findByText("second")).toBeTruthy();
    await act(async () => showLongToast("third"));
    expect(screen.getByText("third")).toBeTruthy();

    // Without a host nothing is lost: the next one to mount shows it.
    await host.unmount();
    showLongToast("while away");
    await render(<ToastHost />);
    expect(await screen.findByText("while away")).toBeTruthy();
  });
});
