/*
 * Drives the report form in a browser against the devserver: sending, keeping a report while the
 * network is cut, signing in on the way, and re-opening or deleting kept reports. Many tests start
 * through `filledByCitizen`, which signs in, opens the app and fills the form, so their bodies
 * begin just before the send. Outcomes are checked in what the page shows, what the devserver
 * recorded, and what local storage and IndexedDB hold. Routes and init scripts act only on later
 * requests and loads, so their place among the steps matters.
 */
import type { APIRequestContext, BrowserContext, Locator, Page, Route } from "@playwright/test";

import { keptReport } from "../test/fixtures/storedRecords";

import { expect, KEYS, openApp, readStorage, shown, test, type Devserver } from "./fixtures";
import { pickPicture } from "./pictures";
import { graphql, PASSWORD, signedIn } from "./session";

/**
 * The position each test starts with, through `test.use`; the first test expects the success
 * message to name Ville de Namur for it.
 */
const CENTRE = { latitude: 50.4669, longitude: 4.8675 };
const OUTSIDE_ZONE = { latitude: 50.8503, longitude: 4.3517 };

// Both options are needed: the page receives the position only when the geolocation permission is
// granted as well.
test.use({ geolocation: CENTRE, permissions: ["geolocation"] });

/** Starts the app in French, signed in with `session` when given, over `storage`. */
async function start(page: Page, session?: object, storage: Record<string, string> = {}) {
  // `storage` is spread last, so a caller can replace the language as well as add keys. Without a
  // session the secure part is empty and the app starts signed out; with one, `logged: true` is
  // added, a field that the server's answer does not carry.
  await openApp(page, {
    storage: { [KEYS.LANG]: "fr", ...storage },
    secure: session ? { [KEYS.AGENT]: JSON.stringify({ ...session, logged: true }) } : {},
  });
}

/** Opens the form from the home map's button, as a user does. */
async function openForm(page: Page, request: APIRequestContext): Promise<Locator> {
  await page.getByText(await shown(page, request, "home_reportAnIssue-button"), { exact: true }).click();
  const form = page.getByTestId("report-form");
  await expect(form).toBeVisible();
  return form;
}

/**
 * The two outcomes `fillForm` can wait for in the address field: some text, or a blank.
 */
type Address = "known" | "none outside the zones";

/** Two pictures, a comment and a category chosen through the online chooser. */
async function fillForm(
  page: Page,
  request: APIRequestContext,
  form: Locator,
  comment: string,
  address: Address = "known",
) {
  await pickPicture(page, form.getByRole("button", { name: "camera" }), "red");
  await pickPicture(page, form.getByRole("button", { name: "photo library" }), "blue");
  // Waits until both pictures are in the form, so that a send cannot start with one missing. Later
  // checks on kept and uploaded pictures count on exactly two.
  await expect(form.getByTestId("new-picture")).toHaveCount(2);
  await form.getByTestId("report-comment").fill(comment);
  await form.getByTestId("report-category").click();
  const chooser = page.getByTestId("categories");
  // The parent category comes first, then its child. The second pick closes the chooser by itself,
  // which the zero count below confirms, and the form then shows both names joined by a slash.
  await chooser.getByText("Voirie", { exact: true }).click();
  await chooser.getByText("Trottoir abîmé", { exact: true }).click();
  await expect(chooser).toHaveCount(0);
  await expect(form.getByTestId("report-category")).toContainText("Voirie / Trottoir abîmé");
  // The map card has geocoded the place; outside the zones the geocoder knows no address.
  const shownAddress = expect(form.getByTestId("report-address"));
  // The pattern matches blank text. The negated assertion therefore retries until an address has
  // been written, while the plain one accepts an empty field.
  await (address === "known" ? shownAddress.not : shownAddress).toHaveText(/^\s*$/);
}

/**
 * Resolves once the click is done, not once the report has gone. Callers must wait for a visible
 * or stored outcome before they read the devserver's record.
 */
const send = (form: Locator) => form.getByTestId("report-send").click();

