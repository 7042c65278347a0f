import { ApolloLink } from "@apollo/client";
import { from, mergeMap } from "rxjs";

import { requestHeaders } from "./requestHeaders";

/** Replaces whatever headers a screen set with the ones the server relies on. */
export const authLink = new ApolloLink((operation, forward) =>
  from(requestHeaders(operation.operationName)).pipe(
    mergeMap((headers) => {
      operation.setContext({ headers });
      return forward(operation);
    }),
  ),
);
