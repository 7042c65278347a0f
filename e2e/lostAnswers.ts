import type { Page, Route } from "@playwright/test";

/** The operation a GraphQL request names; none for a multipart upload. */
export const operationOf = (route: Route) => {
  try {
    return (route.request().postDataJSON() as { operationName?: string } | null)?.operationName;
  } catch {
    // A multipart upload is no JSON body.
    return undefined;
  }
};

/** The next `times` answers to `operation` are lost: the devserver does the work, the app sees no answer. */
export async function loseAnswers(page: Page, operation: string, times = 1): Promise<void> {
  let left = times;
  await page.route("**/graphql", async (route) => {
    if (left === 0 || operationOf(route) !== operation) return route.fallback();
    left -= 1;
    await route.fetch();
    await route.abort();
  });
}
