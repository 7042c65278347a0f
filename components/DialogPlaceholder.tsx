import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Modal as RNModal, Pressable, Text, View } from "react-native";

import { modalStyles } from "./sharedModalStyles";

interface DialogPlaceholderProps {
  /** The dialog's name, shown as its title. */
  name: string;
  /** Closes the dialog; the phone's back key calls it too. */
  closing: () => void;
}

/** Stands in for a dialog that is not built yet, so the modal host can already open and close it. */
export function DialogPlaceholder({ name, closing }: DialogPlaceholderProps) {
  return (
    <RNModal animationType="slide" onRequestClose={closing}>
      <View style={modalStyles.container} testID={`dialog-${name}`}>
        <View style={modalStyles.header}>
          <Text style={modalStyles.title}>{name}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={closing} style={modalStyles.close}>
            <FontAwesome name="times" size={24} style={modalStyles.icon} />
          </Pressable>
        </View>
        <View style={modalStyles.body} />
      </View>
    </RNModal>
  );
}

export default DialogPlaceholder;
