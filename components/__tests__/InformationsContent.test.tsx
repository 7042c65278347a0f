/*
 * Checks how editable pages are fetched, translated and drawn, from single list items up to the
 * dialog that holds a page. The list tests give HTML straight to HtmlView with the page's own
 * styles and renderers. The content tests answer the page query through Apollo's MockedProvider,
 * where a request is answered only if its key matches, so a page appearing also proves which key
 * was asked for. The dialog tests add a real store, from which the modal takes the page key and
 * into which closing writes.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { MockedProvider } from "@apollo/client/testing/react";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { CONTENT_KEYS } from "../../app/constants/enums";
import { StorageKeys } from "../../app/constants/storageKeys";
import { closeModal, openModal } from "../../app/reducers/actions";
import { MODAL_TYPE } from "../../app/reducers/modalTypes";
import { createAppStore } from "../../app/reducers/store";
import { HtmlView } from "../../platform/htmlView";
import { APP_TEXTS } from "../../translations/appTexts";
import {
  EDITABLE_CONTENT,
  InformationsContent,
  informationsRenderers,
  informationsStyles,
} from "../InformationsContent";
import { InformationsModal } from "../InformationsModal";

beforeEach(() => AsyncStorage.clear());

describe("list items", () => {
  // Uses the same styles and renderers that the component file exports, so these tests cover its
  // list rules without any query.
  const draw = (html: string) =>
    render(<HtmlView html={html} tagsStyles={informationsStyles} renderers={informationsRenderers} />);

  // An item draws its number and its first child only when that child is plain text. The third
  // item starts with a bold element, so just "3. " remains: the bold word and the " tail" after it
  // are both left out, and being last it gets no line breaks.
  it("numbers an ordered list, breaks after every item but the last, and draws only the number of a bold first child", async () => {
    await draw("<ol><li>One</li><li>Two</li><li><b>Bold</b> tail</li></ol>");
    expect(screen.getByText("1. One\n\n")).toBeOnTheScreen();
    expect(screen.getByText("2. Two\n\n")).toBeOnTheScreen();
    expect(screen.getByText("3. ")).toBeOnTheScreen();
    expect(screen.queryByText(/Bold|tail/)).toBeNull();
  });

  // The list has five children here, three of them white space. Were they counted, "One" would not
  // be number 1, and "Two", followed by white space, would not be the last and would get line
  // breaks.
  it("does not count the white space between items", async () => {
    await draw("<ol>\n  <li>One</li>\n  <li>Two</li>\n</ol>");
    expect(screen.getByText("1. One\n\n")).toBeOnTheScreen();
    expect(screen.getByText("2. Two")).toBeOnTheScreen();
  });

  it("gives the items of an unordered list neither number nor bullet", async () => {
    await draw("<ul><li>First</li><li><em>x</em></li><li>Last</li></ul>");
    expect(screen.getByText("First\n\n")).toBeOnTheScreen();
    // The middle item begins with an element, so its text is dropped and only the two line breaks
    // that follow a non-last item are left.
    expect(screen.getByText("\n\n")).toBeOnTheScreen();
    expect(screen.getByText("Last")).toBeOnTheScreen();
    expect(screen.queryByText(/•|^1\./)).toBeNull();
  });
});

/**
 * Builds a page as the server would send it. A language left out gives a null entry, while one
 * passed as null gives an entry whose value is null. The French text also fills the page's own
 * value field.
 */
const page = (texts: Partial<Record<"fr" | "nl" | "en" | "de", string | null>>) => ({
  __typename: "ContentPage",
  id: "1",
  key: "k",
  value: texts.fr ?? null,
  translation: {
    __typename: "ContentTranslation",
    id: "1",
    fr: texts.fr === undefined ? null : { value: texts.fr },
    nl: texts.nl === undefined ? null : { value: texts.nl },
    en: texts.en === undefined ? null : { value: texts.en },
    de: texts.de === undefined ? null : { value: texts.de },
  },
});

/**
 * One answer serves one request by default, and only for exactly this key. A different key, or a
 * repeated request, finds no match and ends in an error.
 */
const answer = (key: string, content: object | null) => ({
  request: { query: EDITABLE_CONTENT, variables: { key } },
  result: { data: { editableContent: content } },
});

const BILINGUAL = page({ fr: "<p>Bonjour</p>", nl: "<p>Hallo</p>", en: "<p>Hello</p>" });

