import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function PdfModeration(_props: ScreenProps) {
  return <ScreenPlaceholder name="PdfModeration" />;
}
