import type { ApolloClient } from "@apollo/client";

import { CREATE_CITIZEN, type CitizenInput } from "./documents";
import type { SignUpDraft } from "./subscriptionSteps";

/** Creates the citizen from the draft; without a password the server links the existing sign-on account. */
export async function createCitizen(client: ApolloClient, draft: SignUpDraft | null, password?: string): Promise<void> {
  const citizen: CitizenInput = {
    lastName: draft?.lastName ?? "",
    firstName: draft?.firstName ?? "",
    phone: draft?.phone ?? "",
    email: (draft?.email ?? "").toLowerCase(),
    ...(password === undefined ? {} : { password }),
    type: draft?.type ?? "",
  };
  const { data } = await client.mutate({ mutation: CREATE_CITIZEN, variables: { citizen }, fetchPolicy: "no-cache" });
  if (!data?.createCitizenWithSSO) throw new Error("The server created no account");
}
