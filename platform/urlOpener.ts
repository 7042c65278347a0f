import { Linking } from "react-native";

import type { UrlOpenerContract } from "./urlOpener.types";

/** On the phone the system picks the application; in the browser a new window opens. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

// Checked against the contract that its jest fake shares.
({ openUrl }) satisfies UrlOpenerContract;