/** A signed-in citizen's form, filled as `fillForm` does, in an app started over `storage`. */
async function filledByCitizen(
  page: Page,
  request: APIRequestContext,
  comment: string,
  storage = {},
  address: Address = "known",
) {
  // The session is fetched before the app starts, because `start` hands it over at opening. It is
  // also returned, so that a test can query the server with the same token.
  const session = await signedIn(request, "citizen@pavora.test");
  await start(page, session, storage);
  const form = await openForm(page, request);
  await fillForm(page, request, form, comment, address);
  return { session, form };
}

/**
 * Keeps the recorded order, so `[mutation]` in a test takes the earliest match. It reads the
 * record once without retrying, hence the waits for a visible result before it.
 */
async function sent(devserver: Devserver, operation: string) {
  return (await devserver.requests()).filter((entry) => entry.operationName === operation);
}

async function expectCreated(page: Page, request: APIRequestContext) {
  await expect(page.getByText(await shown(page, request, "incident_issueSent-txt"), { exact: true })).toBeVisible();
}

/** The pictures of the author's newest incident, as the devserver now serves them. */
async function newestPictures(request: APIRequestContext, token: string) {
  // A limit of 1 with `createdAt` descending leaves the latest incident alone, so this must run
  // after the creation has been confirmed.
  const answer = await graphql(
    request,
    '{ myReportedIncidents(pagination: { limit: 1, page: 1, order: { createdAt: "DESC" } }) { id attachments { filePath } } }',
    {},
    token,
  );
  // An answer without data throws here, and an empty list leaves `newest` undefined, so the return
  // throws. A missing incident thus fails the test instead of passing for one without pictures.
  const [newest] = answer.data!.myReportedIncidents as { id: string; attachments: { filePath: string }[] }[];
  return newest.attachments;
}

test("a signed-in citizen reports an incident with two pictures, a comment and a category", async ({
  page,
  request,
  devserver,
}) => {
  const { session, form } = await filledByCitizen(page, request, "Une dalle est cassée");
  await send(form);
  await expectCreated(page, request);
  await expect(page.getByTestId("success-message")).toContainText("Ville de Namur");

  // One send means one location check; a repeated check would give a length of 2.
  expect(await sent(devserver, "CheckLocation")).toHaveLength(1);
  const [mutation] = await sent(devserver, "Incident");
  // The pictures travel in the same request as the mutation, so their types are read from `files`
  // and the report's fields from `variables`.
  expect(mutation.multipart).toBe(true);
  expect(mutation.files.map(({ type }) => type)).toEqual(["image/jpeg", "image/jpeg"]);
  // `toMatchObject` tolerates variables that are not listed. The 12 is the id expected for the
  // category that `fillForm` picks, Voirie / Trottoir abîmé.
  expect(mutation.variables).toMatchObject({
    categoryId: 12,
    comment: "Une dalle est cassée",
    autoSubscribe: true,
    status: "CREATED",
  });
  expect(await newestPictures(request, session.token)).toHaveLength(2);
});

test("a place outside the zone shows the server's message and sends nothing", async ({
  page,
  request,
  devserver,
  context,
}) => {
  // Replaces the default position before the app opens, so the form never sees the centre. The
  // address is then expected to stay blank, hence the last argument below.
  await context.setGeolocation(OUTSIDE_ZONE);
  const { form } = await filledByCitizen(page, request, "Hors zone", {}, "none outside the zones");
  await send(form);
  await expect(form.getByTestId("error-report")).toContainText(
    "Cet endroit n'est pas couvert par une organisation partenaire.",
  );
  expect(await sent(devserver, "Incident")).toHaveLength(0);
  // Null means the key is absent: the refused report was not kept for later either.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEYS.MY_REPORTS)).toBeNull();
});

async function cutNetwork(context: BrowserContext) {
  await context.setOffline(true);
  // `setOffline` changes the browser's online state, and the route makes the page's GraphQL calls
  // fail as a disconnection. The `request` fixture is separate from the browser context, so calls
  // made through it are not cut.
  await context.route("**/graphql", (route) => route.abort("internetdisconnected"));
}

async function restoreNetwork(context: BrowserContext) {
  // The route goes first, so that a request made as soon as the browser is online again is not
  // aborted.
  await context.unroute("**/graphql");
  await context.setOffline(false);
}

