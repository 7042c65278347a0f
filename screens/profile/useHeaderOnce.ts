import { useEffect } from "react";
import { useTranslation } from "react-i18next";

import type { BackButtonKind } from "../../app/constants/enums";
import type { SetHeader } from "../../app/header";

/** Hands the header bar its title (a translation key) and back kind once, when the page mounts. */
export function useHeaderOnce(header: SetHeader, titleKey: string, back: BackButtonKind): void {
  const { t } = useTranslation();
  useEffect(() => {
    header({ title: t(titleKey), back });
    // The root hands a new callback at each of its drawings; calling it again would loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
