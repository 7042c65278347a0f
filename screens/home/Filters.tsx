/*
 * Draws the filter panel and turns each choice into a complete new filter record for the parent.
 * The values shown come from the `filter` prop, so a choice appears only once the parent passes
 * the updated record back; the component's own state says merely which date picker is open. Most
 * changes pass through `report`, while the archive block receives `update` and builds its records
 * itself. A tick box both switches its criterion and reveals the fields that belong to it.
 */
import { PureComponent } from "react";
import { withTranslation, type WithTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { ENUM_STATUS, statusTitle, type IncidentStatus } from "../../app/constants/enums";
import { WindowLayout } from "../../app/constants/layout";
import { FontFamily } from "../../app/constants/theme";
import { Select, type SelectOption } from "../../components/Select";
import { DatePicker } from "../../platform/datePicker";
import { ArchiveFilter } from "./ArchiveFilter";
import { FadeIn } from "./FadeIn";
import { FilterCheck } from "./FilterCheck";
import type { ListFilter } from "./listFilter";

/**
 * The array order is the order in which the select receives its options.
 */
const ALL_STATUSES: IncidentStatus[] = [
  ENUM_STATUS.CREATED,
  ENUM_STATUS.IN_PROGRESS,
  ENUM_STATUS.SOLVED,
  ENUM_STATUS.CLOSED,
  ENUM_STATUS.DISMISSED,
  ENUM_STATUS.FUSION,
];
const TWO_STATUSES: IncidentStatus[] = [ENUM_STATUS.IN_PROGRESS, ENUM_STATUS.SOLVED];

/** A picker's change: "set" with the date chosen, or any other type (closed without choosing). */
export interface PickerEvent {
  type: "set" | "dismissed";
  date?: Date;
}

/**
 * Chooses the record field and the open flag together, and is part of the test ids, such as
 * `filters-start-date`.
 */
type Row = "start" | "end";

interface FiltersProps extends WithTranslation {
  filter: ListFilter;
  /**
   * Receives the whole record, not just the changed field.
   */
  update: (record: ListFilter) => void;
  /** All six statuses; otherwise in progress and solved only. */
  allFilters?: boolean;
  showGeozoneFilter?: boolean;
  /** The record's `open`: the panel draws nothing while it is not set. */
  open: boolean;
}

/**
 * At most one flag is true, because opening one picker closes the other.
 */
interface FiltersState {
  showPickerStart: boolean;
  showPickerEnd: boolean;
}

/** The list's filter panel: every change is reported at once; it holds no copy of the record. */
class FiltersPanel extends PureComponent<FiltersProps, FiltersState> {
  state: FiltersState = { showPickerStart: false, showPickerEnd: false };

  // Translated once, in the language of the moment the panel is created.
  private readonly statusOptions: SelectOption[] = (this.props.allFilters ? ALL_STATUSES : TWO_STATUSES).map(
    (status) => ({
      value: status,
      label: statusTitle(status),
    }),
  );

  /**
   * Copies the record and replaces one field; `K` ties the value's type to that field. The copy
   * starts from the current props, so two calls before the parent passes a new record would both
   * start from the old one, and the second record would lack the first change.
   */
  private report<K extends keyof ListFilter>(field: K, value: ListFilter[K]) {
    this.props.update({ ...this.props.filter, [field]: value });
  }

  _showPicker = (row: Row) => {
    // With the start picker open, a press on the end row gives start false and end true; a second
    // press on it closes both.
    this.setState((state) =>
      row === "start"
        ? { showPickerStart: !state.showPickerStart, showPickerEnd: false }
        : { showPickerStart: false, showPickerEnd: !state.showPickerEnd },
    );
  };

  _updateDateAndroid = (row: Row, event: PickerEvent) => {
    // The picker closes whether a date was chosen or not; its flag is what keeps it drawn.
    this.setState((state) =>
      row === "start" ? { ...state, showPickerStart: false } : { ...state, showPickerEnd: false },
    );
    // A dismissal leaves the record untouched, and the date test is needed because `date` is
    // optional in the event.
    if (event.type === "set" && event.date) this.report(row === "start" ? "startDate" : "endDate", event.date);
  };

  /**
   * Builds one date line and, while its flag is set, the picker below it. Both picker callbacks
   * become a `PickerEvent`, so closing and reporting are handled in one place.
   */
  private datePicker(row: Row) {
    const { t, filter } = this.props;
    const date = row === "start" ? filter.startDate : filter.endDate;
    const open = row === "start" ? this.state.showPickerStart : this.state.showPickerEnd;
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => this._showPicker(row)} testID={`filters-${row}-date`}>
          <Text
            style={styles.dateText}
          >{`${t(row === "start" ? "startDate" : "endDate")}: ${t("date", { date })}`}</Text>
        </Pressable>
        {open ? (
          <DatePicker
            value={date}
            onValueChange={(chosen) => this._updateDateAndroid(row, { type: "set", date: chosen })}
            onDismiss={() => this._updateDateAndroid(row, { type: "dismissed" })}
            testID={`filters-${row}-picker`}
          />
        ) : null}
      </View>
    );
  }

  render() {
    const { t, filter, open, showGeozoneFilter = false, update } = this.props;
    // Drawing nothing unmounts the archive block, so its years are asked for again on reopening.
    // The panel's own state survives while the panel stays mounted, including a picker flag left
    // set.
    if (!open) return null;
    // Unticking dates or status hides the fields but changes only that boolean: the chosen dates
    // and status stay in the record and reappear when the box is ticked again.
    return (
      <View style={styles.box} testID="filters-panel">
        {showGeozoneFilter ? (
          <FilterCheck
            checked={!!filter.onlyGeozone}
            label={t("filters-onlyMyZone-txt")}
            toggle={() => this.report("onlyGeozone", !filter.onlyGeozone)}
          />
        ) : null}
        <FilterCheck
          checked={filter.date}
          label={t("filters_filterByDates-txt")}
          toggle={() => this.report("date", !filter.date)}
        />
        {filter.date ? (
          <FadeIn>
            {this.datePicker("start")}
            {this.datePicker("end")}
          </FadeIn>
        ) : null}
        <FilterCheck
          checked={filter.status}
          label={t("filters_filterByStatus-txt")}
          toggle={() => this.report("status", !filter.status)}
        />
        {filter.status ? (
          <FadeIn>
            <Select
              value={filter.statusSelected}
              options={this.statusOptions}
              update={(option) => this.report("statusSelected", option.value as IncidentStatus)}
              customStyle={styles.white}
              customStyleIcon={styles.whiteIcon}
              accessibilityLabel={t("filters_filterByStatus-txt")}
              testID="filters-status"
            />
          </FadeIn>
        ) : null}
        <ArchiveFilter filter={filter} update={update} />
      </View>
    );
  }
}

/**
 * Supplies `t` to the panel as a prop.
 */
export const Filters = withTranslation()(FiltersPanel);

/**
 * The width is computed once, when the module loads: a window of 360 gives 348, which with the
 * left margin of 6 leaves 6 on the right.
 */
const styles = StyleSheet.create({
  box: { width: WindowLayout.window.width - 12, marginLeft: 6, marginTop: 8, marginBottom: 8 },
  dateText: { color: Colors.white, fontSize: 14, textAlign: "left", fontFamily: FontFamily.regular, marginBottom: 8 },
  white: { borderColor: Colors.white, color: Colors.white },
  whiteIcon: { color: Colors.white },
});
