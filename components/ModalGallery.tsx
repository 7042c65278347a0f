/*
 * Shows one picture over the whole window and lets the user step to its neighbours. The caller's
 * `modal` decides whether it is open and which picture comes first; from then on the steps are
 * kept here, and the caller is not told of them. A step replaces the picture's address, and a
 * change in `modal` drops it again.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useState } from "react";
import { Image, Pressable, View, type ImageSourcePropType } from "react-native";

import { galleryModalStyles as styles } from "./attachmentStyles";
import type { GalleryModalState } from "./galleryState";
import { galleryStep } from "./galleryStep";
import { SafeAreaModal } from "./SafeAreaModal";
import { Colors } from "../app/constants/colors";
import { Shades } from "../app/constants/theme";

interface ModalGalleryProps {
  modal: GalleryModalState;
  /** Must set `open` false: the gallery never closes by itself. */
  close: () => void;
}

/** The full-screen viewer of one picture at a time, stepping through a list when given one. */
export function ModalGallery({ modal, close }: ModalGalleryProps) {
  const [position, setPosition] = useState(modal.index ?? 0);
  // Empty until the user steps; then the address of the picture reached.
  const [stepped, setStepped] = useState("");
  // Last `modal` values acted on. `image` is compared by identity, so an image object rebuilt on
  // each render of the caller would throw away the user's steps.
  const [shown, setShown] = useState({ open: modal.open, image: modal.image, index: modal.index });

  // Each opening, and each new picture while open, starts again from the caller's picture.
  if (shown.open !== modal.open || (modal.open && (shown.image !== modal.image || shown.index !== modal.index))) {
    // Must be stored during this render: it makes the condition above false again, without which
    // React would render in a loop.
    setShown({ open: modal.open, image: modal.image, index: modal.index });
    // Closing keeps the picture reached; the next opening resets it.
    if (modal.open) {
      setStepped("");
      setPosition(modal.index ?? 0);
    }
  }

  const step = (direction: -1 | 1) => {
    const attachments = modal.attachments ?? [];
    const next = galleryStep(attachments.length, position, direction);
    // Null means no step: the picture and the position both stay.
    if (next === null) return;
    setPosition(next);
    setStepped(attachments[next].filePath);
  };

  // A stepped address wins over the caller's picture. Only an explicit `withUri: false` passes
  // `image` on as it is; left undefined, "a.jpg" becomes { uri: "a.jpg" }.
  const source: ImageSourcePropType = stepped
    ? { uri: stepped }
    : modal.withUri === false
      ? (modal.image as ImageSourcePropType)
      : { uri: modal.image as string };

  return (
    <SafeAreaModal visible={modal.open} animationType="slide" onRequestClose={close} background={Shades.gallery}>
      <View style={styles.window} testID="gallery">
        <Image source={source} resizeMode="contain" style={styles.picture} testID="gallery-picture" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="previous"
          onPress={() => step(-1)}
          style={styles.previous}
        >
          <FontAwesome aria-hidden name="angle-left" size={24} color={Colors.white} style={styles.glyph} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => step(1)} style={styles.next}>
          <FontAwesome aria-hidden name="angle-right" size={24} color={Colors.white} style={styles.glyph} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} style={styles.close}>
          <FontAwesome aria-hidden name="times" size={24} color={Colors.white} style={styles.glyph} />
        </Pressable>
      </View>
    </SafeAreaModal>
  );
}

export default ModalGallery;
