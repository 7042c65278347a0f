/** The device's locale: the phone module, its browser twin and its jest fake answer to it. */
export interface LocaleContract {
  /** The locale tag, such as "fr-BE"; "" when the device names none. */
  deviceLocale: () => string;
}
