// Tests set the device's locale here.
export const deviceLocaleFake = { tag: "fr-BE" };
export const deviceLocale = () => deviceLocaleFake.tag;
