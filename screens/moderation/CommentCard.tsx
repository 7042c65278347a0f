/*
 * Draws one comment or picture and hands every tap to its parent. The card keeps no state: whether
 * a removal awaits confirmation and whether a request is running both come in as props. Deleting
 * therefore takes two taps, with the parent setting the mark in between to swap the trash button
 * for cancel and confirm.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { WindowLayout } from "../../app/constants/layout";
import { FontFamily, Shades } from "../../app/constants/theme";
import type { IconName } from "../../components/Button";
import { Select, type SelectOption } from "../../components/Select";
import type { CommentData } from "./commentDatas";

interface CommentCardProps {
  /**
   * Supplies the title, picture and text, and in `datas.isPublic` the value the visibility select
   * shows.
   */
  entry: CommentData;
  /** The visibility select and the delete buttons. */
  showActions: boolean;
  publicOptions: SelectOption[];
  /** The removal of this entry awaits confirmation. */
  marked: boolean;
  /** A request about this entry is on its way: its controls ignore taps. */
  sending: boolean;
  /**
   * Called by a press on the thumbnail; the magnifier lies inside the same pressable.
   */
  openPicture: () => void;
  /**
   * Receives the whole option picked in the visibility select, not just its value.
   */
  choose: (option: SelectOption) => void;
  /**
   * Called by the trash button. It asks for the removal to be marked; the confirm button is what
   * calls for the removal itself.
   */
  mark: () => void;
  cancel: () => void;
  /**
   * Not called while `sending` holds, because the confirm button then has no press handler.
   */
  confirm: () => void;
}

/** One comment or picture: title bar, thumbnail and text, with its moderation controls. */
export function CommentCard(props: CommentCardProps) {
  // The callbacks stay on `props`, while the values that decide what is drawn are taken out here.
  const { entry, showActions, publicOptions, marked, sending } = props;
  return (
    <View style={styles.card} testID="comment-card">
      <Text style={styles.title}>{entry.title}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="open picture" onPress={props.openPicture}>
          <Image source={entry.imageSrc} style={styles.thumbnail} testID="comment-thumbnail" />
          <FontAwesome aria-hidden name="search" size={16} color={Colors.white} style={styles.magnifier} />
        </Pressable>
        <Text style={styles.comment}>{entry.comment}</Text>
      </View>
      {showActions ? (
        <View style={[styles.actions, sending && styles.sending]}>
          <View style={styles.select}>
            <Select
              value={entry.datas.isPublic}
              options={publicOptions}
              update={props.choose}
              accessibilityLabel="visibility"
            />
          </View>
          <View style={styles.buttons}>
            {marked ? (
              <>
                <SquareButton icon="times" label="cancel" colour={Colors.middleGrey} onPress={props.cancel} />
                <SquareButton
                  icon="check"
                  label="confirm"
                  colour={Colors.green}
                  onPress={props.confirm}
                  busy={sending}
                />
              </>
            ) : (
              <SquareButton icon="trash" label="delete" colour={Colors.red} onPress={props.mark} />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An icon button whose `label` is read by screen readers and not drawn. While `busy`, a spinner
 * replaces the icon and the press handler is removed, so a second tap cannot repeat the request.
 * Leaving `busy` out counts as false, as the cancel and trash buttons do.
 */
function SquareButton(props: { icon: IconName; label: string; colour: string; onPress: () => void; busy?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ busy: !!props.busy }}
      onPress={props.busy ? undefined : props.onPress}
      style={[styles.square, { backgroundColor: props.colour }]}
    >
      {props.busy ? (
        <ActivityIndicator size="small" color={Colors.white} />
      ) : (
        <FontAwesome aria-hidden name={props.icon} size={16} color={Colors.white} />
      )}
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the comment width keeps the window width read then. The 96
 * taken off equals the 80 of the thumbnail plus the row's padding of 8 on both sides: a window 360
 * wide leaves 264 for the text. Changing the thumbnail or that padding means changing this number
 * too. The card's `overflow: "hidden"` cuts the black title bar to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    marginBottom: 16,
    overflow: "hidden",
    elevation: 2,
    shadowColor: Shades.shadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: Colors.white, backgroundColor: Colors.black, padding: 8, fontFamily: FontFamily.bold, fontSize: 12 },
  row: { flexDirection: "row", padding: 8 },
  thumbnail: { width: 80, height: 80, backgroundColor: Colors.lightGrey },
  magnifier: { position: "absolute", top: 4, left: 4 },
  comment: {
    width: WindowLayout.window.width - 96,
    paddingHorizontal: 8,
    color: Colors.black,
    fontFamily: FontFamily.regular,
    fontSize: 14,
  },
  actions: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", padding: 8 },
  sending: { opacity: 0.6 },
  select: { width: "50%" },
  buttons: { flexDirection: "row" },
  square: { width: 32, height: 32, marginLeft: 8, borderRadius: 4, alignItems: "center", justifyContent: "center" },
});