test("a report kept offline is listed after a reload with its picture, then re-opened and sent", async ({
  page,
  request,
  devserver,
  context,
}) => {
  const { session, form } = await filledByCitizen(page, request, "Gardé hors ligne");
  // The cut comes after the form is filled, because `fillForm` waits for an address that has to be
  // geocoded.
  await cutNetwork(context);
  await expect(form.getByTestId("report-coordinates")).toBeVisible();
  await send(form);

  await expect(
    page.getByText(await shown(page, request, "incident_issueSavedInMemory-txt"), { exact: true }),
  ).toBeVisible();
  const band = page.getByTestId("kept-reports-band");
  // The text from `shown` still holds its `{{count}}` placeholder, so the test puts the number in
  // itself.
  await expect(band).toHaveText((await shown(page, request, "incidentsInCache-txt")).replace("{{count}}", "1"));
  const kept = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEYS.MY_REPORTS))!);
  expect(kept).toHaveLength(1);
  // Used twice: each stored address must end with its own picture's name, and the files sent after
  // the reload must carry the same names in the same order.
  const names = kept[0].attachments.map(({ name }: { name: string }) => name);
  // The app's own lasting address, ending with the picture's name: no blob: address that dies with the page.
  expect(kept[0].attachments.map(({ uri }: { uri: string }) => uri)).toEqual(
    names.map((name: string) => expect.stringMatching(new RegExp(`^kept-picture:[^/]+/${name}$`))),
  );
  expect(await sent(devserver, "Incident")).toHaveLength(0);

  // Comes before the reload, which has to fetch the page again.
  await restoreNetwork(context);
  await page.reload();
  await page.getByTestId("kept-reports-band").click();
  const row = page.getByTestId(`kept-report-${kept[0].id}`);
  await expect(row).toBeVisible();
  // Drawn from the lasting copy: the page that picked it, and its blob: address, are gone.
  const picture = row.locator("img");
  // A locator assertion on one property needs a single match, so this also holds the row to one
  // picture although the report has two.
  await expect(picture).toHaveJSProperty("complete", true);
  // `complete` is true for a broken image too. The natural width tells them apart: a picture that
  // failed to load reports 0, not 40.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);

  await row.getByTestId("kept-report-open").click();
  const reopened = page.getByTestId("report-form");
  await expect(reopened.getByTestId("new-picture")).toHaveCount(2);
  await expect(reopened.getByTestId("report-comment")).toHaveValue("Gardé hors ligne");
  await expect(reopened.getByTestId("report-category")).toContainText("Voirie / Trottoir abîmé");
  await send(reopened);
  await expectCreated(page, request);

  const [mutation] = await sent(devserver, "Incident");
  expect(mutation.files.map(({ filename, type }) => [filename, type])).toEqual(
    names.map((name: string) => [name, "image/jpeg"]),
  );
  // An emptied list stays in storage as `[]`, unlike a list that was never written, whose key is
  // absent.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEYS.MY_REPORTS)).toBe("[]");
  await expect(page.getByTestId("kept-reports-band")).toHaveCount(0);
  expect(await newestPictures(request, session.token)).toHaveLength(2);
});

test.describe("a citizen without a valid sign-in", () => {
  // `ttl` is in seconds, 240 being the 4 minutes of the name; null skips the sign-in altogether.
  // Both cases must meet the same dialog, even though the second starts with a session.
  for (const [name, ttl] of [
    ["not signed in", null],
    ["signed in with a token expiring in 4 minutes", 240],
  ] as const) {
    test(`${name} is asked to sign in, and the report goes by itself`, async ({ page, request, devserver }) => {
      let session: object | undefined;
      if (ttl !== null) {
        await devserver.setTokenTtl(ttl);
        session = await signedIn(request, "citizen@pavora.test");
        // Only the first token is to be short-lived. Without this reset, the token obtained
        // through the dialog would also last 240 seconds instead of 3600.
        await devserver.setTokenTtl(3600);
      }
      await start(page, session);
      const form = await openForm(page, request);
      await fillForm(page, request, form, "Après connexion");
      await send(form);

      const dialog = page.getByTestId("dialog-LoginModal");
      await expect(dialog.getByText(await shown(page, request, "login_connectBeforeSubmitIncident-txt"))).toBeVisible();
      expect(await sent(devserver, "Incident")).toHaveLength(0);
      await dialog.getByPlaceholder(await shown(page, request, "form_emailAddress-label")).fill("citizen@pavora.test");
      await dialog.getByPlaceholder(await shown(page, request, "password")).fill(PASSWORD);
      await dialog.getByText(await shown(page, request, "login_connect-button"), { exact: true }).click();

      // No second `send` is made: the success text has to follow from the sign-in alone, and the
      // single recorded mutation shows that the report went once.
      await expectCreated(page, request);
      expect(await sent(devserver, "Incident")).toHaveLength(1);
    });
  }
});

