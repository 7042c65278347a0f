/*
 * Checks how reports are kept on the device: saved, replaced, removed, and hidden once the server
 * has accepted them. Each case looks at two things that must agree, the stored list and the
 * picture copies its reports name. The fakes make reads, writes or copying fail at a chosen
 * moment, and the tests then check that no copy is left over and none still named is lost. Copy
 * addresses carry a running number that starts at 1 in each test, so an expected address also
 * tells when the copy was made.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { StorageKeys } from "../../../app/constants/storageKeys";
import { readKeptReports } from "../../../app/storage/keptList";
import { storedValue } from "../../../app/storage/storedRecords";
import { keyValueStore, keyValueStoreFake } from "../../../test/fakes/keyValueStore";
import { displayable, keep, pictureStoreFake } from "../../../test/fakes/pictureStore";
import type { Category } from "../chosenCategory";
import {
  formatDataToSaveInStorage,
  removeIncidentFromCache,
  removeSentReport,
  saveIncidentInStorage,
  sameId,
  type KeptReport,
  type ReportId,
} from "../keptReports";
import type { NewIncident } from "../reportDraft";

const leaf: Category = { id: 12, name: "Trottoir", parentId: 1, hasChildren: false, categoryDetails: [] };
const variables = (comment: string, pictures = ["file:///cache/a.jpg"]): NewIncident => ({
  latitude: 50.46,
  longitude: 4.86,
  categoryId: 12,
  attachments: pictures.map((uri) => ({ uri, name: uri.slice(uri.lastIndexOf("/") + 1), type: "image/jpeg" })),
  status: "CREATED",
  comment,
  categoryDetailIds: [],
  autoSubscribe: true,
});
/**
 * Passing undefined for `at` keeps the fixed date while still giving pictures; leaving out
 * `pictures` gives the single default one.
 */
const record = (comment: string, id: ReportId, at = new Date("2026-05-01T10:00:00.000Z"), pictures?: string[]) =>
  formatDataToSaveInStorage(
    variables(comment, pictures),
    { category: leaf, parentCategories: [], categoryDetails: [] },
    id,
    at,
  );
/**
 * Parses the raw stored text, so it also shows reports that `readKeptReports` hides. It needs a
 * list to have been stored already.
 */
const stored = async (): Promise<KeptReport[]> => JSON.parse((await AsyncStorage.getItem(StorageKeys.MY_REPORTS))!);

