import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { Url } from "../../app/constants/api";
import { StorageKeys } from "../../app/constants/storageKeys";
import type { ScreenProps } from "../../app/header";
import { readStored, storedValue } from "../../app/storage/storedRecords";
import { SectionTitle } from "../../components/SectionTitle";
import { openUrl } from "../../platform/urlOpener";
import { ModerationFrame } from "./ModerationFrame";
import { PdfMailForm } from "./PdfMailForm";
import { isReportId, reportAddress } from "./pdfMail";
import { pdfStyles as styles } from "./pdfStyles";
import { SmallButton } from "./SmallButton";

/**
 * Opens the report in the browser, by a bare address: the phone's browser carries no credential,
 * so the report's server alone decides what an anonymous request for the professional version gets.
 */
async function _downloadPdf(id: string, isPro: boolean) {
  const lang = storedValue(await readStored(StorageKeys.LANG));
  if (!lang) return;
  let base: string;
  try {
    base = Url();
  } catch {
    return;
  }
  await openUrl(reportAddress(base, id, isPro, lang)).catch(() => undefined);
}

/** The incident's PDF report: opened in the browser, or mailed to users and typed addresses. */
export function PdfModeration({ header }: ScreenProps) {
  const { t } = useTranslation();
  return (
    <ModerationFrame header={header} selectedKey="PDF">
      {({ pathId }) => (
        <View>
          <SectionTitle>{t("incident_downloadPdfIcident-txt")}</SectionTitle>
          {/* The id goes into the address as it came, so only a plain number is offered. */}
          {isReportId(pathId) ? (
            <View style={styles.buttons}>
              <SmallButton
                color="orange"
                textAlign="center"
                customStyle={styles.half}
                handlePress={() => void _downloadPdf(pathId, false)}
              >
                {t("incident_downloadPublicPdf-button")}
              </SmallButton>
              <SmallButton
                color="orange"
                textAlign="center"
                customStyle={styles.half}
                handlePress={() => void _downloadPdf(pathId, true)}
              >
                {t("incident_downloadProfessionalPdf-button")}
              </SmallButton>
            </View>
          ) : null}
          <PdfMailForm pathId={pathId} />
        </View>
      )}
    </ModerationFrame>
  );
}

export default PdfModeration;
