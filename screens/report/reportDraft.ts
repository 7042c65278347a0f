import type { UploadFile } from "../../app/graphql/uploadFile";
import { needsPrecision, type Category, type CategoryDetail } from "./chosenCategory";

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The report being prepared. `location` stays null until a real position is known. */
export interface ReportDraft {
  location: Coordinates | null;
  category: Category | null;
  status: "CREATED";
  comment: string;
  attachments: UploadFile[];
  categoryDetails: CategoryDetail[];
  addressNumber?: string | null;
  zipCode?: string | null;
  city?: string | null;
  street?: string | null;
}

export const EMPTY_DRAFT: ReportDraft = {
  location: null,
  category: null,
  status: "CREATED",
  comment: "",
  attachments: [],
  categoryDetails: [],
};

/** The send's variables, in the order of the mutation's. */
export interface NewIncident {
  latitude: number;
  longitude: number;
  categoryId: number;
  attachments: UploadFile[];
  status: "CREATED";
  comment: string;
  addressNumber?: string | null;
  zipCode?: string | null;
  city?: string | null;
  street?: string | null;
  categoryDetailIds: number[];
  autoSubscribe: true;
}

const ADDRESS_PARTS = ["addressNumber", "zipCode", "city", "street"] as const;

/** A draft that passed `firstProblem`: a category and a position are there. */
export type CompleteDraft = ReportDraft & { category: Category; location: Coordinates };

export function formatLocationData(draft: CompleteDraft) {
  return {
    latitude: Number(draft.location.latitude),
    longitude: Number(draft.location.longitude),
    categoryId: parseInt(String(draft.category.id), 10),
  };
}

export function formatDataToSave(draft: CompleteDraft): NewIncident {
  // An address part the geocoder never gave is left out, not sent as null.
  const address = Object.fromEntries(
    ADDRESS_PARTS.filter((part) => draft[part] !== undefined).map((part) => [part, draft[part]]),
  );
  return {
    ...formatLocationData(draft),
    attachments: draft.attachments,
    status: draft.status,
    comment: draft.comment,
    ...address,
    categoryDetailIds: draft.categoryDetails.map(({ id }) => parseInt(String(id), 10)),
    autoSubscribe: true,
  };
}

/** The translation key of the first check that the draft fails, in the order of the send button. */
export function firstProblem(draft: ReportDraft): string | null {
  if (draft.attachments.length === 0) return "form_pleaseAddPicture-error";
  if (draft.comment.length === 0) return "form_pleaseAddComment-error";
  if (!draft.category) return "form_pleaseAddType-error";
  if (needsPrecision(draft.category, draft.categoryDetails)) return "pleasePreciseType";
  // Never at 0, 0: no report leaves or is kept before the phone gave a position.
  if (!draft.location) return "errorPermissionLocation-error";
  return null;
}
