import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";

import { SelectItem } from "./SelectItem";
import { looseEquals, selectedOption, type SelectOption, type SelectValue } from "./selectValue";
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
  /** Drops the space below the open list. */
  withoutMargin?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A drop-down list whose labels all go through the translation. */
export function Select(props: SelectProps) {
  const { value, options, update, defaultLabel, customStyle, customStyleIcon, withoutMargin = false } = props;
  const { t } = useTranslation();
  const [selectOpen, setSelectOpen] = useState(false);

  const chosen = selectedOption(options, value);
  const shown = chosen ? t(chosen.label) : t(defaultLabel ?? t("chooseAnOption"));
  const list = options ?? [];

  const choose = (option: SelectOption) => {
    update(option);
    setSelectOpen(false);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        aria-expanded={selectOpen}
        testID={props.testID}
        onPress={() => setSelectOpen(!selectOpen)}
        style={[styles.field, !selectOpen && styles.fieldClosed, customStyle]}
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
        <View style={[styles.list, !withoutMargin && styles.listMargin]}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {list.map((option, index) => (
              <SelectItem
                key={`${String(option.value)}-${index}`}
                item={option}
                onSelect={choose}
                isLast={index === list.length - 1}
                isSelected={looseEquals(option.value, value)}
              />
            ))}
          </ScrollView>
        </View>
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
  },
  fieldClosed: { marginBottom: 16 },
  fieldText: { flex: 1, color: Colors.black, fontSize: 16, fontFamily: FontFamily.regular },
  icon: { position: "absolute", right: 8, top: 2, color: Colors.grey },
  list: {
    marginTop: -1,
    maxHeight: 200,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 4,
  },
  listMargin: { marginBottom: 16 },
});
