/*
 * Renders a filter band, a total and a list that grows by pages for whichever `kind` it is given.
 * The list state lives in `useIncidentList`: filter changes, refreshes and requests for the next
 * page go into it, and the items, total, loading flag and failure text come back to be drawn. The
 * early returns stand after the hooks, because React needs the same hooks in the same order at
 * each render.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useCallback, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from "react-native";

import { Colors } from "../../app/constants/colors";
import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import { FontFamily } from "../../app/constants/theme";
import type { ScreenProps } from "../../app/header";
import { useHistory } from "../../app/navigation";
import { ErrorBox } from "../../components/ErrorBox";
import { IssuesCounter } from "../../components/IssuesCounter";
import { Label } from "../../components/Label";
import { RefreshControl } from "../../platform/refreshControl";
import type { IncidentListItem } from "./documents";
import { Filters } from "./Filters";
import type { ListKind } from "./listKinds";
import { ListRow } from "./ListRow";
import { PAGE_SIZE } from "./listVariables";
import { useIncidentList } from "./useIncidentList";

/**
 * This and the row renderer sit outside the component, so the list receives the same functions at
 * each render. Ids become strings because list keys must be strings.
 */
const keyOf = (item: IncidentListItem) => String(item.id);
const renderRow: ListRenderItem<IncidentListItem> = ({ item }) => <ListRow issue={item} />;

interface IssueListScreenProps extends ScreenProps {
  /**
   * Must stay the same while the screen is mounted, since the header title is taken from it on
   * mount only.
   */
  kind: ListKind;
}

/** The design the five incident lists share; `kind` says what sets each apart. */
export function IssueListScreen({ header, kind }: IssueListScreenProps) {
  const { t } = useTranslation();
  const history = useHistory();
  // `filter` is the whole record, including whether the panel is open, which is why `toggleOpen`
  // comes from the same hook.
  const { filter, items, lastPagination, loading, failure, waiting, update, toggleOpen, refresh, nextPage } =
    useIncidentList(kind);

  useEffect(() => {
    header({ title: t(kind.titleKey), back: ENUM_BACKBUTTON.BACK });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _goToIncidentReport = useCallback(() => history.push("/report"), [history]);
  // Takes a complete record, not a partial change.
  const changeFilter = useCallback((record: typeof filter) => update(record), [update]);

  // Only a kind that waits for the token stays blank meanwhile; for the others `waiting` has no
  // effect here.
  if (kind.waitsFor === "token" && waiting) return null;
  // A failure replaces the whole screen, the filters and the items already loaded included.
  if (failure !== null) return <ErrorBox message={failure} />;

  // `allFilters` and `showGeozoneFilter` are opposites here: a kind with `allIncidents` gets the
  // geozone filter and the shorter status choice, the others the reverse. The counter stays empty
  // until a first pagination is known, and while loading its total gives way to a text.
  // `refreshing` is fixed at false, so the footer spinner is what shows a running load.
  return (
    <View style={styles.screen} testID={`screen-${kind.name}`}>
      <View style={styles.band}>
        <View style={styles.links}>
          <BandLink
            icon="sliders"
            color={Colors.grey}
            label={t(filter.open ? "filters_closeFilters-txt" : "filters_seeFilters-txt")}
            onPress={toggleOpen}
            testID="filters-toggle"
          />
          <BandLink
            icon="edit"
            color={Colors.orange}
            label={t("create-incident-txt")}
            onPress={_goToIncidentReport}
            testID="list-report"
          />
        </View>
        <Filters
          open={filter.open}
          filter={filter}
          update={changeFilter}
          allFilters={!kind.allIncidents}
          showGeozoneFilter={kind.allIncidents}
        />
      </View>
      <View style={styles.counter} testID="list-counter">
        {loading ? (
          <Label>{t("loading-txt")}</Label>
        ) : lastPagination ? (
          <IssuesCounter count={lastPagination.total} />
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onEndReached={nextPage}
        // A page drawn in smaller batches reaches the end before it is whole, asking for pages nobody scrolled to.
        initialNumToRender={PAGE_SIZE}
        maxToRenderPerBatch={PAGE_SIZE}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.orange} style={styles.footer} testID="list-spinner" />
          ) : undefined
        }
        testID="incident-list"
      />
    </View>
  );
}

interface BandLinkProps {
  icon: "sliders" | "edit";
  /**
   * The background of the link; its icon and text are white on it.
   */
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The icon is hidden from screen readers, so the button is announced by its label alone. A label
 * too long for its half of the row is cut with an ellipsis.
 */
function BandLink({ icon, color, label, onPress, testID }: BandLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.link, { backgroundColor: color }]}
      testID={testID}
    >
      <FontAwesome aria-hidden name={icon} size={18} color={Colors.white} style={styles.linkIcon} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.linkText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Two links of 49% leave a gap of 2% between them. Of the band's bottom padding of 24, the
 * counter's margin of -16 covers 16, so 8 stay visible above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  band: { backgroundColor: Colors.black, paddingTop: 8, paddingBottom: 24 },
  links: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 6 },
  link: {
    width: "49%",
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  linkIcon: { marginRight: 6 },
  linkText: { flexShrink: 1, color: Colors.white, fontFamily: FontFamily.bold, fontSize: 14 },
  // Overlaps the band's lower edge.
  counter: {
    marginTop: -16,
    marginHorizontal: 16,
    minHeight: 32,
    paddingHorizontal: 8,
    paddingTop: 8,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  list: { flex: 1 },
  listContent: { padding: 16 },
  footer: { marginVertical: 32 },
});
