import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Component, type ContextType } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View, type TextStyle } from "react-native";

import { BackButton } from "./BackButton";
import { Colors } from "../app/constants/colors";
import { ENUM_BACKBUTTON } from "../app/constants/enums";
import type { HeaderDescriptor } from "../app/header";
import type { AppHistory } from "../app/navigation";
import type { KeptReport } from "../app/storage/schemas";
import { readKeptReports } from "../app/storage/keptList";
import { addBackKeyHandler, exitApp } from "../platform/backKey";
import { NetworkContext } from "../platform/network";
import { FontFamily } from "../app/constants/theme";

interface HeaderBarProps {
  header: HeaderDescriptor;
  history: AppHistory;
  /** Opens the side menu when it is closed, closes it when it is open. */
  drawer: () => void;
}

interface HeaderBarState {
  /** Back-key presses handled since the bar last updated with a screen that takes the key. */
  backPressed: number;
  /** The readable reports kept on the phone (only their number is read); null when none are kept. */
  myCachedIncidents?: KeptReport[] | null;
}

// Only these kinds give the hardware back key the meaning of their on-screen control.
const takesBackKey = (back: HeaderDescriptor["back"]) =>
  back === ENUM_BACKBUTTON.BACK || back === ENUM_BACKBUTTON.CANCEL;

/** The readable kept reports, null when none are kept, undefined when the list cannot be read. */
async function readCachedIncidents(): Promise<KeptReport[] | null | undefined> {
  const stored = await readKeptReports();
  return stored.kind === "record" ? stored.value : stored.kind === "absent" ? null : undefined;
}

/** The black bar over every screen, with the offline and kept-reports bands under it. */
export class HeaderBar extends Component<HeaderBarProps, HeaderBarState> {
  // Connectivity from the app's one provider; a new value updates the bar like a redraw of the root.
  static contextType = NetworkContext;

  state: HeaderBarState = { backPressed: 0 };

  private mounted = false;
  private removeBackKeyHandler?: () => void;

  async componentDidMount() {
    this.mounted = true;
    this._applyBackKeyRule();
    await this._refreshCachedIncidents();
  }

  componentDidUpdate(prevProps: HeaderBarProps) {
    const takesKey = this._applyBackKeyRule();
    const fromOutside = prevProps.header !== this.props.header || prevProps.history !== this.props.history;
    if (takesKey && fromOutside && this.state.backPressed !== 0) this.setState({ backPressed: 0 });
    void this._refreshCachedIncidents();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeBackKeyHandler?.();
    this.removeBackKeyHandler = undefined;
  }

  /** At most one registration, held exactly while the screen's kind takes the key. */
  private _applyBackKeyRule(): boolean {
    const takesKey = takesBackKey(this.props.header.back);
    if (takesKey && !this.removeBackKeyHandler) {
      this.removeBackKeyHandler = addBackKeyHandler(this._handleBackKey);
    } else if (!takesKey && this.removeBackKeyHandler) {
      this.removeBackKeyHandler();
      this.removeBackKeyHandler = undefined;
    }
    return takesKey;
  }

  private _refreshCachedIncidents = async () => {
    const stored = await readCachedIncidents();
    if (!this.mounted || stored === undefined) return;
    // Comparing the texts ends the chain of updates that a replacement causes itself.
    if (JSON.stringify(stored) !== JSON.stringify(this.state.myCachedIncidents)) {
      this.setState({ myCachedIncidents: stored });
    }
  };

  private _handleBackKey = () => {
    const backPressed = this.state.backPressed + 1;
    this.props.history.push("/");
    // The push itself updates the bar and sets the count back, so in practice the app stays open.
    if (backPressed >= 2) exitApp();
    else this.setState({ backPressed });
    return true;
  };

  private _openCachedIncidents = () => this.props.history.push("/listReports");

  render() {
    const { header, history, drawer } = this.props;
    const { myCachedIncidents } = this.state;
    const { isConnected } = this.context as ContextType<typeof NetworkContext>;
    const count = myCachedIncidents?.length ?? 0;
    return (
      <View>
        <View style={styles.bar} testID="header-bar">
          <BackButton type={header.back} history={history} />
          <Text numberOfLines={1} accessibilityRole="header" style={[styles.title, header.titleStyles as TextStyle]}>
            {header.title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="menu" onPress={drawer} style={styles.menu}>
            <FontAwesome name="bars" size={22} color={Colors.white} />
          </Pressable>
        </View>
        {!isConnected && <OfflineBand />}
        {count > 0 && <KeptReportsBand count={count} onPress={this._openCachedIncidents} />}
      </View>
    );
  }
}

export default HeaderBar;

function OfflineBand() {
  const { t } = useTranslation();
  return (
    <View style={styles.offline} testID="offline-band">
      <Text style={styles.bandText}>{t("currentlyOffline-txt")}</Text>
    </View>
  );
}

function KeptReportsBand({ count, onPress }: { count: number; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.keptReports} testID="kept-reports-band">
      <Text style={styles.bandText}>{t("incidentsInCache-txt", { count })}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    backgroundColor: Colors.black,
  },
  title: { flex: 1, color: Colors.white, fontFamily: FontFamily.bold, fontSize: 16, textAlign: "left" },
  menu: { height: 32, justifyContent: "center", paddingLeft: 16 },
  offline: { backgroundColor: Colors.black },
  keptReports: { backgroundColor: Colors.orange, paddingVertical: 5 },
  bandText: { color: Colors.white, fontWeight: "bold", fontSize: 12, textAlign: "center" },
});
