/*
 * Plays a whole password change on the password page and then compares two records of it: what was
 * sent and what was persisted. persistedAfter takes the page, the canned answers and the steps to
 * play, and gives both records back once the steps are done. The steps end by waiting for the
 * success alert, so the records are read after the save was answered.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { MemoryRouter } from "react-router-native";

import { alertFake } from "../../../test/fakes/alert";
import { persistedAfter } from "../../account/__tests__/persistedCache";
import { MyPassword } from "../MyPassword";
import { agentProfile } from "./profileHarness";

const PASSWORD = "N3w-secret phrase";

beforeEach(async () => {
  alertFake.reset();
  await AsyncStorage.clear();
});

it("keeps the new password out of the persisted cache", async () => {
  const page = (
    <MemoryRouter initialEntries={[{ pathname: "/myPassword", state: { user: agentProfile, isUserPro: true } }]}>
      <MyPassword header={jest.fn()} />
    </MemoryRouter>
  );
  const answers = {
    User: {
      userWithSSO: {
        __typename: "User",
        id: "11",
        lastName: "Lambert",
        firstName: "Julien",
        email: "agent@pavora.test",
        phone: null,
      },
    },
  };
  const { persisted, received } = await persistedAfter(page, answers, async () => {
    await fireEvent.changeText(screen.getByLabelText("form_password-label"), PASSWORD);
    await fireEvent.changeText(screen.getByLabelText("form_confirmPassword-label"), PASSWORD);
    await fireEvent.press(screen.getByRole("button", { name: /myAccount_save-button/ }));
    await waitFor(() => expect(alertFake.shown).toHaveLength(1));
  });

  // Shows that the password really was sent; without it, the next check would also pass if the
  // save had done nothing.
  expect(received.find((sent) => sent.variables.user)?.variables).toMatchObject({ user: { password: PASSWORD } });
  expect(persisted).not.toContain(PASSWORD);
}, 20000);
