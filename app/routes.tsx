/*
 * Maps the app's paths to screens and draws the one that matches the current location.
 * `RouteTable` turns the rows of `ROUTES` into router entries and passes the header setter down.
 * `GuardedScreen` then wraps the chosen screen in an error boundary and the client provider.
 * Screen code is requested through `lazyComponent`, so listing a screen here does not load it. To
 * add a screen, declare its lazy component and give it a row.
 */
import type { ComponentType } from "react";
import { Route, Routes } from "react-router-native";

import type { ScreenProps, SetHeader } from "./header";
import { useHistory } from "./navigation";
import { ErrorBoundary } from "../components/ErrorBoundary";
import { lazyComponent } from "../components/lazyComponent";
import { WithClient } from "../components/WithClient";
import { appSettings } from "../platform/buildConstants";

// Each screen comes in its own chunk, loaded when its path first opens.
const Home = lazyComponent(() => import("../screens/home/Home").then((m) => m.Home));
/**
 * The `then` step picks the named export, so the loader resolves to the component itself and not
 * to the module object. Renaming a screen's export means changing it here too.
 */
const Shop = lazyComponent(() => import("../screens/profile/Shop").then((m) => m.Shop));
const AvatarModal = lazyComponent(() => import("../screens/profile/AvatarModal").then((m) => m.AvatarModal));
const DeleteMyAccountModal = lazyComponent(() =>
  import("../screens/profile/DeleteMyAccountModal").then((m) => m.DeleteMyAccountModal),
);
const AllIssues = lazyComponent(() => import("../screens/home/AllIssues").then((m) => m.AllIssues));
const MyIssues = lazyComponent(() => import("../screens/home/MyIssues").then((m) => m.MyIssues));
const MySubscribedIssues = lazyComponent(() =>
  import("../screens/home/MySubscribedIssues").then((m) => m.MySubscribedIssues),
);
const MyAssignments = lazyComponent(() => import("../screens/home/MyAssignments").then((m) => m.MyAssignments));
const MyAttributed = lazyComponent(() => import("../screens/home/MyAttributed").then((m) => m.MyAttributed));
const SuccessReport = lazyComponent(() => import("../screens/status/SuccessReport").then((m) => m.SuccessReport));
const SuccessClosed = lazyComponent(() => import("../screens/status/SuccessClosed").then((m) => m.SuccessClosed));
/**
 * The path words differ from the screen names: "solved" leads here and "processing" to
 * `SuccessInProgress`.
 */
const SuccessFinalized = lazyComponent(() =>
  import("../screens/status/SuccessFinalized").then((m) => m.SuccessFinalized),
);
const SuccessInProgress = lazyComponent(() =>
  import("../screens/status/SuccessInProgress").then((m) => m.SuccessInProgress),
);
/**
 * Serves two rows: "/report" supplies no route parameter, while "/indexOffline/:id" supplies `id`.
 */
const ReportOffline = lazyComponent(() => import("../screens/report/ReportOffline").then((m) => m.ReportOffline));
const ListCachedIncidents = lazyComponent(() =>
  import("../screens/report/ListCachedIncidents").then((m) => m.ListCachedIncidents),
);
/**
 * Since a path must match whole, "/status/7" opens this screen, while "/status/7/success/closed"
 * has one segment pattern of its own and opens `SuccessClosed`.
 */
const StatusIssue = lazyComponent(() => import("../screens/status/StatusIssue").then((m) => m.StatusIssue));
const IncidentModeration = lazyComponent(() =>
  import("../screens/moderation/IncidentModeration").then((m) => m.IncidentModeration),
);
const CommentsModeration = lazyComponent(() =>
  import("../screens/moderation/CommentsModeration").then((m) => m.CommentsModeration),
);
const PdfModeration = lazyComponent(() => import("../screens/moderation/PdfModeration").then((m) => m.PdfModeration));
const DuplicateModeration = lazyComponent(() =>
  import("../screens/moderation/DuplicateModeration").then((m) => m.DuplicateModeration),
);
const MyAccount = lazyComponent(() => import("../screens/profile/MyAccount").then((m) => m.MyAccount));
const MyAccountInformations = lazyComponent(() =>
  import("../screens/profile/MyAccountInformations").then((m) => m.MyAccountInformations),
);
const MyPassword = lazyComponent(() => import("../screens/profile/MyPassword").then((m) => m.MyPassword));
const MyAvatar = lazyComponent(() => import("../screens/profile/MyAvatar").then((m) => m.MyAvatar));
const MyShop = lazyComponent(() => import("../screens/profile/MyShop").then((m) => m.MyShop));

