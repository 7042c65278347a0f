import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** A visible region: its centre and its spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A picture drawn at a fixed size, given by its full address. */
export interface MapPicture {
  uri: string;
  width: number;
  height: number;
}

export interface MapMarker {
  /** Stable across redraws: it identifies the marker. */
  key: string;
  coordinate: MapCoordinate;
  /** Standing with its bottom centre on the coordinate. */
  picture: MapPicture;
  onPress?: () => void;
  /** Names the marker for assistive technology (and the browser tests). */
  label?: string;
}

export interface MapViewProps {
  /** Applied when the map is first drawn only; later values do not move it. */
  initialRegion: MapRegion;
  /** XYZ address template with "{z}", "{x}" and "{y}": the only imagery, no base map. */
  tileTemplate: string;
  /** 19 unless given. */
  maxZoom?: number;
  markers?: readonly MapMarker[];
  /** At the end of every change of the visible region, the first drawing's included. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The phone's own position, drawn by the map view. */
  showsUserLocation?: boolean;
  /** Both on unless given; off also stops tilting and the zoom controls. */
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  /** A picture standing still over the map's centre (bottom centre on it) while the map moves. */
  centrePin?: MapPicture;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The map view: the phone module, its browser twin and its jest fake answer to it. */
export interface MapViewContract {
  MapView: (props: MapViewProps) => ReactNode;
}

export const DEFAULT_MAX_ZOOM = 19;
