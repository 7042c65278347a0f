import * as v from "valibot";

import type { SessionUser } from "../reducers/sessionUser";
import { LANGUAGES } from "../../translations/languages";

// No transforms and no defaults: a value that passes is exactly the stored value.

const identifier = v.union([v.string(), v.number()]);
const nonEmptyText = v.pipe(v.string(), v.minLength(1));
// valibot takes a list for an object of entries; no stored object is a list.
const entries = <T extends v.GenericSchema>(value: T) =>
  v.pipe(
    v.unknown(),
    v.check((input) => !Array.isArray(input), "an object, not a list"),
    v.record(v.string(), value),
  );

/** `SessionUser`; members that nothing reads (`logged`, `type`, `__typename`) pass unchecked. */
export const SessionUserSchema: v.GenericSchema<unknown, SessionUser> = v.looseObject({
  id: identifier,
  token: nonEmptyText,
  username: v.nullish(v.string()),
  // Any text: a role the app does not know yet must not sign the user out.
  roles: v.nullish(v.array(v.string())),
  organisationId: v.nullish(identifier),
});

export const ResetTokenSchema = v.looseObject({ token: nonEmptyText });

export const LanguageSchema = v.picklist(LANGUAGES.map(({ code }) => code));

export const TranslationTablesSchema = entries(entries(v.string()));

// A missing name is allowed: the offline chooser decides what to show instead.
const translatedNames = v.nullish(entries(v.nullish(v.looseObject({ name: v.nullish(v.string()) }))));

const CategoryDetailSchema = v.looseObject({
  id: identifier,
  categoryId: v.nullish(identifier),
  translation: translatedNames,
});

/** One entry of the category tree kept for choosing offline; `categoryDetails` may be missing. */
export interface MappedCategory {
  id: string | number;
  parentId?: string | number | null;
  translation?: v.InferOutput<typeof translatedNames>;
  children?: MappedCategory[] | null;
  categoryDetails?: v.InferOutput<typeof CategoryDetailSchema>[] | null;
  [key: string]: unknown;
}

export const MappedCategorySchema: v.GenericSchema<unknown, MappedCategory> = v.looseObject({
  id: identifier,
  parentId: v.nullish(identifier),
  translation: translatedNames,
  children: v.nullish(v.array(v.lazy(() => MappedCategorySchema))),
  categoryDetails: v.nullish(v.array(CategoryDetailSchema)),
});

// A plain object: the input is what is kept, so other members survive unchecked.
const UploadFileSchema = v.object({ uri: v.string(), name: v.string(), type: v.string() });
// Text or null, and absent when the reverse geocoder gave nothing.
const addressPart = v.nullish(v.string());
// Plain objects: what passes is kept as stored, the chooser's other members included.
const typename = v.optional(v.string());
const chosenDetail = v.object({
  __typename: typename,
  id: identifier,
  name: v.string(),
  categoryId: v.nullish(identifier),
});
const chosenCategory = v.object({
  __typename: typename,
  id: identifier,
  name: v.string(),
  parentId: v.nullish(identifier),
  hasChildren: v.boolean(),
  categoryDetails: v.nullish(v.array(chosenDetail)),
});

// A number at first keeping, the text of its digits once re-opened and kept again.
export const KeptReportIdSchema = v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/))]);

/** `KeptReport`: the send's variables, then what the form needs to re-open the report. */
export const KeptReportSchema = v.looseObject({
  latitude: v.number(),
  longitude: v.number(),
  categoryId: v.number(),
  attachments: v.array(UploadFileSchema),
  status: v.string(),
  comment: v.string(),
  addressNumber: addressPart,
  zipCode: addressPart,
  city: addressPart,
  street: addressPart,
  categoryDetailIds: v.array(v.number()),
  autoSubscribe: v.boolean(),
  category: chosenCategory,
  parentCategories: v.array(chosenCategory),
  categoryDetails: v.array(chosenDetail),
  id: KeptReportIdSchema,
  creationDate: v.string(),
});

export const AnyTextSchema = v.string();

export type Language = v.InferOutput<typeof LanguageSchema>;
export type ResetTokenRecord = v.InferOutput<typeof ResetTokenSchema>;
export type TranslationTables = v.InferOutput<typeof TranslationTablesSchema>;
export type KeptReport = v.InferOutput<typeof KeptReportSchema>;
