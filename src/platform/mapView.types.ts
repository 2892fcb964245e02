import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from './location.types';

/** The visible region: its centre and its whole latitude and longitude spans. */
export interface MapRegion extends GeoPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A pin on the map. */
export interface MapPin {
  key: string;
  coordinate: GeoPoint;
  /** Drawn whole in a square of `imageSize`; no picture draws an empty square. */
  image?: ImageSourcePropType;
  /** Side of the pin's square, in points. */
  imageSize: number;
  /** Read out for the pin (and shown by the browser's stand-in). */
  label?: string;
  onPress?: () => void;
}

export interface PlatformMapViewProps {
  /** The point the map is centred on; a change re-centres the map. */
  center: GeoPoint;
  /** The zoom level at the start and its limits. */
  zoomLevel: number;
  minZoomLevel: number;
  maxZoomLevel: number;
  /** Shows the own position and reports it every `locationInterval` ms through `onLocation`. */
  showsUserLocation: boolean;
  locationInterval: number;
  onLocation?: (point: GeoPoint) => void;
  /** After every pan, zoom or re-centring, once the map has come to rest. */
  onRegionSettled?: (region: MapRegion) => void;
  pins: readonly MapPin[];
  style?: StyleProp<ViewStyle>;
}