/**
 * The path pattern comes first, then the screen, which must accept `header` as its props.
 */
type RouteRow = readonly [string, ComponentType<ScreenProps>];

/** Paths are matched whole and without regard to case. */
export const ROUTES: readonly RouteRow[] = [
  ["/", Home],
  ["/shop", Shop],
  ["/avatarModal", AvatarModal],
  ["/deleteMyAccountModal", DeleteMyAccountModal],
  ["/allissues", AllIssues],
  ["/myIssue", MyIssues],
  ["/mySubscribedIssues", MySubscribedIssues],
  ["/myAssignments", MyAssignments],
  ["/myAttributed", MyAttributed],
  ["/report/:id/success", SuccessReport],
  ["/status/:id/success/closed", SuccessClosed],
  ["/status/:id/success/solved", SuccessFinalized],
  ["/status/:id/success/processing", SuccessInProgress],
  ["/report", ReportOffline],
  ["/indexOffline/:id", ReportOffline],
  ["/listReports", ListCachedIncidents],
  ["/status/:id", StatusIssue],
  ["/incidentModeration/:id", IncidentModeration],
  ["/commentsModeration/:id", CommentsModeration],
  ["/pdfModeration/:id", PdfModeration],
  ["/duplicateModeration/:id", DuplicateModeration],
  ["/myAccount", MyAccount],
  ["/myAccountInformations", MyAccountInformations],
  ["/myPassword", MyPassword],
  ["/myAvatar", MyAvatar],
  // Registered with this spelling; "/myShop" reaches it because matching ignores case.
  ["/mySHop", MyShop],
  // The browser tests' build only: a screen that throws, to show the boundary around screens.
  ...(appSettings().e2e ? [["/__e2e/throw", ThrowingScreen] as const] : []),
];

/**
 * Has to remain a function declaration: `ROUTES` above refers to it while the module is evaluated,
 * and only a hoisted function exists by then. A `const` arrow function would throw there in the
 * browser tests' build.
 */
function ThrowingScreen(): never {
  throw new Error("This screen failed on purpose");
}

/**
 * The router ranks patterns by how specific they are, so the order of the rows does not decide
 * between overlapping paths, and "*" wins only when no row matches. The pattern also serves as the
 * React key, so it must be unique among the rows.
 */
export function RouteTable({ header }: { header: SetHeader }) {
  return (
    <Routes>
      {ROUTES.map(([path, Screen]) => (
        <Route key={path} path={path} element={<GuardedScreen name={path} header={header} Screen={Screen} />} />
      ))}
      {/* Anything else leaves the content area empty. */}
      <Route path="*" element={null} />
    </Routes>
  );
}

interface GuardedScreenProps extends ScreenProps {
  /**
   * Holds the route pattern, not the address opened: the boundary is labelled "Screen /status/:id"
   * for issue 7 and issue 8 alike.
   */
  name: string;
  /**
   * Capitalised because JSX reads a lower-case tag as a built-in element name instead of a
   * variable holding a component.
   */
  Screen: RouteRow[1];
}

/** A screen that fails shows the failure in the content area, with the way back to "/". */
function GuardedScreen({ name, header, Screen }: GuardedScreenProps) {
  // The location's key changes with a navigation even when the path stays the same, so the
  // boundary receives a new `resetKey` after the way back is taken, also from a failure on "/"
  // itself.
  const history = useHistory();
  // The boundary stands outermost, so an error thrown while `WithClient` renders is caught just
  // like one from the screen. With the two swapped, such an error would pass this boundary by.
  return (
    <ErrorBoundary name={`Screen ${name}`} back={() => history.push("/")} resetKey={history.location.key}>
      <WithClient>
        <Screen header={header} />
      </WithClient>
    </ErrorBoundary>
  );
}
