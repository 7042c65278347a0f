/*
 * Turns the build settings into the endpoint set and web root of the current variant. The
 * addresses are read once, on import, while getApi and Url read the variant at each call.
 */
import { appSettings } from "../../platform/buildConstants";

export interface EndpointSet {
  GRAPHQL: string;
  MAPSTILE: string;
}

const settings = appSettings();

export const ApiConfig: { API_PRODUCTION: EndpointSet; API_INTERNAL: EndpointSet } = {
  API_PRODUCTION: { GRAPHQL: settings.apiProductionGraphql, MAPSTILE: settings.mapsTile },
  API_INTERNAL: { GRAPHQL: settings.apiInternalGraphql, MAPSTILE: settings.mapsTile },
};

export const URL_PRODUCTION: string = settings.urlProduction;
export const URL_STAGING: string = settings.urlStaging;
export const DEFAULT_PIN_AVATAR = `${URL_PRODUCTION}/img/avatars/base/base_citoyen_closed.png`;

export function getApi(): EndpointSet {
  // An unknown or undefined variant takes the internal set here, whereas Url throws for it.
  return appSettings().variant === "PRODUCTION" ? ApiConfig.API_PRODUCTION : ApiConfig.API_INTERNAL;
}

export function Url(): string {
  switch (appSettings().variant) {
    case "PRODUCTION":
      return URL_PRODUCTION;
    case "INTERNAL":
      return URL_STAGING;
    default:
      throw new Error("This environment is not defined");
  }
}
