/*
 * Tests the stepping through a list of pictures, the gallery window and the panel that adds,
 * removes and opens pictures. Host and Cards play the parent: they keep the state and pass it back
 * down, so a press runs through a callback, a state change and a redraw before the result is
 * compared. The image picker is a fake that is given its pictures beforehand and whose permission
 * can be refused.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { imagePickerFake, pickImage, requestCameraPermission } from "../../test/fakes/imagePicker";
import { AttachedFiles } from "../AttachedFiles";
import { galleryStep } from "../galleryStep";
import type { GalleryModalState } from "../galleryState";
import { ModalGallery } from "../ModalGallery";
import type { AttachedFilesState, PickedImage } from "../pickedImages";

// The failures these tests cause are logged on purpose.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const FIVE = ["a", "b", "c", "d", "e"].map((name) => ({ filePath: `https://pictures.test/${name}.jpg` }));

describe("gallery stepping", () => {
  // The numbers are the count, the position, the direction and the expected position. Position 7
  // of 5 is treated as past the end, so back gives 4 and next gives 0, where a plain remainder
  // would give 1 and 3. An empty list gives null, since no position exists.
  it.each([
    ["next from the third of five", 5, 2, 1, 3],
    ["next from the last wraps to the first", 5, 4, 1, 0],
    ["back from the first wraps to the last", 5, 0, -1, 4],
    ["back from beyond the last", 5, 7, -1, 4],
    ["next from beyond the last", 5, 7, 1, 0],
    ["one picture, back", 1, 0, -1, 0],
    ["one picture, next", 1, 0, 1, 0],
    ["no pictures", 0, 0, 1, null],
  ] as const)("%s", (_name, count, position, direction, expected) => {
    expect(galleryStep(count, position, direction)).toBe(expected);
  });
});

const shown = () => screen.getByTestId("gallery-picture").props.source;

describe("ModalGallery", () => {
  function Host({ initial }: { initial: GalleryModalState }) {
    // The prop only sets the first state; later openings go through openWith.
    const [modal, setModal] = useState(initial);
    return (
      <>
        <ModalGallery modal={modal} close={() => setModal({ open: false, image: "" })} />
        <TestButtons open={(state) => setModal(state)} />
      </>
    );
  }
  let openWith: (state: GalleryModalState) => void = () => undefined;
  function TestButtons({ open }: { open: (state: GalleryModalState) => void }) {
    // Assigned while drawing, so a test can reopen the gallery from outside with any state. The
    // component itself draws nothing.
    openWith = open;
    return null;
  }

  it("steps from the third of five, wrapping, and forgets the stepping at the next opening", async () => {
    await render(<Host initial={{ open: true, image: FIVE[2].filePath, attachments: FIVE, index: 2 }} />);
    expect(shown()).toEqual({ uri: FIVE[2].filePath });
    // Starting at index 2 of five, three steps give 3, 4 and then 0 by wrapping.
    for (const expected of [3, 4, 0]) {
      await fireEvent.press(screen.getByRole("button", { name: "next" }));
      expect(shown()).toEqual({ uri: FIVE[expected].filePath });
    }
    await fireEvent.press(screen.getByRole("button", { name: "previous" }));
    expect(shown()).toEqual({ uri: FIVE[4].filePath });

    await fireEvent.press(screen.getByRole("button", { name: "close" }));
    // This opening has neither a list nor an index. A step left over from before would still show
    // a picture of the old list instead of the new one.
    await act(async () => openWith({ open: true, image: "file:///new.jpg" }));
    expect(shown()).toEqual({ uri: "file:///new.jpg" });
    // Without a list, stepping does nothing.
    await fireEvent.press(screen.getByRole("button", { name: "next" }));
    expect(shown()).toEqual({ uri: "file:///new.jpg" });
  });

  it("shows a picture of the app's own as that picture", async () => {
    // With withUri false the number itself is the source, which is how React Native refers to a
    // bundled picture. Wrapping it in a uri object would not show it.
    await render(<Host initial={{ open: true, image: 42, withUri: false }} />);
    expect(shown()).toBe(42);
  });
});

function Cards(props: {
  initial?: PickedImage[];
  add?: boolean;
  canAddPictures?: boolean;
  loading?: boolean;
  validate?: () => void;
}) {
  // The props only fill the first state. The panel's changes replace the images, while add and
  // limit stay as they were.
  const [state, setState] = useState<AttachedFilesState>({
    images: props.initial ?? [],
    add: props.add ?? true,
    limit: 10,
  });
  // The server list is the first three of FIVE and separate from the new pictures, so removing a
  // new one does not alter it.
  return (
    <AttachedFiles
      attachedFiles={state}
      handleChange={({ images }) => setState((current) => ({ ...current, images }))}
      attachments={FIVE.slice(0, 3)}
      canAddPictures={props.canAddPictures}
      canShowValidateButton={state.images.length > 0}
      validateImages={props.validate}
      loading={props.loading}
    />
  );
}

const asset = (uri: string) => ({ uri, type: "image" });
const newPictures = () => screen.queryAllByTestId("new-picture-image").map((image) => image.props.source.uri);

describe("AttachedFiles", () => {
  beforeEach(() => imagePickerFake.reset());

  it("keeps ids unique through removals, and removes only the picture asked for", async () => {
    // Four pictures for four picks: three through the camera, the last through the photo library.
    imagePickerFake.returns(
      asset("file:///a/1.jpg"),
      asset("file:///a/2.jpg"),
      asset("file:///a/3.jpg"),
      asset("file:///a/4.jpg"),
    );
    await render(<Cards />);
    // Waiting inside the loop lets one pick reach the state before the next press; a press made
    // earlier would work on the older list.
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.press(screen.getByRole("button", { name: "camera" })));
    // Removing the first leaves two pictures. An id counted from the length would then be 2 + 1 =
    // 3, which the third picture already has, and removing the newest would take both.
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "remove picture" })[0]));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "photo library" })));
    expect(newPictures()).toEqual(["file:///a/2.jpg", "file:///a/3.jpg", "file:///a/4.jpg"]);
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "remove picture" })[2]));
    expect(newPictures()).toEqual(["file:///a/2.jpg", "file:///a/3.jpg"]);
    expect(screen.getByText("incident_dontForgetToSavePictures-txt")).toBeTruthy();
  });

  it("asks for the camera once when shown, and again at a tap while refused, opening nothing", async () => {
    // Refused before the drawing, because the panel already asks when it is first shown.
    imagePickerFake.state.granted = false;
    await render(<Cards />);
    // Lets the request made at the mount finish, so that the tap below counts as a separate one.
    await act(async () => undefined);
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "photo library" })));
    expect(requestCameraPermission).toHaveBeenCalledTimes(2);
    expect(pickImage).not.toHaveBeenCalled();
  });

  it("while loading ignores taking and removing, but still validates", async () => {
    const validate = jest.fn();
    // A picture is ready in the fake, so a camera press that was not ignored would show up in the
    // list.
    imagePickerFake.returns(asset("file:///a/1.jpg"));
    await render(
      <Cards initial={[{ uri: "file:///a/0.jpg", id: 1, type: "image", name: "0.jpg" }]} loading validate={validate} />,
    );
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "camera" })));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "remove picture" })));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "save pictures" })));
    expect(newPictures()).toEqual(["file:///a/0.jpg"]);
    expect(validate).toHaveBeenCalledTimes(1);
  });

  // The two booleans say whether the trash and the adding cards are expected. Turning add off
  // removes both, while disallowing pictures removes the cards only.
  it.each([
    ["add false", { add: false }, false, false],
    ["pictures not allowed", { canAddPictures: false }, true, false],
  ])("%s: no cards to add, new pictures keep their trash only while add is on", async (_name, props, trash, cards) => {
    await render(<Cards {...props} initial={[{ uri: "file:///a/0.jpg", id: 1, type: "image", name: "0.jpg" }]} />);
    expect(screen.queryAllByRole("button", { name: "remove picture" })).toHaveLength(trash ? 1 : 0);
    expect(screen.queryAllByRole("button", { name: "camera" })).toHaveLength(cards ? 1 : 0);
    expect(screen.queryAllByRole("button", { name: "save pictures" })).toHaveLength(0);
    expect(screen.getByText("incident_dontForgetToSavePictures-txt")).toBeTruthy();
  });

  it("opens the gallery on a server picture with the whole list, in its own chunk", async () => {
    await render(<Cards />);
    expect(screen.queryByTestId("gallery")).toBeNull();
    // Opens the third server picture. The gallery is loaded on demand, so its picture is awaited
    // on the next line.
    await act(async () => fireEvent.press(screen.getAllByTestId("server-picture")[2]));
    expect((await screen.findByTestId("gallery-picture")).props.source).toEqual({ uri: FIVE[2].filePath });
    await fireEvent.press(screen.getByRole("button", { name: "next" }));
    // Next from the last of three wraps to the first, which shows that the gallery was given the
    // whole list and the right index.
    expect(shown()).toEqual({ uri: FIVE[0].filePath });
  });
});
