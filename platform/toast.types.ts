import type { ReactNode } from "react";

/** On-screen notices: the phone module and its jest fake answer to it. */
export interface ToastContract {
  /** Shows `text` for a long while, centred on the screen. */
  showLongToast: (text: string) => void;
  /** Where the notices are drawn: mounted once, above everything else. */
  ToastHost: () => ReactNode;
}
