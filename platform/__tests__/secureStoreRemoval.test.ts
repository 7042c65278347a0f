/*
 * Checks that a removed record reads as none for the rest of the run, even when the store cannot
 * delete it. The fake is told which operations fail, and a simulated restart then shows what the
 * device really kept.
 */
import { StorageKeys } from "../../app/constants/storageKeys";
import type { StoreOperation } from "../../test/fakes/failures";
import { secureStore, secureStoreFake } from "../../test/fakes/secureStore";

const KEY = StorageKeys.AGENT;
const RECORD = JSON.stringify({ id: "1", token: "h.p.s", roles: [] });

beforeEach(() => {
  secureStoreFake.reset();
  secureStoreFake.values.set(KEY, RECORD);
});

describe("a removal", () => {
  it.each<[string, StoreOperation[], "resolves" | "rejects", string | null, string | null]>([
    ["the store deletes", [], "resolves", null, null],
    ["the store refuses to delete", ["removeItem"], "resolves", "", null],
    ["the store refuses to delete and to write", ["removeItem", "setItem"], "rejects", RECORD, RECORD],
  ])("when %s, reads as none for the rest of the run", async (_case, failing, settles, left, afterRestart) => {
    secureStoreFake.setFailing(failing);
    // Both outcomes become words at once, so the removal can stay pending during the read below
    // without an unhandled rejection.
    const removal = secureStore.removeItem(KEY).then(
      () => "resolves",
      () => "rejects",
    );
    // Already while the store works on it.
    expect(await secureStore.getItem(KEY)).toBeNull();
    expect(await removal).toBe(settles);
    expect(await secureStore.getItem(KEY)).toBeNull();
    // When only deleting fails, the record is overwritten instead; when writing fails too, it
    // stays and comes back after the restart.
    expect(secureStoreFake.values.get(KEY) ?? null).toBe(left);

    // What the device keeps is all that a new start finds.
    secureStoreFake.setFailing(false);
    secureStoreFake.restart();
    expect(await secureStore.getItem(KEY)).toBe(afterRestart);
  });

  it("gives way to the next write that lands, and to none that fails", async () => {
    secureStoreFake.setFailing(["removeItem", "setItem"]);
    await expect(secureStore.removeItem(KEY)).rejects.toThrow();
    // A failed write must not lift the removal, or the old record would show again.
    await expect(secureStore.setItem(KEY, "next")).rejects.toThrow();
    expect(await secureStore.getItem(KEY)).toBeNull();

    secureStoreFake.setFailing(["removeItem"]);
    await secureStore.setItem(KEY, "next");
    expect(await secureStore.getItem(KEY)).toBe("next");
  });
});
