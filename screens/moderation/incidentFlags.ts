/*
 * Ties each of six incident properties to its incident field, its label, its radio options and the
 * mutation that saves it. The property name is the key of every table, so one name leads from a
 * drawn group to the field it shows and on to the document it sends. The tables are typed as
 * records over UpdateQueryType, so a seventh property does not compile until each table has an
 * entry for it.
 */
import type { TypedDocumentNode } from "@apollo/client";

import type { IncidentModerationDetail } from "./documents";
import { ENUM_INCIDENT_PRIORITIES } from "./documents";
import type { RadioOption } from "./RadioInput";
import {
  SET_INCIDENT_MASKED,
  SET_INCIDENT_MULTIPLE_LOCATIONS,
  SET_INCIDENT_PRIORITY,
  SET_INCIDENT_PRIVATE_LOCATION,
  SET_INCIDENT_THIRD_PARTY_RESPONSABILITY,
  SET_INCIDENT_VISIBILITY,
} from "./settingsDocuments";

/** The six properties, in the order their groups are drawn. */
export const EnumUpdateQueryType = {
  PRIORITY: "PRIORITY",
  VISIBILITY: "VISIBILITY",
  MASKED: "MASKED",
  THIRD_PARTY_RESPONSABILITY: "THIRD_PARTY_RESPONSABILITY",
  MULTIPLE_LOCATIONS: "MULTIPLE_LOCATIONS",
  PRIVATE_LOCATION: "PRIVATE_LOCATION",
} as const;
export type UpdateQueryType = keyof typeof EnumUpdateQueryType;

/**
 * Object.values keeps the order in which the keys are written, so moving a line in
 * EnumUpdateQueryType moves its group.
 */
export const UPDATE_QUERY_TYPES = Object.values(EnumUpdateQueryType);

/**
 * Picked from the incident type, so that renaming a field there breaks the build here instead of
 * leaving a stale name.
 */
export type FlagField = keyof Pick<
  IncidentModerationDetail,
  "priority" | "isPublic" | "isMasked" | "isThirdPartyResponsability" | "isMultipleLocations" | "isPrivateLocation"
>;

/** The incident's field of each property, which is also the mutation's variable. */
export const incidentKeyMap: Readonly<Record<UpdateQueryType, FlagField>> = {
  PRIORITY: "priority",
  VISIBILITY: "isPublic",
  MASKED: "isMasked",
  THIRD_PARTY_RESPONSABILITY: "isThirdPartyResponsability",
  PRIVATE_LOCATION: "isPrivateLocation",
  MULTIPLE_LOCATIONS: "isMultipleLocations",
};

/**
 * Written out because the keys cannot be derived from the field names: isMasked reads "isHidden",
 * isPrivateLocation reads "isPrivateProperty", and isMultipleLocations loses its last "s".
 */
export const incidentKeyLabelMap: Readonly<Record<UpdateQueryType, string>> = {
  PRIORITY: "incident_priority-input",
  VISIBILITY: "incident_visibility-input",
  MASKED: "incident_isHidden-input",
  THIRD_PARTY_RESPONSABILITY: "incident_isThirdPartyResponsability-input",
  PRIVATE_LOCATION: "incident_isPrivateProperty-input",
  MULTIPLE_LOCATIONS: "incident_isMultipleLocation-input",
};

/**
 * Typed as a set of plain strings so that isFlagField may ask about any name; a set of FlagField
 * would accept only names already known to fit.
 */
const FIELDS = new Set<string>(Object.values(incidentKeyMap));

/**
 * Tests field names, not property names: "isMasked" passes and "MASKED" does not.
 */
export const isFlagField = (name: string): name is FlagField => FIELDS.has(name);

/**
 * Puts the false option first. "incident_isHidden" gives "incident_isHiddenFalse-value", then
 * "incident_isHiddenTrue-value". Visibility does not use it, since its true option comes first and
 * its keys follow another pattern.
 */
const yesNo = (key: string, disable = false): RadioOption[] => [
  { value: false, label: `${key}False-value`, disable },
  { value: true, label: `${key}True-value`, disable },
];

/** The two masked options; only agents of a public organisation may use them. */
export const maskedOptions = (disable: boolean) => yesNo("incident_isHidden", disable);

/** The options of each group, labels as translation keys; the masked ones start disabled. */
export function flagOptions(translate: (key: string) => string): Record<UpdateQueryType, RadioOption[]> {
  // Each call builds new arrays and options, so changing one result leaves the others alone.
  return {
    // Translated once, here; the other labels are translated at every drawing.
    PRIORITY: Object.values(ENUM_INCIDENT_PRIORITIES).map((priority) => ({
      value: priority,
      label: translate(`incident_${priority.toLowerCase()}Priority`),
      disable: false,
    })),
    VISIBILITY: [
      { value: true, label: "incident_publicVisibility-value", disable: false },
      { value: false, label: "incident_privateVisibility-value", disable: false },
    ],
    MASKED: maskedOptions(true),
    THIRD_PARTY_RESPONSABILITY: yesNo("incident_isThirdPartyResponsability"),
    MULTIPLE_LOCATIONS: yesNo("incident_isMultipleLocation"),
    PRIVATE_LOCATION: yesNo("incident_isPrivateProperty"),
  };
}

/**
 * Each mutation has its own variable type, which a variable name picked at run time cannot
 * satisfy. The casts to this wide type give up that check, so the caller must pair the right name
 * and value itself.
 */
type FlagDocument = TypedDocumentNode<Record<string, unknown>, Record<string, unknown>>;

const MUTATIONS: Readonly<Record<UpdateQueryType, FlagDocument>> = {
  PRIORITY: SET_INCIDENT_PRIORITY as FlagDocument,
  VISIBILITY: SET_INCIDENT_VISIBILITY as FlagDocument,
  MASKED: SET_INCIDENT_MASKED as FlagDocument,
  THIRD_PARTY_RESPONSABILITY: SET_INCIDENT_THIRD_PARTY_RESPONSABILITY as FlagDocument,
  PRIVATE_LOCATION: SET_INCIDENT_PRIVATE_LOCATION as FlagDocument,
  MULTIPLE_LOCATIONS: SET_INCIDENT_MULTIPLE_LOCATIONS as FlagDocument,
};

/** The mutation of a property; none for anything else. */
export function _getMutationToUse(type: string): FlagDocument | undefined {
  // The own-property test keeps inherited names such as "toString" from returning something that
  // is not a document.
  return Object.hasOwn(MUTATIONS, type) ? MUTATIONS[type as UpdateQueryType] : undefined;
}
