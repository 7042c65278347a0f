/*
 * Opens screens and dialogs of the app in turn and fails when a text, a field or a hint would be
 * drawn in the phone's default colour. An entry of `SCREENS` fills storage or fake answers,
 * renders through `draw`, `renderProfile` or `openSettings`, and usually waits for a marker that
 * proves the wanted state is reached. The test then passes the rendered tree to `uncoloured` and
 * expects an empty list. Storage and the location and map fakes are shared by the whole file, so
 * they are reset before each test. A last group runs the same check on tiny trees to show what it
 * reports and what it accepts.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";
import type { TestInstance } from "test-renderer";

import { CONTENT_KEYS, ENUM_BACKBUTTON } from "../../app/constants/enums";
import { StorageKeys } from "../../app/constants/storageKeys";
import type { AppHistory } from "../../app/navigation";
import { MODAL_TYPE, openModal } from "../../app/reducers";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { LoginModal } from "../../screens/account/LoginModal";
import { ResetPasswordModal } from "../../screens/account/ResetPasswordModal";
import { SubscriptionModal } from "../../screens/account/SubscriptionModal";
import { Home } from "../../screens/home/Home";
import { MyIssues } from "../../screens/home/MyIssues";
import { CommentsModeration } from "../../screens/moderation/CommentsModeration";
import { DuplicateModeration } from "../../screens/moderation/DuplicateModeration";
import { PdfModeration } from "../../screens/moderation/PdfModeration";
import {
  AGENT,
  duplicateCandidate,
  incidentAnswer,
  moderationIncident,
} from "../../screens/moderation/__tests__/fixtures";
import { openSettings } from "../../screens/moderation/__tests__/settingsHarness";
import { AvatarModal } from "../../screens/profile/AvatarModal";
import { DeleteMyAccountModal } from "../../screens/profile/DeleteMyAccountModal";
import { MyAccount } from "../../screens/profile/MyAccount";
import { MyAccountInformations } from "../../screens/profile/MyAccountInformations";
import { MyAccountModal } from "../../screens/profile/MyAccountModal";
import { MyAvatar } from "../../screens/profile/MyAvatar";
import { MyPassword } from "../../screens/profile/MyPassword";
import { MyShop } from "../../screens/profile/MyShop";
import { Shop } from "../../screens/profile/Shop";
import {
  agentProfile,
  bought,
  catalog,
  citizenProfile,
  citizenSession,
  renderProfile,
  shopItem,
} from "../../screens/profile/__tests__/profileHarness";
import { ListCachedIncidents } from "../../screens/report/ListCachedIncidents";
import { ReportOffline } from "../../screens/report/ReportOffline";
import { LEVELS } from "../../screens/report/__tests__/categoryFixtures";
import { StatusIssue } from "../../screens/status/StatusIssue";
import { SuccessFinalized } from "../../screens/status/SuccessFinalized";
import { SuccessReport } from "../../screens/status/SuccessReport";
import { incidentPage } from "../../screens/status/__tests__/fixtures";
import { fakeServer, onScreen, type Handler } from "../../test/fakeGraphql";
import { locationFake, position } from "../../test/fakes/location";
import { mapViewFake } from "../../test/fakes/mapView";
import { keptReport } from "../../test/fixtures/storedRecords";
import { DrawerPanel } from "../DrawerPanel";
import { ErrorReport } from "../ErrorReport";
import { HeaderBar } from "../HeaderBar";
import { InformationsModal } from "../InformationsModal";
import { Splash } from "../Splash";
import { WelcomeScreen } from "../WelcomeScreen";

// Icons draw an empty placeholder until their font has loaded: count it loaded, so that each glyph is drawn.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

// Drawn by the tests' fakes of the map and the date picker and by their path probes, not by the app.
const STAND_INS = new Set(["map-view", "date-picker", "current-path", "path"]);
/**
 * The walk starts at the node itself, since a path probe can carry its test ID on the text, and
 * goes up to the root, so that texts nested at any depth in a fake are left out too.
 */
