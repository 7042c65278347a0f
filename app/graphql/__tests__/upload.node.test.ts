/*
 * Checks the form in which the upload link sends an operation: multipart when the variables hold
 * files, plain JSON otherwise. One devserver runs for both tests, and each reads the server's
 * request log instead of inspecting the link.
 */
import { ApolloClient, gql, InMemoryCache } from "@apollo/client";

import { devRoute, start } from "../../../devserver/__tests__/helpers";
import type { RunningDevserver } from "../../../devserver/server";
import { createUploadLink } from "../uploadLink";

const ADD_PICTURES = gql`
  mutation addCommentsAndAttachments($incidentId: ID!, $files: [Upload]) {
    addCommentsAndAttachments(incidentId: $incidentId, files: $files) {
      id
    }
  }
`;

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

it("sends an operation with two pictures as one multipart request", async () => {
  const client = new ApolloClient({ cache: new InMemoryCache(), link: createUploadLink(`${server.url}/graphql`) });
  // Four bytes, which is the size the log must report for each file.
  const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: "image/jpeg" });
  // The outcome of the mutation does not matter here, and nobody is signed in; the request is
  // logged either way, so a rejection is swallowed.
  await client
    .mutate({ mutation: ADD_PICTURES, variables: { incidentId: "4", files: [jpeg("a.jpg"), jpeg("b.jpg")] } })
    .catch(() => undefined);

  const log = await (await fetch(`${server.url}/__dev/requests`)).json();
  expect(log).toHaveLength(1);
  expect(log[0]).toMatchObject({ operationName: "addCommentsAndAttachments", multipart: true });
  expect(log[0].files).toEqual([
    { field: "variables.files.0", filename: "a.jpg", type: "image/jpeg", size: 4 },
    { field: "variables.files.1", filename: "b.jpg", type: "image/jpeg", size: 4 },
  ]);
});

it("sends an operation without files as plain JSON", async () => {
  const client = new ApolloClient({ cache: new InMemoryCache(), link: createUploadLink(`${server.url}/graphql`) });
  // Empties the log the tests share, so the first entry read below belongs to this query and not
  // to the upload before it.
  await devRoute(server.url, "DELETE", "/__dev/requests");
  const { data } = await client.query<{ translation: Record<string, string> }>({
    query: gql`
      query translation {
        translation
      }
    `,
    fetchPolicy: "no-cache",
  });
  expect(data?.translation).toHaveProperty("ok");
  const [logged] = await (await fetch(`${server.url}/__dev/requests`)).json();
  expect(logged.multipart).toBe(false);
});
