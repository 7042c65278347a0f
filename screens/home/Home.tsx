import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function Home(_props: ScreenProps) {
  return <ScreenPlaceholder name="Home" />;
}
