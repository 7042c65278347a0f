import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function ListCachedIncidents(_props: ScreenProps) {
  return <ScreenPlaceholder name="ListCachedIncidents" />;
}
