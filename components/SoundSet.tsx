import { memo, type ComponentType, type ReactNode } from "react";

import { Sounds as SoundFiles } from "../app/assets";
import { playSound } from "../platform/sound";

/** The app's four sound effects; each call plays its file once, without waiting. */
export const SoundSet = {
  success: () => playSound(SoundFiles.success),
  error: () => playSound(SoundFiles.error),
  address: () => playSound(SoundFiles.address),
  button: () => playSound(SoundFiles.button),
} as const;
// The set and its type share one name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SoundSet = typeof SoundSet;

/** Props of a component wrapped by `withSound`: `sounds` may still be given to replace the set. */
export type WithSoundProps<P extends { sounds: SoundSet }> = Omit<P, "sounds"> & { sounds?: SoundSet };

/** Hands the sound set to `Component` as `sounds`; a `sounds` given by the caller wins. */
export function withSound<P extends { sounds: SoundSet }>(Component: ComponentType<P>) {
  function WithSound(props: WithSoundProps<P>) {
    const inner = { sounds: SoundSet, ...props } as P;
    return <Component {...inner} />;
  }
  WithSound.displayName = `withSound(${Component.displayName ?? Component.name ?? "Component"})`;
  return memo(WithSound);
}

interface SoundsProps {
  children: (sounds: SoundSet) => ReactNode;
}

/** Draws what its content function returns for the sound set. */
export function Sounds({ children }: SoundsProps) {
  return <>{children(SoundSet)}</>;
}
