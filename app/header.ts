import type { CSSProperties } from "react";
import type { TextStyle } from "react-native";

import { ENUM_BACKBUTTON, type BackButtonKind } from "./constants/enums";

/** What the header bar shows for the screen on display. */
export interface HeaderDescriptor {
  title?: string;
  back?: BackButtonKind;
  titleStyles?: TextStyle | CSSProperties | null;
}

export type SetHeader = (descriptor: HeaderDescriptor) => void;

/** The properties every routed screen receives. */
export interface ScreenProps {
  header: SetHeader;
}

export const initialHeader: HeaderDescriptor = { title: "", back: ENUM_BACKBUTTON.FALSE, titleStyles: null };
