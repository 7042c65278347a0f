import { Modal, Pressable, StyleSheet, type ModalProps } from "react-native";
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from "react-native-safe-area-context";

import { SafeAreaFrame } from "./SafeAreaFrame";
import { popupStyles } from "./sharedModalStyles";
import { Colors } from "../app/constants/colors";

interface SafeAreaModalProps extends ModalProps {
  /** Makes a popup: a transparent window shaded from edge to edge, a touch on the shade calling this. */
  onShadePress?: () => void;
  /** The colour of a full-screen window, under the system bars too; white when not given. */
  background?: string;
}

/**
 * A window of the platform whose content keeps inside the safe area: the phone draws every window,
 * dialogs included, from edge to edge, under the system bars.
 */
export function SafeAreaModal({
  onShadePress,
  background = Colors.white,
  children,
  ...modalProps
}: SafeAreaModalProps) {
  // On the phone the dialog is a window of its own, which its provider measures; until it has, the
  // root's insets hold, which the two windows share.
  const metrics = { insets: useSafeAreaInsets(), frame: useSafeAreaFrame() };
  const popup = onShadePress !== undefined;
  return (
    <Modal transparent={popup} {...modalProps}>
      <SafeAreaProvider initialMetrics={metrics} style={popup ? undefined : { backgroundColor: background }}>
        {popup ? <Pressable accessibilityLabel="close" style={popupStyles.shade} onPress={onShadePress} /> : null}
        <SafeAreaFrame style={styles.content}>{children}</SafeAreaFrame>
      </SafeAreaProvider>
    </Modal>
  );
}

export default SafeAreaModal;

// Taps beside the content reach the shade.
const styles = StyleSheet.create({ content: { flex: 1, pointerEvents: "box-none" } });
