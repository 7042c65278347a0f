import type { Category, CategoryDetail, Identifier } from "./categoryDocuments";

/** What a chooser hands its host at every step: the category, its parents, the chosen details. */
export type UpdateCategory = (category: Category | null, parents: Category[], details: CategoryDetail[] | null) => void;

/** The four properties of both choosers. */
export interface CategoryChooserProps {
  /** The host wants the dialog shown. */
  open: boolean;
  /** Called when the dialog hides itself; the host then sets `open` to false. */
  close: () => void;
  isConnected: boolean;
  /** Called at every step, always before `close` when both happen. */
  update: UpdateCategory;
}

/** Where a chooser stands in the tree. */
export interface WalkState {
  current: Category | null;
  /** The categories descended into, top level first; a plain leaf never enters it. */
  chain: Category[];
  /** A private copy of the current leaf's details, on which the choices are marked. */
  details: CategoryDetail[] | null;
  /** The detail list is shown instead of the categories. */
  precision: boolean;
}

export const START: WalkState = { current: null, chain: [], details: null, precision: false };

/** After a step: list the children of `parentId` (the top level when null), or close the dialog. */
export type Next = { kind: "list"; parentId: Identifier | null } | { kind: "close" };

export interface Step {
  state: WalkState;
  /** The arguments of `update`. */
  report: Parameters<UpdateCategory>;
  next: Next;
}

const hasDetails = (category: Category) => (category.categoryDetails?.length ?? 0) > 0;

export const isLeafWithDetails = (category: Category) => !category.hasChildren && hasDetails(category);

/** A category with children, or a leaf with details: a row that leads further. */
export const leadsFurther = (item: Category | CategoryDetail) =>
  "hasChildren" in item && (item.hasChildren || hasDetails(item));

const chosen = (details: CategoryDetail[]) => details.filter((detail) => detail.isSelect === true);

/** A tap on the category `category` of the listed level. */
export function forward(state: WalkState, category: Category): Step {
  const precision = isLeafWithDetails(category);
  const chain = category.hasChildren || precision ? [...state.chain, category] : state.chain;
  // A fresh copy each time: the marks of an earlier visit never come back.
  const details = category.hasChildren ? null : (category.categoryDetails?.map((detail) => ({ ...detail })) ?? null);
  return {
    state: { current: category, chain, details, precision },
    report: [category, chain, details ? chosen(details) : null],
    next: category.hasChildren || hasDetails(category) ? { kind: "list", parentId: category.id } : { kind: "close" },
  };
}

/** The top button while a category is current: one level up. */
export function back(state: WalkState): Step {
  const chain = state.chain.slice(0, -1);
  const current = chain.at(-1) ?? null;
  return {
    state: { current, chain, details: [], precision: false },
    report: [current, chain, []],
    next: { kind: "list", parentId: current?.id ?? null },
  };
}

/** A tap on the detail at `index`: its mark flips, nothing else. */
export function toggle(state: WalkState, index: number): WalkState {
  const details = (state.details ?? []).map((detail, at) =>
    at === index ? { ...detail, isSelect: !detail.isSelect } : detail,
  );
  return { ...state, details };
}

/** The validate button: the `update` arguments, or null while no detail is chosen. */
export function validate(state: WalkState): Parameters<UpdateCategory> | null {
  const picked = chosen(state.details ?? []);
  return picked.length > 0 ? [state.current, state.chain, picked] : null;
}

// The server's catch-all category, matched exactly as it is spelled.
const OTHER = "Autre";

/** A listed level in the server's order, but for the first "Autre", which goes last. */
export function orderLevel(categories: readonly Category[]): Category[] {
  const index = categories.findIndex((category) => category.name === OTHER);
  if (index < 0) return [...categories];
  return [...categories.slice(0, index), ...categories.slice(index + 1), categories[index]];
}