test("a kept report is deleted from the list after a confirmation, and the other stays", async ({ page, request }) => {
  // One id is a number and the other a string. Both are found through the same `kept-report-<id>`
  // test id, and the one that stays must still be a string in storage.
  const reports = [keptReport(1714557600000, { comment: "premier" }), keptReport("1714557700000", { attachments: [] })];
  await openApp(page, { storage: { [KEYS.LANG]: "fr", [KEYS.MY_REPORTS]: JSON.stringify(reports) } });
  await page.getByTestId("kept-reports-band").click();
  const list = page.getByTestId("kept-reports");
  await expect(
    list.getByText((await shown(page, request, "actuallyHaveInMemory-txt")).replace("{{count}}", "2")),
  ).toBeVisible();
  // A report without pictures has no picture square.
  await expect(list.getByTestId("kept-report-1714557700000").locator("img")).toHaveCount(0);

  // Asks to remove one row, then answers the confirmation with the button whose text key is
  // `button`. Waiting for the alert to go keeps the next call from finding the previous one.
  const remove = async (id: string, button: string) => {
    await list.getByTestId(`kept-report-${id}`).getByTestId("kept-report-remove").click();
    const alert = page.getByRole("alertdialog");
    await expect(alert.getByText(await shown(page, request, "alert_removeFromCache-txt"))).toBeVisible();
    await alert.getByRole("button", { name: await shown(page, request, button), exact: true }).click();
    await expect(alert).toHaveCount(0);
  };
  // Cancelling comes first and must leave both rows; confirming for the same id then takes the
  // count from 2 to 1.
  await remove("1714557600000", "cancel-button");
  // The pattern accepts digits only after the prefix, so it counts rows and leaves out the
  // `kept-report-open` and `kept-report-remove` controls inside them.
  await expect(list.getByTestId(/^kept-report-\d+$/)).toHaveCount(2);
  await remove("1714557600000", "removeFromCache-link");
  await expect(list.getByTestId(/^kept-report-\d+$/)).toHaveCount(1);
  const left = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEYS.MY_REPORTS))!);
  expect(left.map(({ id }: { id: unknown }) => id)).toEqual(["1714557700000"]);
});

type StoreOperation = "getItem" | "setItem";

/** Lets a test make reads or writes of the kept list fail in the page, until the next load. */
async function guardKeptList(page: Page) {
  // Must be registered before the app opens, since an init script runs at the start of each later
  // load, ahead of the page's own scripts. Each load builds a new empty set, which is why a
  // failure ends with the page.
  await page.addInitScript((key) => {
    const failing = new Set<string>();
    // Put on `window` because the returned function runs in a separate `evaluate` and cannot reach
    // this closure.
    (window as unknown as { __failKeptList: Set<string> }).__failKeptList = failing;
    for (const operation of ["getItem", "setItem"] as const) {
      const original = Storage.prototype[operation] as (...args: string[]) => unknown;
      // The patch sits on the prototype, so it sees the calls for all keys. It throws only for the
      // kept list's key while the operation is switched on; other calls go to the original with
      // `this` passed along, which the native method requires.
      Storage.prototype[operation] = function (this: Storage, ...args: string[]) {
        if (args[0] === key && failing.has(operation)) throw new Error(`${operation} failed`);
        return original.apply(this, args);
      } as never;
    }
  }, KEYS.MY_REPORTS);
  // Acts on the page loaded at that moment. It has to be awaited before the step that should fail,
  // or that step could run first.
  return (operation: StoreOperation, fail: boolean) =>
    page.evaluate(
      ([name, on]) => {
        const failing = (window as unknown as { __failKeptList: Set<string> }).__failKeptList;
        if (on) failing.add(name as string);
        else failing.delete(name as string);
      },
      [operation, fail] as const,
    );
}

