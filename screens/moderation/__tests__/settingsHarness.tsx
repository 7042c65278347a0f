/*
 * Mounts the incident settings screen on a fake GraphQL server for the tests that import it. The
 * server answers from fixed data, with the caller's handlers laid over the defaults, and the
 * screen opens at the path of incident 27. The caller gets the server, the header mock and the
 * view back once the first answers have had time to land.
 */
import { act, render } from "@testing-library/react-native";
import type { FetchResult } from "@apollo/client";

import type { SessionUser } from "../../../app/reducers/sessionUser";
import { fakeServer, onScreen, type Handler } from "../../../test/fakeGraphql";
import type { IncidentModerationDetail } from "../documents";
import { IncidentModeration } from "../IncidentModeration";
import { incidentAnswer, moderationIncident } from "./fixtures";

/**
 * The name serves as both the handler's key and the key of its result, so one builder covers the
 * whole list of setters below.
 */
export const ok = (field: string): FetchResult => ({ data: { [field]: { id: 27, address: "" } } });

/**
 * Ids are strings here, though the transfer tests expect numbers in the mutation variables.
 */
export const GROUPS = [
  {
    id: "1",
    name: "Voirie",
    agents: [
      { id: "11", firstName: "Julien", lastName: "Lambert" },
      { id: "13", firstName: "Thomas", lastName: "Renard" },
    ],
  },
  { id: "2", name: "Propreté", agents: [{ id: "12", firstName: "Sofia", lastName: "Marchal" }] },
  { id: "4", name: "Vide", agents: [] },
];

interface Options {
  user?: SessionUser | null;
  /**
   * Null is passed on as it is, since the default incident replaces only undefined.
   */
  incident?: IncidentModerationDetail | null;
  handlers?: Record<string, Handler>;
  isConnected?: boolean;
}

/** The settings screen of incident 27 against a fake server; every change succeeds unless told. */
export async function openSettings({
  user = null,
  incident = moderationIncident(),
  handlers = {},
  isConnected = true,
}: Options) {
  const server = fakeServer({
    Incident: () => incidentAnswer(incident),
    getOrganisation: () => ({ data: { organisation: { id: "1", stage: "PUBLIC" } } }),
    getTransferableGroupList: () => ({ data: { transferableGroups: GROUPS } }),
    getTransferableOrganisations: () => ({ data: { transferableOrganisations: [{ id: "2", name: "Régie" }] } }),
    getMyGroups: () => ({ data: { myGroups: GROUPS } }),
    ...Object.fromEntries(
      [
        "setIncidentCategory",
        "setIncidentComplementaryAddress",
        "setIncidentPlannedDate",
        "setIncidentAllPublic",
        "setIncidentPriority",
        "setIncidentVisibility",
        "setIncidentMasked",
        "setIncidentThirdPartyResponsability",
        "setIncidentMultipleLocations",
        "setIncidentPrivateLocation",
      ].map((name) => [name, () => ok(name)]),
    ),
    ...handlers,
  });
  const header = jest.fn();
  const { tree } = onScreen(<IncidentModeration header={header} />, {
    server,
    user,
    path: "/incidentModeration/27",
    route: "/incidentModeration/:id",
    isConnected,
  });
  const view = await render(tree);
  // An empty async act lets waiting promises run and their renders finish; the second gives a turn
  // to work the first one started.
  await act(async () => undefined);
  await act(async () => undefined);
  return { server, header, view };
}

/** Lets pending answers land. */
export const settle = () => act(async () => undefined);
