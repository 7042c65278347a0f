import { registerRootComponent } from "expo";

import { getApi } from "./app/constants/api";
import { client } from "./app/graphql/appClient";
import App from "./app/App";
import { configureReachability } from "./platform/network";

configureReachability(getApi().GRAPHQL);
// Built before the root registers, so the first render already has it.
void client;
registerRootComponent(App);
