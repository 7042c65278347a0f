import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { IconName } from "./Button";
import { Colors } from "../app/constants/colors";
import { FontFamily, Shades } from "../app/constants/theme";
import { WindowLayout } from "../app/constants/layout";
import { useHistory } from "../app/navigation";

export type StatusIssueTabKey = "HOME" | "COMMENTS" | "DUPLICATE" | "PDF" | "SETTINGS";

export interface StatusIssueTab {
  key: StatusIssueTabKey;
  iconName: IconName;
  /** A translation key. */
  label: string;
  /** The screen's path without the incident id. */
  link: string;
}

/** The incident page and its four moderation screens, in the tab bar's order; never changed. */
export const STATUS_ISSUE_TABS: readonly StatusIssueTab[] = Object.freeze([
  { key: "HOME", iconName: "home", label: "informations", link: "/status" },
  { key: "COMMENTS", iconName: "comments", label: "comments", link: "/commentsModeration" },
  { key: "DUPLICATE", iconName: "copy", label: "duplicate", link: "/duplicateModeration" },
  { key: "PDF", iconName: "file", label: "pdf", link: "/pdfModeration" },
  { key: "SETTINGS", iconName: "cog", label: "settings", link: "/incidentModeration" },
]);

export const FOOTER_HEIGHT = 64;

interface FooterProps {
  tabs: readonly StatusIssueTab[];
  /** The incident whose screens the tabs open. */
  params?: { id: string | number } | null;
  /** The tab of the screen that shows the bar. */
  selectedKey?: string;
}

/** The tab bar of the incident page and of its moderation screens, pinned to the bottom. */
export function Footer({ tabs, params, selectedKey }: FooterProps) {
  const { t } = useTranslation();
  const history = useHistory();
  const width = `${100 / Math.max(tabs.length, 1)}%` as const;
  return (
    <View style={styles.bar} testID="footer">
      {tabs.map((tab) => {
        const tint = tab.key === selectedKey ? Colors.orange : Colors.lightGrey;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.key === selectedKey }}
            accessibilityLabel={t(tab.label)}
            // The current screen's tab too pushes its path again, as a new entry.
            onPress={() => history.push(`${tab.link}/${params?.id ?? ""}`)}
            style={({ pressed }) => [styles.tab, { width }, pressed && styles.pressed]}
          >
            <FontAwesome aria-hidden name={tab.iconName} size={26} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{t(tab.label).toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default Footer;

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    bottom: 0,
    width: WindowLayout.window.width,
    height: FOOTER_HEIGHT,
    flexDirection: "row",
    borderTopWidth: 1,
    borderTopColor: Colors.black,
    backgroundColor: Shades.tabBar,
    elevation: 8,
    zIndex: 8,
  },
  tab: {
    height: "100%",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.black,
    borderRightWidth: 1,
    borderRightColor: Colors.black,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: FontFamily.bold, fontSize: 6, marginTop: 2 },
});
