/*
 * Turns the located people into pins and hands them to the platform map, together with the centre,
 * the zoom limits and the location interval. Events pass upwards unchanged in meaning: positions
 * go straight to the parent, a settled region is wrapped in an object, and a pin press returns its
 * marker. It holds no state of its own.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { SOURCE_PERSONAL, SOURCE_TEACHER } from '../../api/records/account';
import type { MapMarker } from '../../api/records/school';
import type { GeoPoint } from '../../platform/location';
import { PlatformMapView, type MapPin, type MapRegion } from '../../platform/mapView';
import { scaleSizeW } from '../../utils/ScreenUtil';
import { codeIs, numberCode } from '../../utils/serverCode';

/** The own position is reported this often. */
export const LOCATION_INTERVAL_MS = 30000;
const ZOOM_LEVEL = 15;
const MIN_ZOOM_LEVEL = 11;
const MAX_ZOOM_LEVEL = 17;
const PIN_SIZE = scaleSizeW(70);

/**
 * Keyed by numeric kind; a kind without an entry, such as 5, gives undefined and so a pin without
 * a picture.
 */
const PIN_PICTURES: Readonly<Record<number, ImageSourcePropType>> = {
  [SOURCE_PERSONAL]: require('../../assets/img/icon-location-yellow.png'),
  [SOURCE_TEACHER]: require('../../assets/img/icon-location-red.png'),
};

const PIN_LABELS: Readonly<Record<number, string>> = {
  [SOURCE_PERSONAL]: '学生',
  [SOURCE_TEACHER]: '老师',
};

/** `_renderIcon`: students yellow, teachers red, any other kind without a picture. */
export function _renderIcon(source: unknown): ImageSourcePropType | undefined {
  // Kinds can come as text, so "3" and 3 both have to find the same picture.
  const kind = numberCode(source);
  return kind === undefined ? undefined : PIN_PICTURES[kind];
}

export interface NearbyMapViewProps {
  center: GeoPoint;
  isShowMarker: boolean;
  markerArr: readonly MapMarker[];
  onPress: (marker: MapMarker) => void;
  onStatusChangeComplete: (event: { region: MapRegion }) => void;
  onLocation: (event: GeoPoint) => void;
}

/** The map of the nearby people: the own position and one pin per located person. */
export const NearbyMapView = memo(function NearbyMapView({
  center,
  isShowMarker,
  markerArr,
  onPress,
  onStatusChangeComplete,
  onLocation,
}: NearbyMapViewProps) {
  // Pins are rebuilt when onPress changes too, so the parent should pass a stable callback. The
  // index in the key keeps two entries with the same mobile number apart.
  const pins = useMemo<MapPin[]>(() => {
    if (!isShowMarker) return [];
    // Entries without a kind are not people the map can show.
    return markerArr
      .filter(
        (marker) =>
          marker.source !== undefined && marker.source !== null && !codeIs(marker.source, 0),
      )
      .map((marker, index) => ({
        key: `${marker.mobile}-${index}`,
        coordinate: { latitude: Number(marker.lat), longitude: Number(marker.lon) },
        image: _renderIcon(marker.source),
        imageSize: PIN_SIZE,
        label: PIN_LABELS[numberCode(marker.source) ?? 0] ?? '位置',
        // Hands back the marker as received, because the parent needs its kind and mobile number,
        // which the pin itself does not carry as fields.
        onPress: () => onPress(marker),
      }));
  }, [isShowMarker, markerArr, onPress]);

  return (
    <PlatformMapView
      style={styles.map}
      center={center}
      zoomLevel={ZOOM_LEVEL}
      minZoomLevel={MIN_ZOOM_LEVEL}
      maxZoomLevel={MAX_ZOOM_LEVEL}
      showsUserLocation
      locationInterval={LOCATION_INTERVAL_MS}
      onLocation={onLocation}
      onRegionSettled={(region) => onStatusChangeComplete({ region })}
      pins={pins}
    />
  );
});

const styles = StyleSheet.create({
  map: { flex: 1 },
});
