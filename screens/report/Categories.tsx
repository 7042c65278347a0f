/*
 * Draws one level of the category tree at a time, or the details held in the walk once it is in
 * precision mode. A chosen category or a step back yields a `Step`: its state replaces the walk,
 * its report goes to the parent through `update`, and its `next` either asks `level` for another
 * list or closes the dialog. The walk and the loaded level are separate states, so a failed load
 * leaves the walk where it was and can be retried.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator } from "react-native";

import { Colors } from "../../app/constants/colors";
import { failureMessage } from "../../app/graphql/failure";
import { Button } from "../../components/Button";
import { ErrorBox } from "../../components/ErrorBox";
import { appText } from "../../translations/appTexts";
import { categoriesStyles as styles } from "./categoriesStyles";
import { CategoryDialog } from "./CategoryDialog";
import { CategoryItem } from "./CategoryItem";
import {
  back,
  forward,
  orderLevel,
  START,
  toggle,
  validate,
  type CategoryChooserProps,
  type Step,
} from "./categoryWalk";
import { useCategoryLevel } from "./useCategoryLevel";

/** The online category chooser: the server's tree one level at a time. */
export function Categories({ open, close, isConnected, update }: CategoryChooserProps) {
  const { t, i18n } = useTranslation();
  const [walk, setWalk] = useState(START);
  const level = useCategoryLevel();
  const loading = level.load.kind === "loading";
  const visible = open && isConnected;

  // A level that failed is asked again once the dialog opens or the connection returns.
  const seen = useRef({ visible, isConnected });
  // `seen` holds the values of the previous run, so only a change from false to true counts. A
  // retry that fails while the dialog stays open finds both flags unchanged and is not repeated,
  // even if `level` is a new object at each render. Mounting already open is no change either.
  useEffect(() => {
    const opened = visible && !seen.current.visible;
    const reconnected = isConnected && !seen.current.isConnected;
    seen.current = { visible, isConnected };
    if ((opened || reconnected) && level.load.kind === "failed") level.retry();
  }, [visible, isConnected, level]);

  const take = ({ state, report, next }: Step) => {
    setWalk(state);
    update(...report);
    if (next.kind === "list") level.list(next.parentId);
    else close();
  };

  // While a level loads, the top button closes instead of stepping back; `topLabel` below tests
  // the same condition, so change both together.
  const onTop = () => (walk.current === null || loading ? close() : take(back(walk)));

  const onValidate = () => {
    const report = validate(walk);
    if (!report) return;
    update(...report);
    close();
  };

  // The order matters: details come from the walk, not from the loaded level, so precision is
  // tested before a failed load.
  let content;
  if (loading) {
    content = <ActivityIndicator size="small" color={Colors.orange} testID="categories-loading" />;
  } else if (walk.precision) {
    // `toggle` gets the detail's position, so the rows must keep the order of `walk.details`. The
    // parent hears of these marks only on validation.
    content = (walk.details ?? []).map((detail, index) => (
      <CategoryItem key={detail.id} item={detail} isPrecision onSelect={() => setWalk(toggle(walk, index))} />
    ));
  } else if (level.load.kind === "failed") {
    content = (
      <>
        <ErrorBox message={failureMessage(level.load.failure, t)} />
        <Button icon="refresh" handlePress={level.retry} customStyle={styles.retry}>
          {appText(t, i18n.language, "tryAgain-button")}
        </Button>
      </>
    );
  } else {
    content = orderLevel(level.categories).map((category) => (
      <CategoryItem
        key={category.id}
        item={category}
        isPrecision={false}
        onSelect={(chosen) => take(forward(walk, chosen))}
      />
    ));
  }

  return (
    <CategoryDialog
      visible={visible}
      close={close}
      topLabel={walk.current === null || loading ? "cancel-button" : "back-button"}
      onTop={onTop}
      validateLabel={walk.precision ? "validate-button" : null}
      onValidate={onValidate}
      testID="categories"
    >
      {content}
    </CategoryDialog>
  );
}

export default Categories;
