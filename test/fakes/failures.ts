import type { TextStore } from "../../platform/textStore.types";

export type StoreOperation = keyof TextStore;

/** Which operations of a fake store fail: all while true, or those listed. */
export function failureSwitch(message: string) {
  let failing = new Set<StoreOperation>();
  return {
    check(operation: StoreOperation) {
      if (failing.has(operation)) throw new Error(message);
    },
    set(value: boolean | StoreOperation[]) {
      failing = new Set(value === true ? ["getItem", "setItem", "removeItem"] : value === false ? [] : value);
    },
  };
}