const byStandIn = (node: TestInstance) => {
  for (let at: TestInstance | null = node; at; at = at.parent) if (STAND_INS.has(at.props.testID)) return true;
  return false;
};

/**
 * Flattening a missing style gives undefined, hence the optional access; such a node counts as
 * having no colour.
 */
const colourOf = (node: TestInstance) => StyleSheet.flatten(node.props.style)?.color;
/**
 * Takes only the strings directly inside the node. For a text holding "A ", a nested bold text and
 * " word" this gives "A  word"; the nested text is a node of its own and is judged separately.
 */
const ownText = (node: TestInstance) => node.children.filter((child) => typeof child === "string").join("");

/**
 * Every text under `root` that the phone would draw in its own default colour, light in dark mode:
 * a text with neither a colour nor one from a text around it (which a nested text inherits), a
 * field without a colour, a hint without its own colour.
 */
function uncoloured(root: TestInstance): string[] {
  const faults: string[] = [];
  const drawn = root.queryAll((node) => (node.type === "Text" || node.type === "TextInput") && !byStandIn(node));
  for (const node of drawn) {
    if (node.type === "TextInput") {
      // Only used to name the field in the failure message: the label if there is one, otherwise
      // the hint.
      const name = node.props.accessibilityLabel ?? node.props.placeholder;
      // Fields are judged by their own style alone, with no search through their parents. `==
      // null` covers both a missing colour and an explicit null.
      if (colourOf(node) == null) faults.push(`field "${name}"`);
      // The hint's colour is a separate prop that the style does not set, so a coloured field can
      // still fail here, and a field lacking both gives two faults.
      if (node.props.placeholder && node.props.placeholderTextColor == null) faults.push(`hint "${name}"`);
      continue;
    }
    const text = ownText(node);
    // A text that only wraps other texts, or holds nothing but spaces, shows no letters of its own
    // and needs no colour.
    if (!text.trim()) continue;
    let holder: TestInstance | null = node;
    // Climbs from text to text until one has a colour. A view ends the climb, because React Native
    // passes text styles down only from a text to the texts nested in it.
    while (holder?.type === "Text" && colourOf(holder) == null) holder = holder.parent;
    // If the climb stopped on a text, that text has a colour. If it stopped on anything else, no
    // colour was found: "inner" in a coloured text passes, while "beside" next to one reaches the
    // view and is reported.
    if (holder?.type !== "Text") faults.push(`text "${text}"`);
  }
  return faults;
}

/**
 * A zero timeout resolves only after the promise callbacks already queued have run, so chained
 * answers get further than with an empty `act`. It needs the real clock.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A regular expression matches a part of the button's name, a string the name as a whole. No
 * match, or more than one, throws.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole("button", { name })));

/**
 * Holds a heading, bold text, a link and text outside any tag, so that each kind of markup is
 * checked. "bare text" also serves as a marker that the cases below wait for.
 */
const html = "<h1>Title</h1><p>A <b>bold</b> word and a <a href='https://x.test'>link</a></p>bare text";
const listHtml = "<ol><li>One</li><li>Two</li></ol><ul><li>First</li></ul>";
/**
 * Only the French value is filled, so a screen has to be shown in French to draw the page.
 */
const contentPage = (text: string) => ({
  data: {
    editableContent: {
      id: "1",
      key: "k",
      value: null,
      translation: { id: "1", fr: { value: text }, nl: null, en: null, de: null },
    },
  },
});

/**
 * `path` is the address opened and `route` the pattern it is matched against: "/status/293" on
 * "/status/:id" gives the screen the id "293". `modal` holds the arguments of `openModal` as a
 * tuple.
 */
interface DrawOptions {
  handlers?: Record<string, Handler>;
  user?: SessionUser | null;
  path?: string;
  route?: string;
  state?: unknown;
  modal?: Parameters<typeof openModal>;
}

