/*
 * Drives the login dialog through its visible fields and buttons, against an Apollo client whose
 * link is a scripted server. `renderLogin` mounts the dialog with a new store, `signIn` types and
 * presses, and the tests then read what was sent, stored, shown and closed. The storage, alert and
 * vibration fakes are shared by the tests, so they are emptied before each one.
 */
import { ApolloClient, ApolloLink, InMemoryCache, type FetchResult } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";
import { Observable } from "rxjs";

import { StorageKeys } from "../../../app/constants/storageKeys";
import { createAppStore, MODAL_TYPE, openModal, setUser } from "../../../app/reducers";
import { alertFake } from "../../../test/fakes/alert";
import { secureStoreFake } from "../../../test/fakes/secureStore";
import { vibrationFake } from "../../../test/fakes/vibration";
import { AUTHENTICATE } from "../documents";
import { LoginModal } from "../LoginModal";

/**
 * The account that the fake server returns. Tests spread it to spoil a single field, and compare
 * the stored user with it.
 */
const account = { id: "11", token: "h.p.s", username: "Julien Lambert", roles: ["AGENT"], organisationId: "1" };

interface Sent {
  name: string | undefined;
  variables: Record<string, unknown>;
}

/** A client whose server answers each operation with `answer`, recording what was sent. */
function fakeServer(answer: () => Promise<FetchResult>) {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the answer settles, so a test can count requests that are still held
        // back.
        sent.push({ name: operation.operationName, variables: operation.variables });
        answer().then(
          (result) => {
            // GraphQL errors travel inside a result and take this path as well; a rejected promise
            // goes to `observer.error`, like a dead network.
            observer.next(result);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  // A cache of its own for each client keeps one test's data out of the next.
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  // The spy still calls the real `query`. It is there for the options, such as the fetch policy,
  // which `sent` does not hold.
  return { sent, client, query: jest.spyOn(client, "query") };
}

/**
 * The default server: whatever the credentials, it answers with the same account.
 */
const accepts = () =>
  fakeServer(async () => ({ data: { authenticateWithSSO: { __typename: "SSOAuthentication", ...account } } }));

async function renderLogin(server = accepts(), options: { showInfo?: boolean } = {}) {
  const store = createAppStore();
  // `showInfo` reaches the dialog through the store, since `closing` is the one prop it is given.
  store.dispatch(openModal(MODAL_TYPE.LOGIN, { showInfo: options.showInfo }));
  const closing = jest.fn();
  const view = await render(
    <Provider store={store}>
      <ApolloProvider client={server.client}>
        <LoginModal closing={closing} />
      </ApolloProvider>
    </Provider>,
  );
  // Lets pending promises settle, such as the reading of the remembered address, before a test
  // types into the fields.
  await act(async () => undefined);
  return { store, closing, server, view };
}

const emailField = () => screen.getByPlaceholderText("form_emailAddress-label");
const passwordField = () => screen.getByPlaceholderText("password");
// Its name also holds the icon's glyph.
const connectButton = () => screen.getByRole("button", { name: /login_connect-button/ });

/**
 * The final `act` lets the answer and the work behind it finish. With a server that holds its
 * answer back, this returns while the request is still running.
 */
async function signIn(email: string, password: string) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.changeText(passwordField(), password);
  await fireEvent.press(connectButton());
  await act(async () => undefined);
}

beforeEach(async () => {
  secureStoreFake.reset();
  alertFake.reset();
  vibrationFake.reset();
  // An address remembered by an earlier test would otherwise pre-fill the e-mail field.
  await AsyncStorage.clear();
});

describe("checks before sending", () => {
  it.each([
    ["an empty e-mail", "", "secret", "login_useUser-error"],
    ["an empty password", "someone@pavora.test", "", "login_usePassword-error"],
    ["both empty, the e-mail first", "", "", "login_useUser-error"],
  ])("%s shows its message with a 250 ms vibration and sends nothing", async (_label, email, password, message) => {
    const { server } = await renderLogin();
    await signIn(email, password);
    expect(screen.getByText(message)).toBeTruthy();
    // The exact list also proves that the phone vibrated once, not several times.
    expect(vibrationFake.durations).toEqual([250]);
    expect(server.sent).toEqual([]);
  });

  // The emptiness check looks at the text as typed, so three spaces pass it; trimming for the
  // request then leaves an empty user.
  it("lets an e-mail made of spaces through, sent as an empty user", async () => {
    const { server } = await renderLogin();
    await signIn("   ", "secret");
    expect(server.sent[0].variables).toEqual({ user: "", password: "secret" });
  });
});

describe("a successful sign-in", () => {
  it("sends the address trimmed and lower-cased, the password as typed, and never through the cache", async () => {
    const { server } = await renderLogin();
    // The address loses its outer spaces and capitals on the way out, while the password keeps its
    // spaces because they may belong to it.
    await signIn("  Agent@Pavora.TEST ", " pass word ");
    expect(server.sent).toEqual([
      { name: "authenticateWithSSO", variables: { user: "agent@pavora.test", password: " pass word " } },
    ]);
    expect(server.query).toHaveBeenCalledWith(
      expect.objectContaining({ query: AUTHENTICATE, fetchPolicy: "no-cache" }),
    );
  });

  it("remembers the address as typed and pre-fills it at the next opening", async () => {
    const first = await renderLogin();
    await signIn("  Agent@Pavora.TEST ", "secret");
    expect(await AsyncStorage.getItem(StorageKeys.EMAIL)).toBe("  Agent@Pavora.TEST ");
    // The second rendering has a new app store, so the address can only have come from
    // AsyncStorage.
    await first.view.unmount();
    await renderLogin();
    expect(emailField().props.value).toBe("  Agent@Pavora.TEST ");
    expect(passwordField().props.value).toBe("");
  });

  it("starts with an empty e-mail field when none is remembered", async () => {
    await renderLogin();
    expect(emailField().props.value).toBe("");
  });

  it("writes the record to the secure store before handing it to the store", async () => {
    const { store } = await renderLogin();
    // Each change that leaves a user in the store notes what the secure store held at that moment.
    // An `undefined` in the list would mean that the user was published before the record was
    // saved.
    const storedWhenUserSet: (string | undefined)[] = [];
    store.subscribe(() => {
      if (store.getState().user) storedWhenUserSet.push(secureStoreFake.values.get(StorageKeys.AGENT));
    });
    await signIn("agent@pavora.test", "secret");
    const record = { ...account, logged: true };
    // An exact comparison: the saved record is the whole answer, `__typename` included, with
    // `logged: true` added.
    expect(JSON.parse(secureStoreFake.values.get(StorageKeys.AGENT)!)).toEqual({
      __typename: "SSOAuthentication",
      ...record,
    });
    // `every` is true for an empty list, so without this check the next one would pass even if no
    // user had been set.
    expect(storedWhenUserSet.length).toBeGreaterThan(0);
    expect(storedWhenUserSet.every((stored) => stored !== undefined)).toBe(true);
    expect(store.getState().user).toMatchObject(record);
  });

  it("merges into a user already in the store", async () => {
    const { store } = await renderLogin();
    // The old token gives way to the new one while `type`, which the answer lacks, survives in the
    // store. The saved record is built from the answer alone and so has no `type`.
    await act(async () => store.dispatch(setUser({ id: "11", token: "old", type: "AGENT_RESET" })));
    await signIn("agent@pavora.test", "secret");
    expect(store.getState().user).toMatchObject({ token: "h.p.s", type: "AGENT_RESET", logged: true });
    expect(JSON.parse(secureStoreFake.values.get(StorageKeys.AGENT)!)).not.toHaveProperty("type");
  });

  it("welcomes the user with an alert that only its button dismisses, vibrates and closes, emptying the fields", async () => {
    const { closing } = await renderLogin();
    await signIn("agent@pavora.test", "secret");
    // `cancelable: false` keeps a tap outside the alert from dismissing it on Android. Comparing
    // the whole list rules out a second alert.
    expect(alertFake.shown).toEqual([
      {
        title: "alert_welcomeX-title",
        message: "alert_youAreConnected-txt",
        buttons: [{ text: "ok" }],
        options: { cancelable: false },
      },
    ]);
    expect(vibrationFake.durations).toEqual([250]);
    expect(closing).toHaveBeenCalledTimes(1);
    // Checks for a call without arguments; the close cross, by contrast, passes `false`.
    expect(closing).toHaveBeenCalledWith();
    expect(emailField().props.value).toBe("");
    expect(passwordField().props.value).toBe("");
  });

  it("still signs in when the answer comes after the dialog was closed", async () => {
    // The promise's executor assigns `answer` when the request goes out, so it can be called only
    // after `signIn`. The `!` tells TypeScript that this order holds.
    let answer!: (result: FetchResult) => void;
    const server = fakeServer(() => new Promise((resolve) => (answer = resolve)));
    const { store, closing, view } = await renderLogin(server);
    await signIn("agent@pavora.test", "secret");
    await view.unmount();
    // Resolved after the unmounting on purpose: saving the record and setting the user must not
    // depend on the dialog still being there.
    await act(async () => answer({ data: { authenticateWithSSO: account } }));
    expect(secureStoreFake.values.has(StorageKeys.AGENT)).toBe(true);
    expect(store.getState().user).toMatchObject(account);
    expect(closing).toHaveBeenCalledWith();
  });

  it("sends one request however often the button is tapped while it runs", async () => {
    let answer!: (result: FetchResult) => void;
    const server = fakeServer(() => new Promise((resolve) => (answer = resolve)));
    await renderLogin(server);
    await fireEvent.changeText(emailField(), "agent@pavora.test");
    await fireEvent.changeText(passwordField(), "secret");
    const button = connectButton();
    // The first two presses reach the same element, and the third looks the button up afresh, so
    // both an older element and the current one are tried while the request runs.
    await fireEvent.press(button);
    await fireEvent.press(button);
    await fireEvent.press(connectButton());
    expect(server.sent).toHaveLength(1);
    // Ends the request inside `act`, so that its state updates do not spill over past the test.
    await act(async () => answer({ data: { authenticateWithSSO: account } }));
  });
});

describe("a failed sign-in", () => {
  // The rows cover a GraphQL error, a dead network and answers of the wrong shape. A valid token
  // is not enough: `roles` given as `{}` or `5` spoils the account as well.
  it.each([
    [
      "refused credentials",
      async () => ({
        data: { authenticateWithSSO: null },
        errors: [{ message: "Bad credentials", extensions: { code: "E_BAD_LOGIN" } }],
      }),
    ],
    ["no answer", () => Promise.reject(new Error("Network request failed"))],
    ["an answer without an account", async () => ({ data: { authenticateWithSSO: null } })],
    ["an account with a null token", async () => ({ data: { authenticateWithSSO: { ...account, token: null } } })],
    ["an account without a token", async () => ({ data: { authenticateWithSSO: { ...account, token: undefined } } })],
    ["an account that is a text", async () => ({ data: { authenticateWithSSO: "h.p.s" } })],
    ["an account that is a list", async () => ({ data: { authenticateWithSSO: [account] } })],
    ["roles that are an object", async () => ({ data: { authenticateWithSSO: { ...account, roles: {} } } })],
    ["roles that are a number", async () => ({ data: { authenticateWithSSO: { ...account, roles: 5 } } })],
  ] as const)("%s shows the one connection error and stores nothing", async (_label, answer) => {
    // The rows return different and partly malformed shapes, so they are cast to the one type that
    // `fakeServer` takes.
    const { store, closing } = await renderLogin(fakeServer(answer as () => Promise<FetchResult>));
    await signIn("Agent@pavora.test", "wrong");
    expect(screen.getByText("login_connectError-error")).toBeTruthy();
    // The title line is drawn in capitals.
    expect(screen.getByText(/^report_howToConnect-title$/i)).toBeTruthy();
    expect(secureStoreFake.values.has(StorageKeys.AGENT)).toBe(false);
    expect(store.getState().user).toBeNull();
    // The address is not remembered after a refusal, so a mistyped one is not offered at the next
    // opening.
    expect(await AsyncStorage.getItem(StorageKeys.EMAIL)).toBeNull();
    expect(closing).not.toHaveBeenCalled();
    expect(emailField().props.value).toBe("Agent@pavora.test");
    expect(passwordField().props.value).toBe("wrong");
    // No longer busy: the button takes taps again.
    expect(connectButton().props.accessibilityState?.busy).not.toBe(true);
  });

  // The server accepts the credentials here, unlike in the cases above, so the address is
  // remembered. The user is still not set, because the record has to be saved first.
  it("a secure store that refuses the record shows the connection error but keeps the address", async () => {
    const { store } = await renderLogin();
    secureStoreFake.setFailing(true);
    await signIn("agent@pavora.test", "secret");
    expect(screen.getByText("login_connectError-error")).toBeTruthy();
    expect(store.getState().user).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.EMAIL)).toBe("agent@pavora.test");
  });
});

