import { RadioInput, type RadioOption, type RadioValue } from "./RadioInput";
import { SelectPopup, type SelectPopupProps } from "./SelectPopup";

interface SelectRadioProps extends SelectPopupProps {
  options?: RadioOption[] | null;
  /** Compared loosely: the id 3 and the text "3" choose the same entry. */
  value: RadioValue | null;
  onSelect: (value: RadioValue) => void;
}

/** A popup of entries of which one is chosen; the caller keeps the choice and whether it is open. */
export function SelectRadio({ options, value, onSelect, ...frame }: SelectRadioProps) {
  return (
    <SelectPopup {...frame} testID={frame.testID ?? "select-radio"}>
      <RadioInput radio_props={options ?? []} value={value} changeValue={onSelect} orientationHorizontal={false} />
    </SelectPopup>
  );
}
