import { createContext, useContext, useState, type ReactNode } from "react";

import { useNetwork } from "../platform/network";

// Outside the shell (screens drawn alone, in tests) there is no welcome to wait for.
const WelcomeDecidedContext = createContext(true);

/** Whether the welcome screen has drawn its title, or will not show now. */
export function useWelcomeDecided(): boolean {
  return useContext(WelcomeDecidedContext);
}

/**
 * Opens once the welcome screen has decided (`decided`), or at once while offline, where it does
 * not show; open for good after that. Under the network provider, whose first value is a report.
 */
export function WelcomeGate({ decided, children }: { decided: boolean; children?: ReactNode }) {
  const { isConnected } = useNetwork();
  const [opened, setOpened] = useState(false);
  const open = opened || decided || !isConnected;
  // Kept: a connection coming back later must not take the screens' client away.
  if (open && !opened) setOpened(true);
  return <WelcomeDecidedContext.Provider value={open}>{children}</WelcomeDecidedContext.Provider>;
}
