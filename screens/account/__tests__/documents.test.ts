/*
 * Validates each export of the documents module against the devserver's schema, with one named
 * test per export.
 */
import { validate } from "graphql";

import { devserverSchema } from "../../../test/devserverSchema";
import * as documents from "../documents";

it.each(Object.entries(documents))("%s is valid against the devserver's schema", (_name, document) => {
  expect(validate(devserverSchema(), document)).toEqual([]);
});
