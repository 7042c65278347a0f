import { Linking } from "react-native";

import type { UrlOpenerContract } from "./urlOpener.types";

/** Opens `url` in the app the phone chooses for it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

({ openUrl }) satisfies UrlOpenerContract;
