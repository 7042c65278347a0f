import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useRef, useState, type ComponentRef } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { dropDownPlace, type WindowBox } from "./dropDownPlace";
import { SelectList } from "./SelectList";
import { selectedOption, type SelectOption, type SelectValue } from "./selectValue";
import { Colors } from "../app/constants/colors";
import { FontFamily } from "../app/constants/theme";

export type { SelectOption, SelectValue } from "./selectValue";

interface SelectProps {
  value?: SelectValue;
  /** The choices, in the order shown. */
  options?: SelectOption[];
  /** Called with the whole option chosen. */
  update: (option: SelectOption) => void;
  /** Shown when no option matches `value`; passed through the translation. */
  defaultLabel?: string;
  /** Merged over the field (border and text). */
  customStyle?: StyleProp<TextStyle>;
  customStyleIcon?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A drop-down list whose labels all go through the translation; the open list draws over the window. */
export function Select(props: SelectProps) {
  const { value, options, update, defaultLabel, customStyle, customStyleIcon } = props;
  const { t } = useTranslation();
  const [selectOpen, setSelectOpen] = useState(false);
  const field = useRef<ComponentRef<typeof View>>(null);
  // Where the field was when the list opened; the list's window keeps the page from scrolling meanwhile.
  const [fieldBox, setFieldBox] = useState<WindowBox | null>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const chosen = selectedOption(options, value);
  const shown = chosen ? t(chosen.label) : t(defaultLabel ?? t("chooseAnOption"));
  const list = options ?? [];

  const choose = (option: SelectOption) => {
    update(option);
    setSelectOpen(false);
  };

  const toggle = () => {
    if (selectOpen) {
      setSelectOpen(false);
      return;
    }
    setFieldBox(null);
    setSelectOpen(true);
    field.current?.measureInWindow((x, y, width, boxHeight) => setFieldBox({ x, y, width, height: boxHeight }));
  };

  return (
    <View>
      <Pressable
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        aria-expanded={selectOpen}
        testID={props.testID}
        onPress={toggle}
        style={[styles.field, customStyle]}
      >
        <Text numberOfLines={1} style={[styles.fieldText, customStyle]} testID={props.testID && `${props.testID}-text`}>
          {shown}
        </Text>
        <FontAwesome
          aria-hidden
          name={selectOpen ? "sort-up" : "sort-down"}
          size={20}
          style={[styles.icon, customStyleIcon]}
        />
      </Pressable>
      {selectOpen ? (
        <SelectList
          place={fieldBox && dropDownPlace(fieldBox, height, insets)}
          options={list}
          value={value}
          onSelect={choose}
          onClose={() => setSelectOpen(false)}
        />
      ) : null}
    </View>
  );
}

export default Select;

const styles = StyleSheet.create({
  field: {
    width: "100%",
    height: 32,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    paddingLeft: 8,
    paddingRight: 28,
    // Open or closed alike: the open list takes no room in the page.
    marginBottom: 16,
  },
  fieldText: { flex: 1, color: Colors.black, fontSize: 16, fontFamily: FontFamily.regular },
  icon: { position: "absolute", right: 8, top: 2, color: Colors.grey },
});
