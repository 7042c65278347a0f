import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";

import { requestForegroundPermission, watchPosition, type Position, type PositionWatch } from "../../platform/location";

/**
 * Asks for the location permission, then watches the position until unmount, granted or not:
 * a refused permission only sets the error message, and a failing watch is ignored.
 */
export function usePositionWatch(): { position: Position | null; errorMessage: string } {
  const { t } = useTranslation();
  const [position, setPosition] = useState<Position | null>(null);
  const [errorMessage, setErrorMessage] = useState("");
  useEffect(() => {
    let ended = false;
    let watch: PositionWatch | null = null;
    const _getLocationAsync = async () => {
      try {
        const { status } = await requestForegroundPermission();
        if (status !== "granted" && !ended) setErrorMessage(t("errorPermissionLocation-error"));
      } catch {
        if (!ended) setErrorMessage(t("errorPermissionLocation-error"));
      }
      if (ended) return;
      const started = await watchPosition(
        (next) => {
          if (!ended) setPosition(next);
        },
        () => undefined,
      );
      // Unmounted while the watch was starting: end it at once.
      if (ended) started.remove();
      else watch = started;
    };
    _getLocationAsync().catch(() => undefined);
    return () => {
      ended = true;
      watch?.remove();
    };
    // Once per mount: the message keeps the language it was set in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { position, errorMessage };
}
