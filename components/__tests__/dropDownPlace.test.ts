/*
 * Checks where a drop-down list is placed: under its field while there is room, otherwise over it,
 * with its height limited by the space left.
 */
import { dropDownPlace } from "../dropDownPlace";

const PHONE = { top: 24, bottom: 48 };
const NONE = { top: 0, bottom: 0 };
const at = (y: number) => ({ x: 16, y, width: 380, height: 32 });

describe("dropDownPlace", () => {
  // For the field at 600 the list starts at 600 + 32 - 1 = 631, overlapping by 1, and gets 800 -
  // 48 - 631 - 8 = 113. Over the field at 640, bottom is 800 - 640 - 1 = 159, counted from the
  // window's lower edge.
  it.each([
    ["mid-window: under the field, at full height", at(300), 800, PHONE, { top: 331, maxHeight: 200 }],
    ["near the bottom, room for two rows: under it, shortened", at(600), 800, PHONE, { top: 631, maxHeight: 113 }],
    [
      "less than two rows above the navigation bar: over the field",
      at(640),
      800,
      PHONE,
      { bottom: 159, maxHeight: 200 },
    ],
    ["the same place without a navigation bar: under it", at(640), 800, NONE, { top: 671, maxHeight: 121 }],
    ["partly under the navigation bar: over the field", at(740), 800, PHONE, { bottom: 59, maxHeight: 200 }],
    ["a short window, more room below: under it", at(40), 140, NONE, { top: 71, maxHeight: 61 }],
    ["a short window, more room above: over it", at(70), 140, NONE, { bottom: 69, maxHeight: 63 }],
  ])("%s", (_case, field, height, insets, expected) => {
    expect(dropDownPlace(field, height, insets)).toEqual({ left: 16, width: 380, ...expected });
  });
});
