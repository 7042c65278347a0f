/*
 * Draws a grid of picture cards and reports every change to its owner instead of keeping the list
 * itself. New pictures come in through `attachedFiles` and go out as a whole new list through
 * `handleChange`, so a picture appears only once the owner passes the list back. A tap on an add
 * card runs through the loading check, the camera permission and the picker, and only then reaches
 * `handleChange`. Because that path waits, it reads a ref refreshed after each drawing; removal
 * happens within the tap and uses the props directly. The viewer's state is the component's own.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Image, Pressable, Text, View } from "react-native";

import { attachmentCardStyles as styles } from "./attachmentStyles";
import type { IconName } from "./Button";
import { CLOSED_GALLERY, type GalleryModalState } from "./galleryState";
import { lazyComponent } from "./lazyComponent";
import { pickedImage, type AttachedFilesState, type PickedImage } from "./pickedImages";
import { Colors } from "../app/constants/colors";
import { pickImage, requestCameraPermission, takePicture, type PickedAsset } from "../platform/imagePicker";

export type { AttachedFilesState, PickedImage };

// The viewer comes in its own chunk, the first time a picture is opened.
const ModalGallery = lazyComponent(() => import("./ModalGallery").then((m) => m.ModalGallery), null);

interface AttachedFilesProps {
  attachedFiles: AttachedFilesState;
  /** Receives the whole new list after every addition and removal. */
  handleChange: (change: { images: PickedImage[] }) => void;
  /** The incident's pictures on the server, shown first. */
  attachments?: readonly { filePath: string }[] | null;
  /** With `add`, shows the camera and library cards (and the validate card). */
  canAddPictures?: boolean;
  /** Shows the validate card and the reminder to save. */
  canShowValidateButton?: boolean;
  /**
   * The validate card only calls this, with no arguments: saving is the owner's work. Without it,
   * a tap on the card does nothing.
   */
  validateImages?: () => void;
  /** Covers the add cards with a spinner; taking, picking and removing do nothing. */
  loading?: boolean;
}