beforeEach(async () => {
  await AsyncStorage.clear();
  keyValueStoreFake.reset();
  pictureStoreFake.reset();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Undoes the spies, including the fixed `Date.now` and the failing `setItem`, so none reaches the
// next test.
afterEach(() => jest.restoreAllMocks());

// An id may be a number or its text, and both must match; null matches no text. The %j in the
// title keeps the quotes, so the two forms can be told apart.
it.each([
  [1714557600000, "1714557600000", true],
  [1714557600000, 1714557600000, true],
  ["1714557600000", 1714557600001, false],
  [null, "1", false],
])("ids %j and %j are the same: %s", (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});

describe("keeping a report", () => {
  it("appends a new report under its numeric id, in the stored format, with lasting copies", async () => {
    expect(await saveIncidentInStorage(record("first", 1714557600000), null)).toEqual({
      id: 1714557600000,
      setAside: false,
    });
    const [report] = await stored();
    // Comparing the key array pins the order of the fields as well as their names, so a field
    // added, dropped or moved in the stored format fails here.
    expect(Object.keys(report)).toEqual([
      "latitude",
      "longitude",
      "categoryId",
      "attachments",
      "status",
      "comment",
      "categoryDetailIds",
      "autoSubscribe",
      "category",
      "parentCategories",
      "categoryDetails",
      "id",
      "creationDate",
    ]);
    expect(report.id).toBe(1714557600000);
    expect(report.creationDate).toBe("2026-05-01T10:00:00.000Z");
    // The picker's cache does not last: the stored address is the copy's.
    expect(report.attachments).toEqual([{ uri: "kept://1/a.jpg", name: "a.jpg", type: "image/jpeg" }]);
    expect(pictureStoreFake.copies()).toEqual(["kept://1/a.jpg"]);
  });

  it("replaces a re-opened report in its place, its id becoming text and its date renewed", async () => {
    for (const [comment, id] of [
      ["first", 1],
      ["middle", 2],
      ["last", 3],
    ] as const)
      await saveIncidentInStorage(record(comment, id), null);
    const later = new Date("2026-06-01T08:30:00.000Z");
    // The record brings id 99 and the default date, but the edited id and the date passed beside
    // it win. The text "2" finds the report stored under the number 2.
    expect((await saveIncidentInStorage(record("middle again", 99), "2", later))?.id).toBe("2");
    const reports = await stored();
    expect(reports.map(({ comment, id }) => [comment, id])).toEqual([
      ["first", 1],
      ["middle again", "2"],
      ["last", 3],
    ]);
    expect(reports[1].creationDate).toBe(later.toISOString());
  });

  // The record's own id 5 is not used: the edited id "77" stays, even with nothing to replace.
  it("appends under the edited id when that report is no longer kept", async () => {
    await saveIncidentInStorage(record("other", 1), null);
    expect((await saveIncidentInStorage(record("lost", 5), "77"))?.id).toBe("77");
    expect((await stored()).map(({ id }) => id)).toEqual([1, "77"]);
  });

  it("keeps one copy per picture when a kept report is kept again, and drops a removed picture's copy", async () => {
    await saveIncidentInStorage(record("two", 1, undefined, ["file:///a.jpg", "file:///b.jpg"]), null);
    const [first] = await stored();
    const again = record("one left", 1, undefined, [first.attachments[1].uri]);
    await saveIncidentInStorage(again, 1);
    expect((await stored())[0].attachments.map(({ uri }) => uri)).toEqual(["kept://2/b.jpg"]);
    expect(pictureStoreFake.copies()).toEqual(["kept://2/b.jpg"]);
  });

  const failSecondCopy = () => {
    // Takes the working implementation first, then queues two single uses: the first picture
    // copies normally and the second is refused. One copy therefore exists when the failure comes,
    // and saving has to delete it.
    const copy = keep.getMockImplementation()!;
    keep.mockImplementationOnce(copy).mockImplementationOnce(async () => Promise.reject(new Error("no room")));
  };

  it.each([
    ["the write fails", () => keyValueStoreFake.setFailing(["setItem"])],
    ["the list cannot be read", () => keyValueStoreFake.setFailing(["getItem"])],
    ["the copy fails", () => pictureStoreFake.setFailing(true)],
    ["the second copy fails", failSecondCopy],
  ])("answers null and leaves no copy behind when %s", async (_case, fail) => {
    fail();
    expect(
      await saveIncidentInStorage(record("first", 1, undefined, ["file:///a.jpg", "file:///b.jpg"]), null),
    ).toBeNull();
    expect(pictureStoreFake.copies()).toEqual([]);
  });

  describe("a kept report re-opened and kept again, with a picture added", () => {
    async function keptAgain(fail: () => void, drawnApart: boolean) {
      await saveIncidentInStorage(record("two", 1, undefined, ["file:///a.jpg", "file:///b.jpg"]), null);
      const before = await AsyncStorage.getItem(StorageKeys.MY_REPORTS);
      // Set before `displayable` is called, since the drawn addresses have to come from the chosen
      // mode.
      pictureStoreFake.setDrawnApart(drawnApart);
      // The form holds the addresses it drew the kept pictures from, and the new one's.
      const drawn = await Promise.all(
        JSON.parse(before!)[0].attachments.map(({ uri }: { uri: string }) => displayable(uri)),
      );
      // The failure starts only now, because the first save and the drawing of its pictures must
      // succeed.
      fail();
      const answer = await saveIncidentInStorage(record("three", 1, undefined, [...drawn, "file:///c.jpg"]), 1);
      return { answer, before };
    }

    it.each([
      ["the list cannot be read", false, () => keyValueStoreFake.setFailing(["getItem"])],
      ["the list cannot be read, in the browser", true, () => keyValueStoreFake.setFailing(["getItem"])],
      ["the write fails, in the browser", true, () => keyValueStoreFake.setFailing(["setItem"])],
    ])("keeps the stored report's copies when %s", async (_case, drawnApart, fail) => {
      const { answer, before } = await keptAgain(fail, drawnApart);
      expect(answer).toBeNull();
      keyValueStoreFake.reset();
      // Compares the raw text, so even a rewrite with equal content would fail.
      expect(await AsyncStorage.getItem(StorageKeys.MY_REPORTS)).toBe(before);
      // Only the added picture's copy goes.
      expect(pictureStoreFake.copies()).toEqual(["kept://1/a.jpg", "kept://2/b.jpg"]);
    });

    // The drawn addresses must lead back to copies 1 and 2 in both modes. Only c.jpg gets a new
    // number, 3, which shows that the other two were not copied a second time.
    it.each([false, true])("names the same copies and one new one (drawn apart: %s)", async (drawnApart) => {
      await keptAgain(() => undefined, drawnApart);
      expect((await stored())[0].attachments.map(({ uri }) => uri)).toEqual([
        "kept://1/a.jpg",
        "kept://2/b.jpg",
        "kept://3/c.jpg",
      ]);
      expect(pictureStoreFake.copies()).toHaveLength(3);
    });
  });

  describe("a kept list that cannot be read at all", () => {
    // The last two cases are valid JSON but not lists, so parsing without an error is not enough
    // for a list to count as readable.
    it.each([
      ["not JSON", "[{ damaged"],
      ["an object", JSON.stringify({ 1: { id: 1 } })],
      ["a number", "5"],
    ])("is set aside unchanged when it is %s, and a new list keeps the report", async (_case, damaged) => {
      // The key of the set-aside list ends in the current time, so the clock is fixed to make that
      // key predictable.
      jest.spyOn(Date, "now").mockReturnValue(1714557600000);
      await AsyncStorage.setItem(StorageKeys.MY_REPORTS, damaged);
      expect(await saveIncidentInStorage(record("after", 1), null)).toEqual({ id: 1, setAside: true });
      expect((await stored()).map(({ comment }) => comment)).toEqual(["after"]);
      expect(await AsyncStorage.getItem(`${StorageKeys.MY_REPORTS}.unreadable.1714557600000`)).toBe(damaged);
      // Said once: the new list reads.
      expect(await saveIncidentInStorage(record("next", 2), null)).toEqual({ id: 2, setAside: false });
    });

    // A failed read says nothing about the content, so the list must stay under its own key. The
    // check on all keys shows that neither a set-aside entry nor a new list was written.
    it("is never set aside when the store fails to read, and the report is not kept", async () => {
      await AsyncStorage.setItem(StorageKeys.MY_REPORTS, "[{ damaged");
      keyValueStoreFake.setFailing(["getItem"]);
      expect(await saveIncidentInStorage(record("after", 1), null)).toBeNull();
      keyValueStoreFake.reset();
      expect(await AsyncStorage.getAllKeys()).toEqual([StorageKeys.MY_REPORTS]);
    });
  });
});

describe("removing a kept report", () => {
  // Both reports have a picture called a.jpg, but under copies 1 and 2, so the check on copies
  // proves that the right one was deleted.
  it.each([
    ["a number by its text", 1714557600000, "1714557600000"],
    ["a text by its number", "1714557600000", 1714557600000],
  ])("finds %s, removes only it, and deletes its copies", async (_case, storedId, askedId) => {
    await saveIncidentInStorage(record("keep me", 1), null);
    await saveIncidentInStorage(record("remove me", storedId), null);
    expect(await removeIncidentFromCache(askedId)).toBe(true);
    expect((await stored()).map(({ comment }) => comment)).toEqual(["keep me"]);
    expect(pictureStoreFake.copies()).toEqual(["kept://1/a.jpg"]);
  });

  it("keeps a copy that another kept report still names", async () => {
    await saveIncidentInStorage(record("first", 1), null);
    const [first] = await stored();
    // Written directly so that two reports name the very same address. Removing report 1 must then
    // look at what report 2 still names before deleting the copy.
    await AsyncStorage.setItem(
      StorageKeys.MY_REPORTS,
      JSON.stringify([first, { ...first, id: 2, comment: "same picture" }]),
    );
    expect(await removeIncidentFromCache(1)).toBe(true);
    expect(pictureStoreFake.copies()).toEqual(["kept://1/a.jpg"]);
  });

  it("leaves the list as it was for an unknown id, and answers false when the write fails", async () => {
    await saveIncidentInStorage(record("stays", 1), null);
    // An unknown id answers true, since the report is absent as asked; false means that the list
    // could not be written.
    expect(await removeIncidentFromCache(2)).toBe(true);
    expect(await stored()).toHaveLength(1);
    keyValueStoreFake.setFailing(["setItem"]);
    expect(await removeIncidentFromCache(1)).toBe(false);
    // The list still names this copy after the failed write, so deleting it would leave the kept
    // report without its picture.
    expect(pictureStoreFake.copies()).toEqual(["kept://1/a.jpg"]);
  });
});

describe("a kept report the server accepted", () => {
  // Reads through `readKeptReports`, which leaves out accepted reports, whereas `stored` shows
  // what is really written. The tests below rely on the two differing.
  const ids = async () => (storedValue(await readKeptReports()) ?? []).map(({ id }) => id);
  // The removal tried again at a reading runs on its own; a few turns let it finish.
  const settled = async () => {
    // Each turn waits for a timer, which lets pending promise callbacks run first. A removal that
    // needed more turns than these would make the checks after it unreliable.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const failListWrites = () => {
    // Taken before the spy replaces it; otherwise the mock would call itself.
    const write = keyValueStore.setItem;
    return jest.spyOn(keyValueStore, "setItem").mockImplementation(async (key, value) => {
      // Only the report list refuses writes, so the note of sent ids can still be stored, unlike
      // with `setFailing`, which stops both.
      if (key === StorageKeys.MY_REPORTS) throw new Error("key-value store unavailable");
      await write(key, value);
    });
  };

  beforeEach(async () => {
    await saveIncidentInStorage(record("sent", 1), null);
    await saveIncidentInStorage(record("waiting", 2), null);
  });

  it("leaves the list with its copies, and nothing is noted", async () => {
    await removeSentReport(1);
    expect(await ids()).toEqual([2]);
    expect(pictureStoreFake.copies()).toEqual(["kept://2/a.jpg"]);
    expect(await AsyncStorage.getItem(StorageKeys.SENT_REPORTS)).toBeNull();
  });

  // In the second case not even the note can be written, so within the same run the report is
  // hidden by what the module remembers.
  it.each([
    ["only the list cannot be written", failListWrites],
    ["nothing can be written", () => keyValueStoreFake.setFailing(["setItem"])],
  ])("is never listed again when %s, and leaves at a reading once the store writes", async (_case, fail) => {
    fail();
    await removeSentReport(1);
    // The report is still in the stored list here, and the next line shows that a reading hides it
    // all the same.
    expect(await stored()).toHaveLength(2);
    expect(await ids()).toEqual([2]);
    // Undoes the spy of the first case; the reset below undoes the failure of the second.
    jest.mocked(keyValueStore.setItem).mockRestore?.();
    keyValueStoreFake.reset();
    // Lets any attempt begun by the earlier reading end first. The reading that follows starts a
    // new one, which the second wait lets finish.
    await settled();
    expect(await ids()).toEqual([2]);
    await settled();
    expect((await stored()).map(({ id }) => id)).toEqual([2]);
    expect(pictureStoreFake.copies()).toEqual(["kept://2/a.jpg"]);
    // A missing note and an empty one both pass; what matters is that id 1 is no longer in it.
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.SENT_REPORTS)) ?? "[]")).toEqual([]);
  });

  it("is noted for the next start, which hides it and removes it", async () => {
    failListWrites();
    await removeSentReport(1);
    expect(await AsyncStorage.getItem(StorageKeys.SENT_REPORTS)).toBe("[1]");
    jest.restoreAllMocks();
    // The next start knows only what is stored.
    await jest.isolateModulesAsync(async () => {
      // Imported in a fresh module registry, so nothing remembered from the removal above remains
      // and only the stored "[1]" can hide the report.
      const { readKeptReports: readAfterStart } = await import("../../../app/storage/keptList");
      expect((storedValue(await readAfterStart()) ?? []).map(({ id }) => id)).toEqual([2]);
    });
    // The reading hides the report at once, but its removal from the list ends later.
    await settled();
    expect((await stored()).map(({ id }) => id)).toEqual([2]);
  });
});