/** `element` with the store, a fake server answering `handlers`, the connectivity and a router. */
async function draw(
  element: ReactElement,
  { handlers = {}, path = "/", route = path, modal, ...rest }: DrawOptions = {},
) {
  // `handlers` is spread last, so a case can replace the default page answer as well as add its
  // own.
  const server = fakeServer({ getEditableContent: () => contentPage(`${html}${listHtml}`), ...handlers });
  // `rest` carries just `user` and `state`, handed on as the case gave them.
  const { tree, store } = onScreen(element, { server, path, route, ...rest });
  // Dispatched before the render, so that a dialog finds its modal in the store the first time it
  // is drawn.
  if (modal) store.dispatch(openModal(...modal));
  await render(tree);
  await settle();
  // A second turn for work that only starts once the first has drawn its updates, such as a
  // request made by a newly shown part.
  await settle();
}

const history = { push: jest.fn(), replace: jest.fn(), location: { pathname: "/" } } as unknown as AppHistory;
/**
 * The nulls come after the spread and so win over whatever the fixture holds. Both ids get the
 * same number, and `mapped(4)` is awaited below as "issue-4".
 */
const mapped = (id: number) => ({
  ...incidentPage({ id, generatedid: id }),
  reporter: null,
  citizen: null,
  attachments: [],
  country: null,
});

/**
 * An opener must not resolve before the parts in its title are drawn. `uncoloured` finds nothing
 * wrong with an empty or loading screen, so the marker awaited at the end is what keeps a case
 * from passing without having checked its subject.
 */
