/*
 * Checks that a picked picture is copied to lasting storage, that a failed copy leaves nothing
 * behind, and that only copies are ever deleted. The tests run the real store over an in-memory
 * file system, emptied before each one, and look at the files themselves as well as at the
 * answers.
 */
import { Directory, File, Paths } from "expo-file-system";

jest.unmock("../pictureStore");

// Runs on the module's own in-memory file system (its jest mock), so a copy truly succeeds or fails.
const { keep, discard } = jest.requireActual<typeof import("../pictureStore")>("../pictureStore");
// The mock's own reset; the package's exports do not list its mocks folder.
const fileSystem: { __resetMockFileSystem: () => void } = jest.requireActual(
  "../../node_modules/expo-file-system/mocks/FileSystem",
);

/**
 * The folder may not exist before a first copy, and that counts as nothing kept.
 */
const kept = () => {
  const folder = new Directory(Paths.document, "kept-pictures");
  return folder.exists ? folder.list().map((entry) => entry.name) : [];
};

function picked(name: string): string {
  const file = new File(Paths.cache, name);
  file.create();
  file.write("jpeg bytes");
  return file.uri;
}

beforeEach(() => {
  fileSystem.__resetMockFileSystem();
  jest.restoreAllMocks();
});

describe("the lasting picture store on the phone", () => {
  it("answers a copy that holds the picture, outside the picker's cache, and keeps a copy once", async () => {
    const copy = await keep(picked("a.jpg"), "a.jpg");
    expect(copy.startsWith(Paths.document.uri)).toBe(true);
    expect(await new File(copy).text()).toBe("jpeg bytes");
    // Keeping a URI that is already a copy answers that same URI, so a repeated call adds no
    // second file.
    expect(await keep(copy, "a.jpg")).toBe(copy);
    expect(kept()).toHaveLength(1);
  });

  it.each([
    ["the picker's cache was cleared", () => `${Paths.cache.uri}/gone.jpg`],
    [
      "the disk fills up during the copy",
      () => {
        // The target is created before the error, as a disk filling up midway would leave it, so
        // the store has a partial file to clear away.
        jest.spyOn(File.prototype, "copy").mockImplementation(async function (this: File, target) {
          (target as File).create();
          throw new Error("No space left on device");
        });
        return picked("b.jpg");
      },
    ],
  ])("fails when %s, and leaves no copy behind", async (_name, source) => {
    await expect(keep(source(), "b.jpg")).rejects.toThrow();
    expect(kept()).toEqual([]);
  });

  it("deletes a copy, and leaves alone what is no copy", async () => {
    const original = picked("c.jpg");
    const copy = await keep(original, "c.jpg");
    await discard(copy);
    // Neither the original nor a copy already gone may make discard fail or delete anything else.
    await discard(original);
    await discard(copy);
    expect(kept()).toEqual([]);
    expect(new File(original).exists).toBe(true);
  });
});
