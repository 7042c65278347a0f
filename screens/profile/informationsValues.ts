import type { InformationsValues } from "./ProfileFields";
import { DEFAULT_CITIZEN_TYPE } from "./profileChecks";
import type { AccountRouteState } from "./routeState";

/** The form's first values, from the loaded profile; a profile without a type starts as "CITIZEN". */
export function informationsValues(user: Partial<AccountRouteState["user"]>): InformationsValues {
  const citizen = user as { type?: string | null; isAmbassador?: boolean | null };
  return {
    firstName: user.firstName ?? "",
    lastName: user.lastName ?? "",
    type: citizen.type || DEFAULT_CITIZEN_TYPE,
    email: user.email ?? "",
    phone: user.phone ?? "",
    isAmbassador: citizen.isAmbassador === true,
  };
}
