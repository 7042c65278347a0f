/*
 * Checks the avatar shop twice: first the cart functions on plain items, then the page against a
 * fake server. The page tests load a list of five avatars with a credit of 25, tap avatars to
 * select them and press the buy button. They then read the cells' test ids, the credit shown and
 * the requests sent. A purchase reply carries a new list and credit, which take the place of those
 * on screen.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { heldAnswer, type Answer } from "../../account/__tests__/accountHarness";
import type { ShopItem } from "../documents";
import { MyShop } from "../MyShop";
import { buyLabel, shopSummary, sortByPrice, toggle } from "../shopCart";
import { catalog, renderProfile, shopItem } from "./profileHarness";

/**
 * Returns the key itself, so the expected labels spell out the keys and the total.
 */
const t = (key: string) => key;
const A = shopItem(1, "a", 30);
/**
 * Costs 10, the same as Y, and stands before it in the lists, which makes the order within one
 * price visible.
 */
const X = shopItem(2, "x", 10);
const B = shopItem(3, "b", 20);
const Y = shopItem(4, "y", 10);
const FREE = shopItem(5, "free", 0);
const FREE2 = shopItem(6, "free2", 0);
const OWNED = shopItem(7, "owned", 40, true);

/**
 * Marks items as chosen in the way toggle does, through toBuy.
 */
const selected = (...items: ShopItem[]) => items.map((item) => ({ ...item, toBuy: true }));

describe("the cart", () => {
  it("orders by price and keeps the server's order within a price", () => {
    expect(sortByPrice([A, X, B, Y]).map((item) => item.name)).toEqual(["x", "y", "b", "a"]);
  });

  // The columns are the items, the credit, the buy label, the number selected and whether the
  // total is over the credit. A free avatar counts towards the number but adds nothing to the
  // total: B and FREE give "many" with 20.
  it.each<[string, ShopItem[], number, string, number, boolean]>([
    ["nothing selected", [X, B], 25, "buy_many_avatar-text (0 pavCoins_available-txt)", 0, false],
    ["one free avatar", selected(FREE), 25, "buy_one_avatar-text (0 pavCoins_available-txt)", 1, false],
    ["two free avatars", selected(FREE, FREE2), 0, "buy_many_avatar-text (0 pavCoins_available-txt)", 2, false],
    ["one priced avatar", selected(X), 25, "buy_one_avatar-text (10 pavCoins_available-txt)", 1, false],
    [
      "a free avatar after a priced one",
      [...selected(B), ...selected(FREE)],
      25,
      "buy_many_avatar-text (20 pavCoins_available-txt)",
      2,
      false,
    ],
    ["more than the credit", selected(X, B), 25, "buy_many_avatar-text (30 pavCoins_available-txt)", 2, true],
    ["exactly the credit", selected(X, B), 30, "buy_many_avatar-text (30 pavCoins_available-txt)", 2, false],
  ])("with %s", (_case, items, credit, label, count, overCredit) => {
    // A is added unselected and must change nothing. With X and B selected the total stays 10 + 20
    // = 30, where counting A would make it 60. At a credit of 30 that is still allowed; at 25 it
    // is over.
    const summary = shopSummary([...items, A], credit);
    expect([buyLabel(summary, t), summary.selection.length, summary.overCredit]).toEqual([label, count, overCredit]);
  });

  it("never marks a bought avatar, and unmarks a marked one", () => {
    // A bought avatar comes back without even a toBuy field. Toggling X twice leaves toBuy as
    // false and does not remove it, so the result is not equal to the original X.
    expect(toggle([OWNED], OWNED.id)).toEqual([OWNED]);
    expect(toggle(toggle([X], X.id), X.id)).toEqual([{ ...X, toBuy: false }]);
  });
});