/** How many picture copies the browser build holds. */
function keptPictureCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opening without a version adds no store, so the app must already have created the
        // database and its `pictures` store. The transaction is read-only by default, so counting
        // changes nothing.
        const opening = indexedDB.open("pavora-kept-pictures");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const counting = opening.result.transaction("pictures").objectStore("pictures").count();
          counting.onsuccess = () => resolve(counting.result);
          counting.onerror = () => reject(counting.error);
        };
      }),
  );
}

async function expectDrawn(pictures: Locator, count: number) {
  // The count is awaited first because `all()` does not wait: called too early it could return no
  // pictures, and the loop would then check nothing.
  await expect(pictures).toHaveCount(count);
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveJSProperty("complete", true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
  }
}

/**
 * An absent key parses to null, which keeps a list never written distinct from an empty one. Text
 * that is not JSON throws.
 */
const keptList = async (page: Page) => JSON.parse((await readStorage(page, KEYS.MY_REPORTS)) ?? "null");

/** Opens the kept list from the header's band, then the one kept report in the form. */
async function reopenKept(page: Page, id: number | string) {
  await page.getByTestId("kept-reports-band").click();
  const row = page.getByTestId(`kept-report-${id}`);
  // The row draws one picture and the form draws two for the same report, so this helper suits
  // reports filled by `fillForm`.
  await expectDrawn(row.locator("img"), 1);
  await row.getByTestId("kept-report-open").click();
  const form = page.getByTestId("report-form");
  await expectDrawn(form.getByTestId("new-picture").locator("img"), 2);
  return form;
}

test("a report whose send is held in the network, then a reload, is kept with its pictures and re-sent once", async ({
  page,
  request,
  devserver,
}) => {
  const { session, form } = await filledByCitizen(page, request, "Envoi retenu");
  // The multipart send is held: it never gets through.
  const held: Route[] = [];
  // A multipart request is neither continued nor aborted, which leaves the app waiting for an
  // answer. Requests with another content type go on to the server.
  await page.route("**/graphql", (route) =>
    route.request().headers()["content-type"]?.startsWith("multipart/") ? held.push(route) : route.continue(),
  );
  await send(form);

  // Polled because nothing on screen marks the moment when the list is written. The `?.` covers
  // the time before that, when `keptList` gives null.
  await expect.poll(async () => (await keptList(page))?.length).toBe(1);
  const [kept] = await keptList(page);
  expect(kept.comment).toBe("Envoi retenu");
  expect(kept.attachments.map(({ uri }: { uri: string }) => uri)).toEqual([
    expect.stringMatching(/^kept-picture:/),
    expect.stringMatching(/^kept-picture:/),
  ]);
  // The request is still unanswered while the report is already stored, so keeping it does not
  // wait for the send to fail.
  expect(held).toHaveLength(1);

  await page.reload();
  // Released only once the page that sent it is gone.
  await held[0].abort().catch(() => undefined);
  // Lifts the hold before the re-send, which would otherwise be caught by the same route.
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await expect(page.getByTestId("kept-reports-band")).toHaveText(
    (await shown(page, request, "incidentsInCache-txt")).replace("{{count}}", "1"),
  );
  const reopened = await reopenKept(page, kept.id);
  await expect(reopened.getByTestId("report-comment")).toHaveValue("Envoi retenu");
  await send(reopened);
  await expectCreated(page, request);

  // One, not two: the held request never reached the devserver, so only the re-send is recorded.
  expect(await sent(devserver, "Incident")).toHaveLength(1);
  expect(await readStorage(page, KEYS.MY_REPORTS)).toBe("[]");
  expect(await keptPictureCount(page)).toBe(0);
  expect(await newestPictures(request, session.token)).toHaveLength(2);
});

