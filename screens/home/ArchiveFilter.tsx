import { useQuery } from "@apollo/client/react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { Colors } from "../../app/constants/colors";
import { Select, type SelectOption } from "../../components/Select";
import { looseEquals } from "../../components/selectValue";
import { EXISTING_YEARS_LIST, type ExistingYearsListData } from "./documents";
import { FilterCheck } from "./FilterCheck";
import { yearOf, type ListFilter } from "./listFilter";

/** The years offered: those of the answer, and the year chosen when the answer lacks it. */
export function yearOptions(years: readonly string[], chosen: ListFilter["archiveYearSelected"]): SelectOption[] {
  const options: SelectOption[] = years.map((year) => ({ value: year, label: year }));
  if (chosen !== null && !options.some((option) => looseEquals(option.value, chosen))) {
    options.unshift({ value: chosen, label: String(chosen) });
  }
  return options;
}

interface ArchiveFilterProps {
  filter: ListFilter;
  update: (record: ListFilter) => void;
}

/**
 * The archive block; it asks for the years each time it is drawn anew. Without years it draws
 * nothing, unless a year applies: then the year stays in sight so that it can be cleared.
 */
export function ArchiveFilter({ filter, update }: ArchiveFilterProps) {
  const { t } = useTranslation();
  const { data, loading, error } = useQuery<ExistingYearsListData>(EXISTING_YEARS_LIST, {
    fetchPolicy: "network-only",
  });
  const years = !loading && !error ? (data?.existingYearsList ?? []) : [];
  const applying = yearOf(filter) !== null;
  if (years.length === 0 && !applying) return null;
  return (
    <>
      <FilterCheck
        checked={filter.isArchived}
        label={t("filters_filterByArchive-txt")}
        toggle={() => update({ ...filter, isArchived: !filter.isArchived })}
      />
      {filter.isArchived ? (
        <Select
          value={filter.archiveYearSelected}
          options={yearOptions(years, applying ? filter.archiveYearSelected : null)}
          update={(option) => update({ ...filter, archiveYearSelected: option.value as string | number })}
          customStyle={styles.white}
          customStyleIcon={styles.whiteIcon}
          accessibilityLabel={t("filters_filterByArchive-txt")}
          testID="filters-year"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  white: { borderColor: Colors.white, color: Colors.white },
  whiteIcon: { color: Colors.white },
});
