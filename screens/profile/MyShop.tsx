import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function MyShop(_props: ScreenProps) {
  return <ScreenPlaceholder name="MyShop" />;
}
