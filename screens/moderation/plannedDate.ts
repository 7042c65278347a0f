const pad = (n: number) => String(n).padStart(2, "0");

/** The chosen day in the phone's time zone, as the server's planned-date variable takes it. */
export function plannedDateText(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const US_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The day a planned date names, at local midnight: a bare day is a calendar day wherever the phone
 * is, so it must not be read as a UTC instant. Null for nothing or an unreadable text.
 */
export function plannedDay(value: string | null | undefined): Date | null {
  if (!value) return null;
  const iso = ISO_DAY.exec(value);
  const us = US_DAY.exec(value);
  const date = iso
    ? new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]))
    : us
      ? new Date(Number(us[3]), Number(us[1]) - 1, Number(us[2]))
      : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
