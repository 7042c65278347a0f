import AsyncStorage from "@react-native-async-storage/async-storage";

import { StorageKeys } from "../../../app/constants/storageKeys";
import { keyValueStoreFake } from "../../../test/fakes/keyValueStore";
import { pictureStoreFake } from "../../../test/fakes/pictureStore";
import type { Category } from "../chosenCategory";
import {
  formatDataToSaveInStorage,
  removeIncidentFromCache,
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
const record = (comment: string, id: ReportId, at = new Date("2026-05-01T10:00:00.000Z"), pictures?: string[]) =>
  formatDataToSaveInStorage(
    variables(comment, pictures),
    { category: leaf, parentCategories: [], categoryDetails: [] },
    id,
    at,
  );
const stored = async (): Promise<KeptReport[]> => JSON.parse((await AsyncStorage.getItem(StorageKeys.MY_REPORTS))!);

beforeEach(async () => {
  await AsyncStorage.clear();
  keyValueStoreFake.reset();
  pictureStoreFake.reset();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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
    expect(await saveIncidentInStorage(record("first", 1714557600000), null)).toBe(1714557600000);
    const [report] = await stored();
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
    expect(await saveIncidentInStorage(record("middle again", 99), "2", later)).toBe("2");
    const reports = await stored();
    expect(reports.map(({ comment, id }) => [comment, id])).toEqual([
      ["first", 1],
      ["middle again", "2"],
      ["last", 3],
    ]);
    expect(reports[1].creationDate).toBe(later.toISOString());
  });

  it("appends under the edited id when that report is no longer kept", async () => {
    await saveIncidentInStorage(record("other", 1), null);
    expect(await saveIncidentInStorage(record("lost", 5), "77")).toBe("77");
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

  it.each([
    ["the write fails", () => keyValueStoreFake.setFailing(["setItem"])],
    ["the copy fails", () => pictureStoreFake.setFailing(true)],
    ["the stored list is unreadable", () => AsyncStorage.setItem(StorageKeys.MY_REPORTS, "{damaged")],
  ])("answers null and leaves no copy behind when %s", async (_case, fail) => {
    await fail();
    expect(await saveIncidentInStorage(record("first", 1), null)).toBeNull();
    expect(pictureStoreFake.copies()).toEqual([]);
  });
});

describe("removing a kept report", () => {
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

  it("leaves the list as it was for an unknown id, and answers false when the write fails", async () => {
    await saveIncidentInStorage(record("stays", 1), null);
    expect(await removeIncidentFromCache(2)).toBe(true);
    expect(await stored()).toHaveLength(1);
    keyValueStoreFake.setFailing(["setItem"]);
    expect(await removeIncidentFromCache(1)).toBe(false);
    expect(pictureStoreFake.copies()).toEqual(["kept://1/a.jpg"]);
  });
});
