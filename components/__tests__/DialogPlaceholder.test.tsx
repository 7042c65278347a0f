/*
 * Draws profile components in the two forms they can take. Given a closing callback they are
 * dialogs, which show their name and can be closed in two ways; given a header callback they are
 * plain screens without a close button. The form follows from the props alone, so the same
 * components serve both tables.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { AvatarModal } from "../../screens/profile/AvatarModal";
import { DeleteMyAccountModal } from "../../screens/profile/DeleteMyAccountModal";
import { MyAccountModal } from "../../screens/profile/MyAccountModal";
import { Shop } from "../../screens/profile/Shop";

describe.each([
  ["Shop", Shop],
  ["AvatarModal", AvatarModal],
  ["DeleteMyAccountModal", DeleteMyAccountModal],
  ["MyAccountModal", MyAccountModal],
])("%s as a dialog", (name, Dialog) => {
  it("shows its name and closes from its close glyph and from the back key", async () => {
    const closing = jest.fn();
    await render(<Dialog closing={closing} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "close" }));
    // The dialog window reports the phone's back key as a request to close.
    await fireEvent(screen.getByTestId(`dialog-${name}`), "requestClose");
    // The mock does not remove the dialog, so it is still drawn after the first close and can
    // receive the second request. Two calls mean that each way of closing reported exactly once.
    expect(closing).toHaveBeenCalledTimes(2);
  });
});

it.each([
  ["Shop", Shop],
  ["AvatarModal", AvatarModal],
  ["DeleteMyAccountModal", DeleteMyAccountModal],
])("%s on its route stays a screen", async (name, Screen) => {
  await render(<Screen header={jest.fn()} />);
  expect(screen.getByTestId(`screen-${name}`)).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "close" })).toBeNull();
});
