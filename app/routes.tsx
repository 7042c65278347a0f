import type { ComponentType } from "react";
import { Route, Routes } from "react-router-native";

import type { ScreenProps, SetHeader } from "./header";
import { AllIssues } from "../screens/home/AllIssues";
import { Home } from "../screens/home/Home";
import { MyAssignments } from "../screens/home/MyAssignments";
import { MyAttributed } from "../screens/home/MyAttributed";
import { MyIssues } from "../screens/home/MyIssues";
import { MySubscribedIssues } from "../screens/home/MySubscribedIssues";
import { CommentsModeration } from "../screens/moderation/CommentsModeration";
import { DuplicateModeration } from "../screens/moderation/DuplicateModeration";
import { IncidentModeration } from "../screens/moderation/IncidentModeration";
import { PdfModeration } from "../screens/moderation/PdfModeration";
import { AvatarModal } from "../screens/profile/AvatarModal";
import { DeleteMyAccountModal } from "../screens/profile/DeleteMyAccountModal";
import { MyAccount } from "../screens/profile/MyAccount";
import { MyAccountInformations } from "../screens/profile/MyAccountInformations";
import { MyAvatar } from "../screens/profile/MyAvatar";
import { MyPassword } from "../screens/profile/MyPassword";
import { MyShop } from "../screens/profile/MyShop";
import { Shop } from "../screens/profile/Shop";
import { ListCachedIncidents } from "../screens/report/ListCachedIncidents";
import { ReportOffline } from "../screens/report/ReportOffline";
import { StatusIssue } from "../screens/status/StatusIssue";
import { SuccessClosed } from "../screens/status/SuccessClosed";
import { SuccessFinalized } from "../screens/status/SuccessFinalized";
import { SuccessInProgress } from "../screens/status/SuccessInProgress";
import { SuccessReport } from "../screens/status/SuccessReport";

/** Paths are matched whole and without regard to case. */
export const ROUTES: readonly (readonly [string, ComponentType<ScreenProps>])[] = [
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
];

export function RouteTable({ header }: { header: SetHeader }) {
  return (
    <Routes>
      {ROUTES.map(([path, Screen]) => (
        <Route key={path} path={path} element={<Screen header={header} />} />
      ))}
      {/* Anything else leaves the content area empty. */}
      <Route path="*" element={null} />
    </Routes>
  );
}
