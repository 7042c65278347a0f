/*
 * Tests when the welcome window appears, what its "ok" stores and how it follows the language. An
 * absent storage entry shows the window, while a stored text or a failed read keeps it hidden.
 * renderWelcome mounts it under a mocked Apollo provider, and settle then lets the read finish;
 * tests that expect the window to stay hidden need settle first, since nothing is drawn before the
 * answer anyway. The last two tests start the read before the mount and count the calls to
 * getItem.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { MockedProvider } from "@apollo/client/testing/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { CONTENT_KEYS } from "../../app/constants/enums";
import { StorageKeys } from "../../app/constants/storageKeys";
import { beginWelcomeRead } from "../../app/welcomeRead";
import { EDITABLE_CONTENT } from "../InformationsContent";
import { WelcomeScreen } from "../WelcomeScreen";

beforeEach(async () => {
  // Sets the call counts back to zero, as later tests expect exactly one getItem. Implementations
  // survive, so the storage mock goes on working.
  jest.clearAllMocks();
  // Without this, an answer stored by one test would hide the window in the next.
  await AsyncStorage.clear();
});

/**
 * Makes a pair of language and value, which Object.fromEntries turns into the translation's fr and
 * nl fields.
 */
const welcome = (language: "fr" | "nl", html: string) => [language, { value: html }];
/**
 * The type names and ids let Apollo's cache identify the page and its translation. The languages
 * without a text are null, not left out, because Apollo counts a requested field that is absent as
 * missing data.
 */
const WELCOME_PAGE = {
  __typename: "ContentPage",
  id: "1",
  key: CONTENT_KEYS.MOBILE_WELCOME_MESSAGE,
  value: null,
  translation: {
    __typename: "ContentTranslation",
    id: "1",
    ...Object.fromEntries([welcome("fr", "<p>Bienvenue</p>"), welcome("nl", "<p>Welkom</p>")]),
    en: null,
    de: null,
  },
};
/**
 * By default a mocked answer serves one request; the higher limit lets it serve repeated ones.
 */
const mocks = [
  {
    request: { query: EDITABLE_CONTENT, variables: { key: CONTENT_KEYS.MOBILE_WELCOME_MESSAGE } },
    result: { data: { editableContent: WELCOME_PAGE } },
    maxUsageCount: 5,
  },
];

async function renderWelcome(currentLanguage = "fr", onDecided?: () => void) {
  const changeLang = jest.fn();
  const view = await render(
    <MockedProvider mocks={mocks}>
      <WelcomeScreen changeLang={changeLang} currentLanguage={currentLanguage} onDecided={onDecided} />
    </MockedProvider>,
  );
  // Redraws the same mounted instance with another language, so its state, such as being open,
  // carries over. Rendering anew would lose it.
  const redraw = (language: string) =>
    view.rerender(
      <MockedProvider mocks={mocks}>
        <WelcomeScreen changeLang={changeLang} currentLanguage={language} onDecided={onDecided} />
      </MockedProvider>,
    );
  return { changeLang, redraw };
}

// Lets the mount's storage read complete and its answer be drawn.
async function settle() {
  // First makes sure the read has begun. Promise callbacks run ahead of the timer below, so the
  // code waiting for the answer has gone on by the time act ends.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(StorageKeys.IS_WELCOME_SHOWED));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

it("shows the welcome message in the current language while nothing is stored, the box unticked", async () => {
  // The read answers once drawn, so that what shows when the welcome screen says it has decided is seen.
  let answer!: (value: string | null) => void;
  // A promise runs its executor at once, so answer is assigned before the component mounts. Only
  // the first read is held back.
  jest.spyOn(AsyncStorage, "getItem").mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const titleWhenDecided: boolean[] = [];
  // Records, at the moment of the call, whether the title is on screen. The expected [true] thus
  // means one call, made after the title was drawn.
  await renderWelcome("fr", () => titleWhenDecided.push(screen.queryByText("welcome_modal-title") !== null));
  await act(async () => answer(null));
  await settle();
  expect(titleWhenDecided).toEqual([true]);
  expect(screen.getByText("welcome_modal-title")).toBeOnTheScreen();
  // The message comes from the query and may arrive later than the title, so it is awaited.
  expect(await screen.findByText("Bienvenue")).toBeOnTheScreen();
  expect(screen.getByRole("checkbox", { name: "welcome_dontDisplayAgain-label" })).not.toBeChecked();
});

// The text "null" is a stored entry, unlike the null that getItem gives for an absent key. "false"
// hides the window as well, so it is the presence of an entry that counts.
it.each([
  ["the text of null", "null"],
  ["anything else", "false"],
])("stays hidden when the key holds %s", async (_name, stored) => {
  await AsyncStorage.setItem(StorageKeys.IS_WELCOME_SHOWED, stored);
  const onDecided = jest.fn();
  await renderWelcome("fr", onDecided);
  await settle();
  expect(screen.queryByTestId("welcome-screen")).toBeNull();
  expect(onDecided).toHaveBeenCalledTimes(1);
});

it("stays hidden when the key cannot be read", async () => {
  jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("storage broken"));
  const onDecided = jest.fn();
  await renderWelcome("fr", onDecided);
  await settle();
  expect(screen.queryByTestId("welcome-screen")).toBeNull();
  // Nothing waits for a decision that a broken store would never give.
  expect(onDecided).toHaveBeenCalledTimes(1);
});

