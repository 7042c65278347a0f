/*
 * Checks the avatar page: which card is marked as in use, which one is selected, and when the
 * button sends a change. Each test renders the page with a given items answer and mutation reply,
 * taps cards by their accessible name, then reads the suffix of the card ids (plain, marked or
 * selected) and the mutations the server received.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { heldAnswer, type Answer } from "../../account/__tests__/accountHarness";
import { MyAvatar } from "../MyAvatar";
import { bought, renderProfile } from "./profileHarness";

const header = jest.fn();
/**
 * The mutation answers with the same record as the items query, under its own field name.
 */
const reply = (overrides: Record<string, unknown>): Answer => ({
  data: { setAvatarUsed: bought(overrides).getBuyedItems },
});

async function renderAvatar(
  overrides: Record<string, unknown> = {},
  setAvatarUsed: () => Answer | Promise<Answer> = () => reply({ item_used_id: 3 }),
) {
  return renderProfile(<MyAvatar header={header} />, {
    answers: { getBuyedItems: () => ({ data: bought(overrides) }), setAvatarUsed },
  });
}

/**
 * The digit in the pattern keeps out avatar-name and avatar-picture-3, which share the prefix.
 */
const cells = () => screen.queryAllByTestId(/^avatar-\d/).map((cell) => cell.props.testID);
const pill = () => screen.getByTestId("avatar-name").props.children;
const tap = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const use = () => fireEvent.press(screen.getByRole("button", { name: /use_this_avatar-button/ }));
const mutations = (server: { sent: { name?: string; variables: unknown }[] }) =>
  server.sent.filter(({ name }) => name === "setAvatarUsed");

it("marks the avatar in use, names it, and has nothing to send", async () => {
  const { server } = await renderAvatar();
  expect(header).toHaveBeenCalledWith({ title: "myAccount_modal-title", back: 5 });
  expect(cells()).toEqual(["avatar-1-plain", "avatar-2-marked", "avatar-3-plain"]);
  expect(pill()).toBe("avatar-name_explorer");
  const picture = screen.getByTestId("avatar-picture-3");
  expect(picture.props.source).toEqual({ uri: "https://www.example.test/img/avatars/gardener/gardener.png" });
  await use();
  // Item 2 is both in use and shown, so pressing the button must leave the server untouched.
  expect(mutations(server)).toEqual([]);
});

it("puts a tapped avatar in use, the marks following the reply", async () => {
  const { server } = await renderAvatar();
  await tap("gardener");
  expect(cells()).toEqual(["avatar-1-plain", "avatar-2-marked", "avatar-3-selected"]);
  expect(pill()).toBe("avatar-name_gardener");
  await use();
  expect(mutations(server)).toEqual([{ name: "setAvatarUsed", variables: { id: 3 } }]);
  // The reply carries item_used_id 3, so item 2 loses its mark and item 3 goes from selected to
  // marked.
  expect(cells()).toEqual(["avatar-1-plain", "avatar-2-plain", "avatar-3-marked"]);
});

it("sends nothing once the avatar in use is tapped again", async () => {
  const { server } = await renderAvatar();
  await tap("gardener");
  await tap("explorer");
  // Tapping item 2 shows it as marked, not selected: going back to the avatar in use undoes the
  // choice of item 3.
  expect(cells()).toEqual(["avatar-1-plain", "avatar-2-marked", "avatar-3-plain"]);
  await use();
  expect(mutations(server)).toEqual([]);
});

// No item has the id 9, so it must behave like null: no mark and no name, until a tap on item 1
// gives the button something to send.
it.each([
  ["no avatar in use", { item_used_id: null }],
  ["an avatar in use missing from the list", { item_used_id: 9 }],
])("with %s marks nothing and names none", async (_case, overrides) => {
  const { server } = await renderAvatar(overrides);
  expect(cells()).toEqual(["avatar-1-plain", "avatar-2-plain", "avatar-3-plain"]);
  expect(pill()).toBe("none");
  await use();
  expect(mutations(server)).toEqual([]);
  await tap("base");
  await use();
  expect(mutations(server)).toEqual([{ name: "setAvatarUsed", variables: { id: 1 } }]);
});

it.each([
  ["an empty list", { item: [] }],
  ["no list", { item: null }],
])("draws no cards for %s, and the button still", async (_case, overrides) => {
  await renderAvatar(overrides);
  expect(cells()).toEqual([]);
  expect(screen.getByRole("button", { name: /use_this_avatar-button/ })).toBeTruthy();
});

it("sends one change however fast the taps, and keeps the page as it was when it fails", async () => {
  const held = heldAnswer({ errors: [{ message: "no", code: 40300, statusCode: 403 }] });
  const { server } = await renderAvatar({}, held.answer);
  await tap("gardener");
  await use();
  // This second press falls while the first answer is still held, so it must not send another
  // mutation.
  await use();
  await held.release();
  expect(mutations(server)).toHaveLength(1);
  // After the error the mark stays on item 2 and item 3 stays selected, so the choice is not lost.
  expect(cells()).toEqual(["avatar-1-plain", "avatar-2-marked", "avatar-3-selected"]);
});