describe("InformationsContent", () => {
  it("shows a spinner while the page is on its way", async () => {
    // An infinite delay keeps the answer from ever arriving, so the spinner can be checked without
    // a race.
    await render(
      <MockedProvider mocks={[{ ...answer(CONTENT_KEYS.HELP_PAGE, BILINGUAL), delay: Infinity }]}>
        <InformationsContent informationsType={CONTENT_KEYS.HELP_PAGE} />
      </MockedProvider>,
    );
    expect(screen.getByTestId("content-loading")).toBeOnTheScreen();
  });

  it("then shows the page in the stored language", async () => {
    // Has to be stored before the render, since no language is passed as a prop and the component
    // takes it from storage.
    await AsyncStorage.setItem(StorageKeys.LANG, "nl");
    await render(
      <MockedProvider mocks={[answer(CONTENT_KEYS.HELP_PAGE, BILINGUAL)]}>
        <InformationsContent informationsType={CONTENT_KEYS.HELP_PAGE} />
      </MockedProvider>,
    );
    expect(await screen.findByText("Hallo")).toBeOnTheScreen();
    expect(screen.queryByTestId("content-loading")).toBeNull();
  });

  it("asks for the terms of service without a page key, in French while no language is stored", async () => {
    // The only answer offered is for the terms, so "Bonjour" also shows that the missing prop led
    // to that key. Storage was cleared before the test, hence French.
    await render(
      <MockedProvider mocks={[answer(CONTENT_KEYS.TERMS_OF_SERVICE, BILINGUAL)]}>
        <InformationsContent />
      </MockedProvider>,
    );
    expect(await screen.findByText("Bonjour")).toBeOnTheScreen();
  });

  it("follows a change of language at once, with no new request", async () => {
    // A second request would find no answer left and show an error.
    const mocks = [answer(CONTENT_KEYS.MOBILE_WELCOME_MESSAGE, BILINGUAL)];
    const view = await render(
      <MockedProvider mocks={mocks}>
        <InformationsContent
          informationsType={CONTENT_KEYS.MOBILE_WELCOME_MESSAGE}
          currentLanguage="en"
          isWelcomeScreen
        />
      </MockedProvider>,
    );
    expect(await screen.findByText("Hello")).toBeOnTheScreen();
    await view.rerender(
      <MockedProvider mocks={mocks}>
        <InformationsContent
          informationsType={CONTENT_KEYS.MOBILE_WELCOME_MESSAGE}
          currentLanguage="nl"
          isWelcomeScreen
        />
      </MockedProvider>,
    );
    // A direct query rather than a waiting one: the text has to be there as soon as the re-render
    // is done.
    expect(screen.getByText("Hallo")).toBeOnTheScreen();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // German is the stored language in all three cases. The first two pages do hold French text, in
  // the French entry or the page's value, and it must not be used in place of the missing German.
  it.each([
    ["the language's entry is missing", page({ fr: "<p>Bonjour</p>" })],
    ["the page has no translations", { ...BILINGUAL, translation: null }],
    ["there is no page", null],
  ])("draws nothing when %s", async (_name, content) => {
    await AsyncStorage.setItem(StorageKeys.LANG, "de");
    await render(
      <MockedProvider mocks={[answer(CONTENT_KEYS.FAQ_PAGE, content)]}>
        <InformationsContent informationsType={CONTENT_KEYS.FAQ_PAGE} />
      </MockedProvider>,
    );
    // The checks for absent text would also pass while the page is loading, so the end of loading
    // is awaited first.
    await waitFor(() => expect(screen.queryByTestId("content-loading")).toBeNull());
    expect(screen.queryByText(/Bonjour|Hallo|Hello/)).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Three ways to fail: a server error whose text is shown as sent, a request that got no answer,
  // whose technical text is replaced by the shared one, and error code 40100 with status 401,
  // which becomes the session message instead of the server's words.
  it.each([
    ["the message the server wrote", { result: { data: null, errors: [{ message: "server down" }] } }, "server down"],
    [
      "the shared text for no answer",
      { error: new TypeError("Failed to fetch") },
      APP_TEXTS.fr["general_failure-error"],
    ],
    [
      "an expired session's message",
      {
        result: {
          data: null,
          errors: [{ message: "Invalid or expired token", code: 40100, statusCode: 401 } as never],
        },
      },
      "errorSessionExpired",
    ],
  ])("shows %s in an error box", async (_name, outcome, shown) => {
    await render(
      <MockedProvider
        mocks={[{ request: { query: EDITABLE_CONTENT, variables: { key: CONTENT_KEYS.ABOUT_PAGE } }, ...outcome }]}
      >
        <InformationsContent informationsType={CONTENT_KEYS.ABOUT_PAGE} />
      </MockedProvider>,
    );
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

describe("InformationsModal", () => {
  async function openInformations(informationsType?: string) {
    const store = createAppStore();
    // Dispatched before the render, because the modal finds its page key in the store rather than
    // in a prop.
    store.dispatch(openModal(MODAL_TYPE.INFORMATIONS, { informationsType }));
    // A spy that really closes: tests can count the calls and also look at the state they leave
    // behind.
    const closing = jest.fn(() => store.dispatch(closeModal(MODAL_TYPE.INFORMATIONS)));
    await render(
      <Provider store={store}>
        {/* Left mounted after closing here (the host would unmount it), it then asks for the terms. */}
        <MockedProvider
          mocks={[
            answer(informationsType ?? CONTENT_KEYS.TERMS_OF_SERVICE, BILINGUAL),
            answer(CONTENT_KEYS.TERMS_OF_SERVICE, BILINGUAL),
          ]}
        >
          <InformationsModal closing={closing} />
        </MockedProvider>
      </Provider>,
    );
    return { store, closing };
  }

  it("titles the page after its key, and its back key and close glyph clear the page key", async () => {
    const { store, closing } = await openInformations(CONTENT_KEYS.HELP_PAGE);
    expect(screen.getByTestId("dialog-title")).toHaveTextContent("help_modal-title");
    expect(await screen.findByText("Bonjour")).toBeOnTheScreen();
    // React Native's Modal raises this event when the Android back key is pressed, so it stands
    // for that key here.
    await fireEvent(screen.getByTestId("informations-modal"), "requestClose");
    expect(closing).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole("button", { name: "close" }));
    expect(closing).toHaveBeenCalledTimes(2);
    expect(store.getState().modal).toMatchObject({ isInformationsOpen: false, informationsType: null });
  });

  it("without a page key shows the generic title and the terms of service", async () => {
    await openInformations();
    expect(screen.getByTestId("dialog-title")).toHaveTextContent("informations_modal-title");
    expect(await screen.findByText("Bonjour")).toBeOnTheScreen();
  });
});
