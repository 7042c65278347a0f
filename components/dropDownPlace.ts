/** A box in window coordinates, as `measureInWindow` reports it. */
export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an open drop-down list is drawn over the window: under its field, or over it. */
export interface DropDownPlace {
  left: number;
  width: number;
  /** From the window's top edge, when the list hangs below the field. */
  top?: number;
  /** From the window's bottom edge, when the list stands above the field. */
  bottom?: number;
  maxHeight: number;
}

/** The tallest a list grows before it scrolls. */
export const LIST_HEIGHT = 200;
/** Below the field, room for about two rows is enough to open downwards. */
const FEWEST_BELOW = 80;
/** Kept free between the list and the window's safe edge. */
const EDGE_GAP = 8;

/**
 * The list hangs under its field, overlapping its border by one unit, unless the room left above
 * the navigation bar is too small for two rows and there is more above the field.
 */
export function dropDownPlace(
  field: WindowBox,
  windowHeight: number,
  insets: { top: number; bottom: number },
): DropDownPlace {
  const fieldBottom = field.y + field.height;
  const below = windowHeight - insets.bottom - EDGE_GAP - (fieldBottom - 1);
  const above = field.y + 1 - insets.top - EDGE_GAP;
  const side = { left: field.x, width: field.width };
  if (below >= FEWEST_BELOW || below >= above) {
    return { ...side, top: fieldBottom - 1, maxHeight: Math.max(Math.min(LIST_HEIGHT, below), 0) };
  }
  return { ...side, bottom: windowHeight - field.y - 1, maxHeight: Math.min(LIST_HEIGHT, above) };
}
