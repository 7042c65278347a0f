/*
 * Signs in through the login dialog with the real client and a fake network, then checks that the
 * persisted cache holds no trace of the credentials or of the sign-in result. The store is created
 * in the test and handed to persistedAfter, so the steps can wait for the token to reach it before
 * the snapshot is taken.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { createAppStore, MODAL_TYPE, openModal } from "../../../app/reducers";
import { alertFake } from "../../../test/fakes/alert";
import { secureStoreFake } from "../../../test/fakes/secureStore";
import { signToken } from "../../../test/jwt";
import { LoginModal } from "../LoginModal";
import { persistedAfter } from "./persistedCache";

const PASSWORD = "S3cret-pass phrase";

beforeEach(async () => {
  secureStoreFake.reset();
  alertFake.reset();
  await AsyncStorage.clear();
});

it("keeps neither the password nor the token in the persisted cache", async () => {
  const token = await signToken(Math.floor(Date.now() / 1000) + 3600, { sub: "11" });
  const account = {
    __typename: "SSOAuthentication",
    id: "11",
    token,
    username: "Julien Lambert",
    roles: ["AGENT"],
    organisationId: "1",
  };
  const store = createAppStore();
  store.dispatch(openModal(MODAL_TYPE.LOGIN));

  const { persisted, received } = await persistedAfter(
    <LoginModal closing={jest.fn()} />,
    { authenticateWithSSO: { authenticateWithSSO: account } },
    async () => {
      await fireEvent.changeText(screen.getByPlaceholderText("form_emailAddress-label"), "agent@pavora.test");
      await fireEvent.changeText(screen.getByPlaceholderText("password"), PASSWORD);
      await fireEvent.press(screen.getByRole("button", { name: /login_connect-button/ }));
      // Waiting for the token in the store ensures the answer has been handled; a snapshot taken
      // earlier could pass simply because nothing had arrived.
      await waitFor(() => expect(store.getState().user?.token).toBe(token));
    },
    store,
  );
  // Sign-in must be the first request, and it must carry the password, or the searches below would
  // prove nothing.
  expect(received[0]).toMatchObject({ operationName: "authenticateWithSSO", variables: { password: PASSWORD } });

  expect(persisted).not.toContain(token);
  expect(persisted).not.toContain(token.split(".")[2]);
  expect(persisted).not.toContain(PASSWORD);
  // The field's name would appear in the cache if any result of the mutation were stored, even one
  // without the token.
  expect(persisted).not.toContain("authenticateWithSSO");
}, 15000);