const SCREENS: [string, () => Promise<unknown>][] = [
  [
    "the header bar with its kept-reports band",
    async () => {
      // Written before the render, so that the report is already in storage when the header bar
      // mounts.
      await AsyncStorage.setItem(StorageKeys.MY_REPORTS, JSON.stringify([keptReport(1)]));
      await draw(
        <HeaderBar
          header={{ title: "Title", back: ENUM_BACKBUTTON.BACK, titleStyles: null }}
          history={history}
          drawer={jest.fn()}
        />,
      );
      await screen.findByTestId("kept-reports-band");
    },
  ],
  [
    "the side menu of an agent",
    () =>
      draw(
        <DrawerPanel
          version="1.0"
          current="fr"
          change={jest.fn()}
          drawer={jest.fn()}
          open
          onClosed={jest.fn()}
          user={AGENT}
          isConnected
          press={jest.fn()}
          goTo={jest.fn()}
        />,
      ),
  ],
  ["the first launch's splash", () => draw(<Splash kind="firstLaunch" />)],
  [
    "the welcome screen",
    async () => {
      await draw(<WelcomeScreen changeLang={jest.fn()} currentLanguage="fr" />);
      // This text comes from the server's page, so finding it means that the answer has arrived
      // and its markup has been drawn.
      await screen.findByText("bare text");
    },
  ],
  [
    "the information dialog's page",
    async () => {
      await draw(<InformationsModal closing={jest.fn()} />, {
        modal: [MODAL_TYPE.INFORMATIONS, { informationsType: CONTENT_KEYS.TERMS_OF_SERVICE }],
      });
      // The number is expected in the same text as the item, which shows that the ordered list was
      // drawn as a list.
      await screen.findByText(/^1\. One/);
    },
  ],
  [
    "an error box with its details shown",
    async () => {
      await draw(<ErrorReport error="failed" message="Title" moreInfos={[{ code: "E1", message: "detail" }]} />);
      // The details come into the tree with this press; without it only the title would be
      // checked.
      await act(async () => fireEvent.press(screen.getByText("showMoreInfosError")));
    },
  ],
  ["the sign-in dialog", () => draw(<LoginModal closing={jest.fn()} />, { modal: [MODAL_TYPE.LOGIN] })],
  ["the sign-up dialog", () => draw(<SubscriptionModal closing={jest.fn()} />, { modal: [MODAL_TYPE.SUBSCRIPTION] })],
  [
    "the password reset's code step",
    async () => {
      // The code step cannot be opened directly: the case goes through the address step, whose
      // request is answered with true.
      await draw(<ResetPasswordModal closing={jest.fn()} />, {
        modal: [MODAL_TYPE.RESET_PASSWORD],
        handlers: { SendResetPasswordMailCode: () => ({ data: { sendResetPasswordMailCode: true } }) },
      });
      // The address has to be typed before the button is pressed, since the step is submitted with
      // what the field holds.
      await act(async () =>
        fireEvent.changeText(screen.getByPlaceholderText("form_emailAddress-label"), "someone@pavora.test"),
      );
      await press(/email_continue-button/);
      await settle();
      await screen.findByPlaceholderText("code_enterCode-label");
    },
  ],
  [
    "the home map and its card",
    async () => {
      await draw(<Home header={jest.fn()} />, {
        handlers: {
          MappedIncidents: () => ({
            data: {
              mappedIncidents: [{ count: 1, around: 0, latitude: 50.46, longitude: 4.86, incidents: [mapped(4)] }],
            },
          }),
        },
      });
      // Gives the home screen a position first, then moves the map, and lets each step settle
      // before the next. The incident is awaited only after both.
      await act(async () => locationFake.emit(position(50.4669, 4.8675)));
      await settle();
      await act(async () =>
        mapViewFake.moveTo({ latitude: 50.5, longitude: 4.86, latitudeDelta: 0.01, longitudeDelta: 0.005 }),
      );
      await settle();
      await screen.findByTestId("issue-4");
    },
  ],
  [
    "an incident list with its filters",
    async () => {
      await draw(<MyIssues header={jest.fn()} />, {
        handlers: {
          // One incident on a single page: `hasNext` is false, so the answer announces nothing
          // further to load.
          myReportedIncidents: () => ({
            data: {
              myReportedIncidents: [{ ...mapped(3), address: "Rue 3" }],
              pagination: { total: 1, page: 1, hasNext: false, limit: 20, totalPage: 1, hasPrevious: false },
            },
          }),
        },
      });
      await screen.findByTestId("issue-3");
      // Pressed after the list has arrived, so that the filters and the incident are on screen
      // together when the colours are checked.
      await act(async () => fireEvent.press(screen.getByTestId("filters-toggle")));
    },
  ],
  [
    "an agent's incident page",
    async () => {
      await draw(<StatusIssue header={jest.fn()} />, {
        user: AGENT,
        path: "/status/293",
        route: "/status/:id",
        handlers: { Incident: () => incidentAnswer(incidentPage() as never) },
      });
      // The address is part of the incident's data, so it cannot appear while the page is still
      // waiting for its answer.
      await screen.findByText("Rue De Fer  5000 Namur");
    },
  ],
  [
    "the solve dialog",
    async () => {
      await draw(<StatusIssue header={jest.fn()} />, {
        user: AGENT,
        path: "/status/293",
        route: "/status/:id",
        handlers: { Incident: () => incidentAnswer(incidentPage() as never) },
      });
      // The dialog is opened from the page instead of being rendered alone, which checks it in the
      // place where an agent meets it.
      await press(/incident_finalizeIssue-txt/);
      await screen.findByTestId("dialog-UpdateStatus");
    },
  ],
  [
    "the report outcome with the place's message",
    async () => {
      // The message arrives through the router's state, not from the server, and uses the same
      // markup as the content pages.
      await draw(<SuccessReport header={jest.fn()} />, {
        path: "/report/77/success",
        route: "/report/:id/success",
        state: { message: html },
        handlers: { Incident: () => ({ data: { incident: mapped(77) } }) },
      });
      await screen.findByText("bare text");
    },
  ],
  [
    "the solved outcome",
    () =>
      draw(<SuccessFinalized header={jest.fn()} />, {
        user: AGENT,
        path: "/status/77/success/solved",
        route: "/status/:id/success/solved",
        handlers: { Incident: () => ({ data: { incident: mapped(77) } }) },
      }),
  ],
  [
    "a kept report re-opened in the report form",
    async () => {
      // The number of the stored report and the one in the address have to agree, or the form
      // would have no kept report to re-open.
      await AsyncStorage.setItem(StorageKeys.MY_REPORTS, JSON.stringify([keptReport(5)]));
      await draw(<ReportOffline header={jest.fn()} />, {
        path: "/indexOffline/5",
        route: "/indexOffline/:id",
        handlers: { Categories: ({ parentId }) => ({ data: { categories: LEVELS[String(parentId)] ?? [] } }) },
      });
      await screen.findByTestId("report-address");
    },
  ],
  [
    "the report form's category chooser",
    async () => {
      // The same component as above, but without an id or a stored report, so the form starts
      // blank and still shows its category placeholder. The answers are looked up with the parent
      // id turned into a string, so null becomes the key "null", and a parent without an entry
      // gives an empty list.
      await draw(<ReportOffline header={jest.fn()} />, {
        path: "/report",
        handlers: { Categories: ({ parentId }) => ({ data: { categories: LEVELS[String(parentId)] ?? [] } }) },
      });
      await act(async () => fireEvent.press(screen.getByText("incident_selectionTypeIssue-placeholder")));
      await settle();
      await screen.findByText("A");
    },
  ],
  [
    "the kept reports",
    async () => {
      // Two reports are stored, so the wait below uses `findAllByTestId`: the single form throws
      // when it meets two matches.
      await AsyncStorage.setItem(StorageKeys.MY_REPORTS, JSON.stringify([keptReport(1), keptReport(2)]));
      await draw(<ListCachedIncidents header={jest.fn()} />);
      await screen.findAllByTestId("kept-report-remove");
    },
  ],
  [
    "an incident's settings",
    async () => {
      // A planned date is set so that the settings are drawn with a value there; the faked date
      // picker itself is left out by `STAND_INS`.
      await openSettings({ user: AGENT, incident: moderationIncident({ plannedDate: "2026-05-01T00:00:00.000Z" }) });
      await screen.findByTestId("complement-field");
    },
  ],
  [
    "an incident's comments and pictures",
    () =>
      draw(<CommentsModeration header={jest.fn()} />, {
        user: AGENT,
        path: "/commentsModeration/27",
        route: "/commentsModeration/:id",
        handlers: {
          // The comment is public and the picture is not, so the page is drawn with both values of
          // `isPublic`.
          Incident: () =>
            incidentAnswer(
              moderationIncident({
                comments: [
                  {
                    id: 5,
                    comment: "a comment",
                    isPublic: true,
                    createdAt: "2024-03-02T10:00:00",
                    user: { lastName: "Lambert", firstName: "Julien" },
                    citizen: null,
                    external: null,
                    wastype: null,
                  },
                ],
                attachments: [
                  { id: "6", filePath: "http://web/6.png", isPublic: false, createdAt: "2024-03-03T10:00:00" },
                ],
              }),
            ),
        },
      }),
  ],
  [
    "the duplicates and their chooser",
    async () => {
      await draw(<DuplicateModeration header={jest.fn()} />, {
        user: AGENT,
        path: "/duplicateModeration/27",
        route: "/duplicateModeration/:id",
        handlers: {
          // The keys after the spread add to the incident or replace its values; the two
          // candidates are what the chooser has to offer.
          Incident: () => ({
            data: {
              incident: {
                ...moderationIncident(),
                orgacode: "NAM",
                generatedid: 9,
                potentialDuplicates: [duplicateCandidate(1), duplicateCandidate(2)],
              },
            },
          }),
        },
      });
      // The chooser is closed at first, so its entries can be awaited only after this press.
      await press("incident_consultDetectedDuplicate-title");
      await screen.findByTestId("select-radio");
    },
  ],
  [
    "the report mail and its recipients",
    async () => {
      await draw(<PdfModeration header={jest.fn()} />, {
        user: AGENT,
        path: "/pdfModeration/27",
        route: "/pdfModeration/:id",
        handlers: {
          Incident: () => incidentAnswer(moderationIncident()),
          // The recipients come from a request of their own. One user is listed, and the wait for
          // the checkbox accepts exactly one match.
          getUsersList: () => ({
            data: {
              users: [
                {
                  id: "11",
                  firstName: "Julien",
                  lastName: "Lambert",
                  email: "j@namur.be",
                  phone: null,
                  isActive: true,
                  organisationId: "1",
                  roles: ["AGENT"],
                },
              ],
            },
          }),
        },
      });
      await press("incident_receiverOfMail-input");
      await screen.findByTestId("select-checkbox");
    },
  ],
  [
    "the account page",
    () =>
      renderProfile(<MyAccount header={jest.fn()} />, {
        path: "/myAccount",
        answers: {
          Citizen: () => ({ data: { citizen: citizenProfile } }),
          getBuyedItems: () => ({ data: bought() }),
          getItemsByRoles: () => ({ data: catalog([shopItem(1, "base", 0, true)], 120) }),
        },
      }),
  ],
  [
    "the informations page",
    () =>
      renderProfile(<MyAccountInformations header={jest.fn()} />, {
        state: { user: citizenProfile, isUserPro: false },
      }),
  ],
  [
    "the password page",
    () => renderProfile(<MyPassword header={jest.fn()} />, { state: { user: agentProfile, isUserPro: true } }),
  ],
  [
    "the avatar page",
    () => renderProfile(<MyAvatar header={jest.fn()} />, { answers: { getBuyedItems: () => ({ data: bought() }) } }),
  ],
  [
    "the shop page",
    () =>
      renderProfile(<MyShop header={jest.fn()} />, {
        answers: { getItemsByRoles: () => ({ data: catalog([shopItem(1, "a", 30), shopItem(2, "b", 10, true)], 25) }) },
      }),
  ],
  ...(
    [
      ["the older shop dialog", Shop],
      ["the older avatar dialog", AvatarModal],
      ["the account deletion dialog", DeleteMyAccountModal],
      ["the older account dialog", MyAccountModal],
    ] as const
  ).map(([name, Dialog]): [string, () => Promise<unknown>] => [
    name,
    () =>
      renderProfile(<Dialog closing={jest.fn()} />, {
        user: citizenSession,
        answers: {
          // The four dialogs share this set of answers, whichever of them a dialog asks for.
          Citizen: () => ({ data: { citizen: citizenProfile } }),
          getItemsByRoles: () => ({ data: catalog([shopItem(1, "base", 0)], 80) }),
          getBuyedItems: () => ({ data: bought() }),
        },
      }),
  ]),
];