// No tick and two ticks both leave the box empty, so the key stays absent and reads as null. One
// tick stores "null", a text that keeps the window hidden at later mounts.
it.each([
  [0, null],
  [1, "null"],
  [2, null],
])('after %i tick(s), "ok" closes the window and stores %p', async (ticks, stored) => {
  await renderWelcome();
  const box = await screen.findByRole("checkbox");
  // Waiting for one press to be drawn lets the second start from the ticked state.
  for (let tick = 0; tick < ticks; tick += 1) await fireEvent.press(box);
  await fireEvent.press(screen.getByRole("button", { name: "ok" }));
  expect(screen.queryByTestId("welcome-screen")).toBeNull();
  await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.IS_WELCOME_SHOWED)).toBe(stored));
});

it("a tap on the label ticks the box, as one on the square does", async () => {
  await renderWelcome();
  await fireEvent.press(await screen.findByText("welcome_dontDisplayAgain-label"));
  expect(screen.getByRole("checkbox", { name: "welcome_dontDisplayAgain-label" })).toBeChecked();
  await fireEvent.press(screen.getByRole("button", { name: "ok" }));
  await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.IS_WELCOME_SHOWED)).toBe("null"));
});

it("a language button calls for that language, and the window follows it while staying open", async () => {
  const { changeLang, redraw } = await renderWelcome("fr");
  expect(await screen.findByText("Bienvenue")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "FR" })).toBeSelected();
  await fireEvent.press(screen.getByRole("button", { name: "NL" }));
  expect(changeLang).toHaveBeenCalledWith("nl");
  // changeLang is a mock that changes nothing, so the test plays the parent and passes the new
  // language down.
  await redraw("nl");
  // The one answer held both translations, so the Dutch text is there without another wait.
  expect(screen.getByText("Welkom")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "NL" })).toBeSelected();
  expect(screen.getByRole("button", { name: "FR" })).not.toBeSelected();
});

it('ignores the back key: only "ok" closes it', async () => {
  await renderWelcome();
  await fireEvent(await screen.findByTestId("welcome-screen"), "requestClose");
  expect(screen.getByTestId("welcome-screen")).toBeOnTheScreen();
});

describe("the flag read at start", () => {
  it("answered before the mount, the first drawing holds the title; a later mount reads afresh", async () => {
    beginWelcomeRead();
    // Gives the early read time to be answered before anything is mounted.
    await act(async () => undefined);
    const onDecided = jest.fn();
    const first = await render(
      <MockedProvider mocks={mocks}>
        <WelcomeScreen changeLang={jest.fn()} currentLanguage="fr" onDecided={onDecided} />
      </MockedProvider>,
    );
    expect(screen.getByText("welcome_modal-title")).toBeOnTheScreen();
    // A single call shows that the mount used the early answer and did not read again.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole("checkbox"));
    await fireEvent.press(screen.getByRole("button", { name: "ok" }));
    await first.unmount();
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.IS_WELCOME_SHOWED)).toBe("null"));

    // As when the connection comes back: the user's answer holds.
    await renderWelcome("fr", onDecided);
    await settle();
    // The early answer was null, which would show the window. Staying hidden means that the second
    // mount read the stored "null".
    expect(screen.queryByTestId("welcome-screen")).toBeNull();
  });

  it("still on its way at the mount, its answer is the one drawn", async () => {
    let answer!: (value: string | null) => void;
    // The held promise must be in place before beginWelcomeRead, which would otherwise take the
    // ordinary storage answer.
    jest.spyOn(AsyncStorage, "getItem").mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    beginWelcomeRead();
    await renderWelcome();
    expect(screen.queryByTestId("welcome-screen")).toBeNull();
    await act(async () => answer(null));
    expect(await screen.findByText("welcome_modal-title")).toBeOnTheScreen();
    // The mount joined the read already under way: a second one would raise the count to 2.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });
});