test("a kept report re-opened after a reload keeps its pictures when keeping it again cannot read the list", async ({
  page,
  request,
  context,
}) => {
  const failKeptList = await guardKeptList(page);
  const { form } = await filledByCitizen(page, request, "Deux photos");
  await cutNetwork(context);
  await send(form);
  await expect(page.getByText(await shown(page, request, "incident_issueSavedInMemory-txt"))).toBeVisible();
  const [kept] = await keptList(page);

  await restoreNetwork(context);
  await page.reload();
  const reopened = await reopenKept(page, kept.id);
  await cutNetwork(context);
  // Switched on after the reload, because a new load starts with nothing failing.
  await failKeptList("getItem", true);
  await send(reopened);
  await expect(reopened.getByTestId("error-report")).toContainText("n'est pas enregistré");
  await failKeptList("getItem", false);

  // The whole record must be equal to the one read before, so the failed attempt neither changed
  // it nor added a second one, and both picture copies remain.
  expect(await keptList(page)).toEqual([kept]);
  expect(await keptPictureCount(page)).toBe(2);
  await restoreNetwork(context);
  // Another reload drops what the page held in memory, so drawing both pictures again depends on
  // the stored copies.
  await page.reload();
  await reopenKept(page, kept.id);
});

test("an unreadable kept list is set aside unchanged, and a report kept offline starts a new one", async ({
  page,
  request,
  context,
}) => {
  const { form } = await filledByCitizen(page, request, "Nouvelle liste", { [KEYS.MY_REPORTS]: "[{ broken" });
  await cutNetwork(context);
  await send(form);

  await expect(page.getByText(await shown(page, request, "incident_issueSavedInMemory-txt"))).toBeVisible();
  await expect(page.getByText(await shown(page, request, "keptReportsSetAside-txt"))).toHaveCount(1);
  expect((await keptList(page)).map(({ comment }: { comment: string }) => comment)).toEqual(["Nouvelle liste"]);
  // The copy is searched by prefix because the end of its key is not known here. Exactly one must
  // exist, holding the broken text unchanged.
  const aside = await page.evaluate((prefix) => {
    const keys = Object.keys(localStorage).filter((key) => key.startsWith(prefix));
    return keys.map((key) => localStorage.getItem(key));
  }, `${KEYS.MY_REPORTS}.unreadable.`);
  expect(aside).toEqual(["[{ broken"]);
  await expect(page.getByTestId("kept-reports-band")).toHaveText(
    (await shown(page, request, "incidentsInCache-txt")).replace("{{count}}", "1"),
  );
});

test("a report the server accepted is never listed again when its removal fails, and leaves at the next start", async ({
  page,
  request,
  devserver,
}) => {
  const failKeptList = await guardKeptList(page);
  const { form } = await filledByCitizen(page, request, "Accepté");
  // Kept before it left; the removal after the server's answer is what fails.
  await page.route("**/graphql", async (route) => {
    // Awaited before `continue`, so that writes already fail by the time the server can answer.
    if (route.request().headers()["content-type"]?.startsWith("multipart/")) await failKeptList("setItem", true);
    await route.continue();
  });
  await send(form);
  await expectCreated(page, request);
  expect(await sent(devserver, "Incident")).toHaveLength(1);

  const [kept] = await keptList(page);
  // The report is still in the kept list because rewriting it failed. Its id is recorded under
  // this other key, which the guard leaves alone, and the band must not count it.
  expect(await readStorage(page, "@MyLocalStore:sentReports")).toBe(JSON.stringify([kept.id]));
  await page.getByText(await shown(page, request, "incident_returnToMyIssue-button")).click();
  await expect(page.getByTestId("header-bar")).toBeVisible();
  await expect(page.getByTestId("kept-reports-band")).toHaveCount(0);

  await page.unrouteAll({ behavior: "ignoreErrors" });
  // The new load starts with writes working again, so the app can finish the removal. Both lists
  // are polled because that happens after the page has loaded.
  await page.reload();
  await expect.poll(() => readStorage(page, KEYS.MY_REPORTS)).toBe("[]");
  await expect.poll(() => readStorage(page, "@MyLocalStore:sentReports")).toBe("[]");
  expect(await keptPictureCount(page)).toBe(0);
  await expect(page.getByTestId("kept-reports-band")).toHaveCount(0);
});
