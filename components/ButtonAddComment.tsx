/*
 * Draws the shared action button with a comment glyph and a translated label; a tap plays the
 * button sound and then calls `onPress`, while `loading` puts a spinner in the glyph's place and
 * makes taps do nothing.
 */
import { useTranslation } from "react-i18next";

import { Button } from "./Button";
import { halfButtonStyle } from "./halfButton";

interface ButtonAddCommentProps {
  onPress: () => void;
  loading?: boolean;
  halfButton?: boolean;
}

/** Opens the comment dialog of the incident page. */
export function ButtonAddComment({ onPress, loading = false, halfButton = false }: ButtonAddCommentProps) {
  const { t } = useTranslation();
  return (
    <Button icon="comment" loading={loading} handlePress={onPress} customStyle={halfButtonStyle(halfButton)}>
      {t("incident_addComment-button")}
    </Button>
  );
}

export default ButtonAddComment;