beforeEach(async () => {
  // Keeps expected warnings out of the test output; `restoreAllMocks` below puts the real function
  // back after each test.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // Awaited before the test body runs, so it cannot wipe the reports that an opener stores.
  await AsyncStorage.clear();
  locationFake.reset();
  mapViewFake.reset();
});
afterEach(() => jest.restoreAllMocks());

it.each(SCREENS)("%s draws every text in a colour of the theme", async (_name, open) => {
  await open();
  // Comparing with an empty list, not with a count, makes a failure print the offending texts by
  // name.
  expect(uncoloured(screen.container)).toEqual([]);
});

describe("the check", () => {
  // Shows that the check can fail, without which the empty lists above would prove little. The
  // icon row also depends on the font being counted as loaded: only then is the glyph drawn as a
  // text that can be reported. The last row colours the field, so its hint is the one fault left.
  it.each<[string, ReactElement, string[]]>([
    ["a bare text", <Text key="t">bare</Text>, ['text "bare"']],
    [
      "a text inside a coloured one",
      <Text key="t" style={{ color: "#333333" }}>
        <Text>inner</Text>
      </Text>,
      [],
    ],
    [
      "a text beside a coloured one, in a view",
      <View key="v">
        <Text style={{ color: "#333333" }}>dark</Text>
        <Text>beside</Text>
      </View>,
      ['text "beside"'],
    ],
    ["an icon without a colour", <FontAwesome key="i" name="home" />, ['text "\uf015"']],
    ["a field without a colour", <TextInput key="f" accessibilityLabel="name" />, ['field "name"']],
    ["a hint without a colour", <TextInput key="f" style={{ color: "#333333" }} placeholder="name" />, ['hint "name"']],
  ])("finds %s", async (_name, element, faults) => {
    await render(element);
    // The whole list is compared, so a fault too many fails the case just as a missing one does.
    expect(uncoloured(screen.container)).toEqual(faults);
  });
});
