/*
 * Draws an incident as a pressable card: an optional round thumbnail, then the number chip, the
 * address and the status line stacked in a column. The address gets an explicit width computed
 * from the window, while the other parts size themselves. The row holds no state, and a tap pushes
 * the incident's status path onto the history.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { Infos } from "./Infos";
import { IssueNumberChip } from "./IssueNumberChip";
import { addressLine, capitalizeWords, type IssueTextFields } from "./issueText";
import { Colors } from "../app/constants/colors";
import { useHistory } from "../app/navigation";
import { FontFamily, Shades } from "../app/constants/theme";

export interface IncidentAttachmentRef {
  id: string | number;
  /** A full picture address. */
  filePath: string;
}

/** The fields of an incident that a row reads. */
export interface IncidentListItem extends IssueTextFields {
  id: string | number;
  status?: string | null;
  categoryChain?: { name?: string | null } | null;
  /**
   * Must be an array, empty when there are no pictures, because the row reads its length without a
   * null check.
   */
  attachments: IncidentAttachmentRef[];
  createdAt?: string | null;
}

interface IssueItemProps {
  issue: IncidentListItem;
  /** Set by the home map's card, which is narrower. */
  homeDisplay?: boolean;
}

// Room taken beside the address line by margins, and by the thumbnail when there is one.
const ADDRESS_INSET = {
  home: { thumbnail: 114, plain: 32 },
  list: { thumbnail: 96, plain: 40 },
} as const;

/** One incident row; a tap opens its page. */
export function IssueItem({ issue, homeDisplay = false }: IssueItemProps) {
  const history = useHistory();
  // The hook redraws the row when the window changes size, for instance on rotation, so the
  // address width follows.
  const { width } = useWindowDimensions();
  // Only the first attachment is shown. An empty path is falsy, so it drops the picture and
  // selects the plain inset below, keeping the two in step.
  const thumbnail = issue.attachments.length > 0 ? issue.attachments[0].filePath : null;
  // In a 400-wide window, a list row with a picture gives the address 400 - 96 = 304, and a home
  // card without one 400 - 32 = 368. A change to the thumbnail's size or margins needs a matching
  // change in these insets.
  const inset = ADDRESS_INSET[homeDisplay ? "home" : "list"][thumbnail ? "thumbnail" : "plain"];

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => history.push(`/status/${issue.id}`)}
      style={styles.card}
      testID={`issue-${issue.id}`}
    >
      {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.thumbnail} testID="issue-thumbnail" /> : null}
      <View style={styles.column}>
        <IssueNumberChip
          orgacode={issue.orgacode}
          generatedid={issue.generatedid}
          categoryName={issue.categoryChain?.name}
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.address, { width: width - inset }]}
          testID="issue-address"
        >
          {capitalizeWords(addressLine(issue))}
        </Text>
        <Infos status={issue.status} createdAt={issue.createdAt} />
      </View>
    </Pressable>
  );
}

export default IssueItem;

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    padding: 8,
    marginBottom: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Shades.rowBorder,
    borderRadius: 4,
  },
  thumbnail: { width: 50, height: 50, borderRadius: 25, marginRight: 8, backgroundColor: Colors.grey },
  column: { flexShrink: 1 },
  address: { color: Colors.black, fontSize: 14, fontFamily: FontFamily.bold, marginBottom: 2 },
});