/** The grid of picture cards: server pictures, new pictures, and the cards that add them. */
export function AttachedFiles(props: AttachedFilesProps) {
  // The default for `attachments` covers undefined only; null passes through and is caught by
  // `servers` below.
  const { attachedFiles, handleChange, attachments = [], canAddPictures = true, canShowValidateButton = false } = props;
  const { validateImages, loading = false } = props;
  const { t } = useTranslation();
  const [gallery, setGallery] = useState<GalleryModalState>(CLOSED_GALLERY);
  const [galleryUsed, setGalleryUsed] = useState(false);
  // Read by the picker's answer, which arrives after later drawings.
  const latest = useRef({ images: attachedFiles.images, loading, cameraGranted: null as boolean | null });
  // No dependency list, so the ref is refreshed after every drawing. `cameraGranted` is not
  // touched here: it belongs to `askPermission`, and null means that no request has been answered
  // yet.
  useEffect(() => {
    latest.current.images = attachedFiles.images;
    latest.current.loading = loading;
  });

  // Never rejects: a failed request counts as a refusal, so callers can ignore the promise or test
  // its result without a catch.
  const askPermission = async (): Promise<boolean> => {
    let granted = false;
    try {
      granted = (await requestCameraPermission()) === true;
    } catch (error) {
      console.warn("Camera permission request failed", error);
    }
    latest.current.cameraGranted = granted;
    return granted;
  };

  useEffect(() => {
    // The phone asks as soon as the cards show, before any tap.
    void askPermission();
  }, []);

  // Both add cards come through here, differing only in `launch`. Loading is checked first, so a
  // tap during loading opens neither the permission request nor the picker.
  const addFrom = async (launch: () => Promise<PickedAsset | null>) => {
    if (latest.current.loading) return;
    // A recorded grant skips the request. Null and false both ask again, so an earlier refusal
    // does not block later taps for good.
    if (latest.current.cameraGranted !== true && !(await askPermission())) return;
    let asset: PickedAsset | null = null;
    try {
      asset = await launch();
    } catch (error) {
      console.warn("Picture picker failed", error);
    }
    // A picker that answers null and one that throws end alike: the list stays as it was and
    // `handleChange` is not called.
    if (!asset) return;
    // Read after the wait, not at the tap. If the list held two pictures at the tap and the owner
    // has since drawn three, the new one becomes the fourth; the props captured at the tap would
    // drop the third.
    const images = latest.current.images;
    handleChange({ images: [...images, pickedImage(asset, images)] });
  };

  const removePicutre = (id: number) => {
    if (loading) return;
    // Builds a new array and leaves the owner's untouched. An id that is not in the list gives an
    // equal copy.
    handleChange({ images: attachedFiles.images.filter((image) => image.id !== id) });
  };

  // A server picture passes its whole list and its index, a new picture only its own address.
  // `galleryUsed` never goes back to false, so the viewer stays mounted after closing and merely
  // receives the closed state.
  const openGallery = (state: Omit<GalleryModalState, "open">) => {
    setGalleryUsed(true);
    setGallery({ open: true, ...state });
  };

  const servers = attachments ?? [];
  const showAddCards = attachedFiles.add && canAddPictures;
  // Only new pictures count, not the server's. With a limit of 3, two new pictures still leave the
  // add cards visible and the third hides them; the validate card does not depend on this.
  const belowLimit = attachedFiles.images.length < attachedFiles.limit;

  return (
    <View testID="attached-files">
      <View style={styles.grid}>
        {servers.map((attachment, index) => (
          <Pressable
            key={`server-${index}`}
            accessibilityRole="button"
            accessibilityLabel="picture"
            testID="server-picture"
            style={styles.card}
            onPress={() => openGallery({ image: attachment.filePath, attachments: servers, index })}
          >
            <Image source={{ uri: attachment.filePath }} style={styles.picture} />
            <View style={styles.magnifier}>
              <Glyph name="search" />
            </View>
          </Pressable>
        ))}
        {attachedFiles.images.map((image) => (
          <View key={`new-${image.id}`} style={styles.card} testID="new-picture">
            <Image source={{ uri: image.uri }} style={styles.picture} testID="new-picture-image" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="show picture"
              style={styles.magnifier}
              onPress={() => openGallery({ image: image.uri })}
            >
              <Glyph name="search" />
            </Pressable>
            {attachedFiles.add ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="remove picture"
                style={styles.trash}
                onPress={() => removePicutre(image.id)}
              >
                <Glyph name="trash" />
              </Pressable>
            ) : null}
          </View>
        ))}
        {showAddCards && belowLimit ? (
          <>
            <AddCard icon="camera" label="camera" loading={loading} onPress={() => void addFrom(takePicture)} />
            <AddCard icon="image" label="photo library" loading={loading} onPress={() => void addFrom(pickImage)} />
          </>
        ) : null}
        {showAddCards && canShowValidateButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="save pictures"
            style={[styles.card, styles.validate]}
            onPress={() => validateImages?.()}
          >
            <FontAwesome aria-hidden name="check" size={48} color={Colors.white} />
            {loading ? <Busy /> : null}
          </Pressable>
        ) : null}
      </View>
      {canShowValidateButton ? <Text style={styles.reminder}>{t("incident_dontForgetToSavePictures-txt")}</Text> : null}
      {galleryUsed ? <ModalGallery modal={gallery} close={() => setGallery(CLOSED_GALLERY)} /> : null}
    </View>
  );
}

export default AttachedFiles;

function Glyph({ name }: { name: IconName }) {
  return <FontAwesome aria-hidden name={name} size={16} color={Colors.white} style={styles.glyph} />;
}

function Busy() {
  return (
    <View style={styles.busy} testID="cards-busy">
      <ActivityIndicator size="large" color={Colors.white} />
    </View>
  );
}

interface AddCardProps {
  icon: IconName;
  label: string;
  loading: boolean;
  onPress: () => void;
}

/**
 * The spinner does not disable the card: taps still call `onPress`, and `addFrom` is what ignores
 * them during loading.
 */
function AddCard({ icon, label, loading, onPress }: AddCardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.card} onPress={onPress}>
      <FontAwesome aria-hidden name={icon} size={48} color={Colors.mediumGrey} />
      {loading ? <Busy /> : null}
    </Pressable>
  );
}