describe("the shop page", () => {
  const bought = (items: ShopItem[], credit: number): Answer => ({
    data: { buyItems: catalog(items, credit).getItemsByRoles },
  });

  async function renderShop(
    buyItems: () => Answer | Promise<Answer> = () => bought([{ ...X, bought: true }, A, B, Y], 15),
  ) {
    return renderProfile(<MyShop header={jest.fn()} />, {
      answers: { getItemsByRoles: () => ({ data: catalog([A, X, B, Y, OWNED], 25) }), buyItems },
    });
  }

  // The digit in the pattern limits the match to the cells. The end of each id gives the cell's
  // state: plain, selected or marked.
  const cells = () => screen.queryAllByTestId(/^avatar-\d/).map((cell) => cell.props.testID);
  const tap = (item: ShopItem) => fireEvent.press(screen.getByRole("button", { name: item.name }));
  const buyButton = () => screen.queryByTestId("buy-button");
  // Reads the second entry of the button's style array, so the tests depend on the background
  // colour standing there.
  const buyColour = () => screen.getByTestId("button-face").props.style[1].backgroundColor;

  it("lists the avatars by price, marks the bought ones, and shows the credit", async () => {
    await renderShop();
    expect(cells()).toEqual([
      "avatar-2-plain",
      "avatar-4-plain",
      "avatar-3-plain",
      "avatar-1-plain",
      "avatar-7-marked",
    ]);
    expect(screen.getByTestId("shop-credit").props.children).toBe(25);
    expect(buyButton()).toBeNull();
  });

  it("follows the selection: the label, the colour and the message over the credit", async () => {
    const { server } = await renderShop();
    await tap(X);
    expect(screen.getByText("buy_one_avatar-text (10 pavCoins_available-txt)")).toBeTruthy();
    // Kept for comparison: the colour must change when B takes the total to 30, over the credit of
    // 25, and return when B is deselected and the total is 10 again.
    const green = buyColour();
    await tap(B);
    expect(screen.getByText("buy_many_avatar-text (30 pavCoins_available-txt)")).toBeTruthy();
    expect(screen.getByText("avatar_price_too_much_expensive-text")).toBeTruthy();
    expect(buyColour()).not.toBe(green);
    await fireEvent.press(buyButton()!);
    // Only the first query is there, so pressing the button over the credit sent no purchase.
    expect(server.sent.map(({ name }) => name)).toEqual(["getItemsByRoles"]);
    await tap(B);
    expect(screen.queryByText("avatar_price_too_much_expensive-text")).toBeNull();
    expect(buyColour()).toBe(green);
    await tap(OWNED);
    expect(cells()).toContain("avatar-7-marked");
    await tap(X);
    expect(buyButton()).toBeNull();
  });

  it("buys the selection with exactly its fields and the credit held, then takes the reply", async () => {
    const { server } = await renderShop();
    await tap(X);
    await fireEvent.press(buyButton()!);
    // Entry 0 is the query that loaded the list. The bought item goes out with bought already true
    // and without its type name or toBuy mark, next to the credit held before the purchase.
    expect(server.sent[1]).toEqual({
      name: "buyItems",
      variables: {
        itemsBought: {
          items: [{ id: 2, name: "x", img_url: "/img/avatars/x/x.png", price: 10, bought: true }],
          credit: 25,
        },
      },
    });
    expect(screen.getByTestId("shop-credit").props.children).toBe(15);
    // Four cells are left of five because the reply did not list OWNED, and X is now marked as
    // bought.
    expect(cells()).toEqual(["avatar-2-marked", "avatar-4-plain", "avatar-3-plain", "avatar-1-plain"]);
    expect(buyButton()).toBeNull();
  });

  it("shows a free avatar's buy block and buys it", async () => {
    const { server } = await renderProfile(<MyShop header={jest.fn()} />, {
      answers: {
        // Price and credit are both 0. The total is not over the credit, so the purchase must go
        // through, and the buy block must depend on the selection and not on a total above zero.
        getItemsByRoles: () => ({ data: catalog([FREE, X], 0) }),
        buyItems: () => bought([{ ...FREE, bought: true }, X], 0),
      },
    });
    await tap(FREE);
    await fireEvent.press(buyButton()!);
    expect(server.sent.map(({ name }) => name)).toEqual(["getItemsByRoles", "buyItems"]);
  });

  it("buys once however fast the taps", async () => {
    const held = heldAnswer(bought([{ ...X, bought: true }, A, B, Y], 15));
    const { server } = await renderShop(held.answer);
    await tap(X);
    // Taken once, so both presses hit the same button while the held answer keeps the first
    // purchase open.
    const button = buyButton()!;
    await fireEvent.press(button);
    await fireEvent.press(button);
    await held.release();
    expect(server.sent.filter(({ name }) => name === "buyItems")).toHaveLength(1);
  });

  it("keeps everything as it was when the purchase fails", async () => {
    // Replaces console.error for this test, to keep the expected failure out of the output and to
    // check that it was logged.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    await renderShop(() => ({ errors: [{ message: "Not enough coins", code: 40000, statusCode: 400 }] }));
    await tap(X);
    await fireEvent.press(buyButton()!);
    expect(error).toHaveBeenCalledWith("error", expect.anything());
    // The avatar is still selected, neither bought nor cleared, so the same purchase can be tried
    // again.
    expect(cells()[0]).toBe("avatar-2-selected");
    expect(screen.getByTestId("shop-credit").props.children).toBe(25);
    error.mockRestore();
  });
});