describe("the dialog around the form", () => {
  it.each([
    [true, true],
    [false, false],
  ])("with showInfo %s the explanatory line shows: %s", async (showInfo, shown) => {
    await renderLogin(accepts(), { showInfo });
    // `queryByText` gives null for a missing text where `getByText` would throw, so one assertion
    // serves both rows.
    expect(screen.queryByText("login_connectBeforeSubmitIncident-txt") !== null).toBe(shown);
  });

  it.each([
    ["login_forgotYourPassword-link", "isResetPasswordOpen"],
    ["login_signupNow-link", "isSubscriptionOpen"],
  ] as const)("%s switches to its dialog and keeps showInfo", async (link, flag) => {
    const { store } = await renderLogin(accepts(), { showInfo: true });
    await fireEvent.press(screen.getByText(link));
    // `flag` is the field of the modal state that the link must turn on; the same object shows
    // that the login dialog gives way and that `showInfo` survives the switch.
    expect(store.getState().modal).toMatchObject({ [flag]: true, isLoginOpen: false, showInfo: true });
  });

  it("the close cross closes the dialog with false", async () => {
    const { closing } = await renderLogin();
    await fireEvent.press(screen.getByLabelText("close"));
    expect(closing).toHaveBeenCalledWith(false);
  });
});
