// Imported by the entry for this effect, before the translation and font code: the start-up
// request then leaves while that code is still being evaluated.
import { getApi } from "./constants/api";
import { beginStartupRequest } from "./startupRequest";
import { configureReachability } from "../platform/network";

// Before anything asks for the connectivity: the default probe targets a third-party host.
configureReachability(getApi().GRAPHQL);
// Its failures are the start-up steps' to meet, which wait for the same answer.
beginStartupRequest().catch(() => undefined);
