export type SelectValue = string | number | boolean | null;

/** One choice of a select; `label` is a translation key or a plain text, always translated. */
export interface SelectOption {
  value: SelectValue;
  label: string;
}

/** A number equals the text that spells it (2020 and "2020"); anything else must be identical. */
export function looseEquals(a: SelectValue | undefined, b: SelectValue | undefined): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return spells(b, a);
  if (typeof a === "string" && typeof b === "number") return spells(a, b);
  return false;
}

function spells(text: string, value: number): boolean {
  return text.trim() !== "" && Number(text) === value;
}

/** The option shown in the field: the first whose value matches `value`, never for a missing value. */
export function selectedOption(options: SelectOption[] | undefined, value: SelectValue | undefined) {
  if (!options || value === null || value === undefined) return undefined;
  return options.find((option) => looseEquals(option.value, value));
}
