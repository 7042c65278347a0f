import { ApolloProvider, getApolloContext } from "@apollo/client/react";
import { useContext, type ReactNode } from "react";

import { client } from "./appClient";

/** Gives its content the app's GraphQL client, unless an enclosing provider gave one already. */
export function ClientProvider({ children }: { children?: ReactNode }) {
  const enclosing = useContext(getApolloContext()).client;
  return enclosing ? <>{children}</> : <ApolloProvider client={client}>{children}</ApolloProvider>;
}
