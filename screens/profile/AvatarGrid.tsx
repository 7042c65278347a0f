/*
 * Draws avatars as pressable cells and keeps no state of its own. For each item the caller's look
 * function picks one of three looks, which decides the frame, the check mark, the price style and
 * the accessibility state. Taps go back to the caller through press, whatever the look, so the
 * caller decides which of them count.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Image, Pressable, Text, View } from "react-native";

import { avatarStyles } from "./accountStyles";
import { itemPictureUrl } from "./avatarPictures";
import { Colors } from "../../app/constants/colors";

/** "marked": in use, or bought; "selected": chosen, or marked for purchase. */
export type CellLook = "marked" | "selected" | "plain";

const FRAMES = {
  marked: avatarStyles.cardUsed,
  selected: avatarStyles.cardUsedToBuy,
  plain: avatarStyles.card,
} as const;
/**
 * A null marker means no check is drawn; the other two looks share the icon and differ only in the
 * style around it.
 */
const MARKERS = {
  marked: avatarStyles.cardSelectedIconBought,
  selected: avatarStyles.cardSelectedIcon,
  plain: null,
} as const;

interface GridItem {
  id: number;
  name: string;
  img_url: string;
  price: number;
}

/**
 * Generic so that look and press receive the caller's own item type, not just the fields the grid
 * reads.
 */
interface AvatarGridProps<T extends GridItem> {
  items: T[];
  look: (item: T) => CellLook;
  press: (item: T) => void;
  /** The shop shows each avatar's price. */
  withPrice?: boolean;
}

/** The avatar pages' grid: four square cells to a row, each the avatar's picture in its frame. */
export function AvatarGrid<T extends GridItem>({ items, look, press, withPrice = false }: AvatarGridProps<T>) {
  return (
    <View style={avatarStyles.listCards}>
      {items.map((item) => {
        // Asked again on each render, so look should be quick and free of side effects. For
        // example, item 7 with "selected" gets the testID avatar-7-selected, the cardUsedToBuy
        // frame, a check and, with prices on, the cardPrice style.
        const kind = look(item);
        const marker = MARKERS[kind];
        return (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            accessibilityState={{ selected: kind !== "plain" }}
            testID={`avatar-${item.id}-${kind}`}
            onPress={() => press(item)}
            style={avatarStyles.cardContainer}
          >
            <View style={FRAMES[kind]}>
              <Image
                testID={`avatar-picture-${item.id}`}
                source={{ uri: itemPictureUrl(item) }}
                style={avatarStyles.cardImage}
                resizeMode="contain"
              />
            </View>
            {marker ? (
              <View style={marker}>
                <FontAwesome aria-hidden name="check" size={12} color={Colors.green} />
              </View>
            ) : null}
            {withPrice ? (
              <View style={kind === "marked" ? avatarStyles.cardPriceSelected : avatarStyles.cardPrice}>
                <Text style={avatarStyles.cardPriceText}>{item.price}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
