/** Returns true when it consumed the key, so that nothing else handles it. */
export type BackKeyHandler = () => boolean;

/** The hardware back key: the phone module, its browser twin and its jest fake answer to it. */
export interface BackKeyContract {
  /** Subscribes, newest handler first; returns the removal. */
  addBackKeyHandler: (handler: BackKeyHandler) => () => void;
  /** Leaves the application, as the platform's own back handling would on the first screen. */
  exitApp: () => void;
}
