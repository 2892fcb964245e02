import { useEffect, useEffectEvent, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { watchOwnPosition, type GeoPoint } from './location';
import type { MapPin, MapRegion, PlatformMapViewProps } from './mapView.types';

export type * from './mapView.types';

/** Tile side of the usual web maps, in pixels: the spans follow the zoom as on a device. */
const TILE_SIZE = 256;

function spanOf(zoom: number, width: number, height: number) {
  const longitudeDelta = ((width / TILE_SIZE) * 360) / 2 ** zoom;
  return { longitudeDelta, latitudeDelta: (longitudeDelta * height) / Math.max(width, 1) };
}

/** Where a point sits in the region, as fractions of the canvas from its top left corner. */
function placeOf(point: GeoPoint, region: MapRegion) {
  const top = (region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta;
  const left =
    (point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta;
  return top >= 0 && top <= 1 && left >= 0 && left <= 1 ? { top, left } : null;
}

function Pin({ pin, region }: { pin: MapPin; region: MapRegion }) {
  const place = placeOf(pin.coordinate, region);
  if (!place) return null;
  const size = pin.imageSize;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pin.label}
      onPress={pin.onPress}
      style={[
        styles.pin,
        {
          width: size,
          height: size,
          top: `${place.top * 100}%`,
          left: `${place.left * 100}%`,
          marginLeft: -size / 2,
          marginTop: -size,
        },
      ]}
    >
      {pin.image !== undefined ? (
        <Image source={pin.image} style={styles.pinPicture} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

const CONTROLS: readonly { text: string; zoom?: number; north?: number; east?: number }[] = [
  { text: '放大', zoom: 1 },
  { text: '缩小', zoom: -1 },
  { text: '向北', north: 1 },
  { text: '向南', north: -1 },
  { text: '向西', east: -1 },
  { text: '向东', east: 1 },
];

/**
 * The browser has no map library: this stand-in draws the pins over a plain canvas at their
 * place in the region, offers buttons to zoom and pan, and reports the settled region (with the
 * spans the zoom gives the canvas) and the browser's own position like the device map does.
 */
export function PlatformMapView({
  center,
  zoomLevel,
  minZoomLevel,
  maxZoomLevel,
  showsUserLocation,
  locationInterval,
  onLocation,
  onRegionSettled,
  pins,
  style,
}: PlatformMapViewProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height / 2 });
  const [zoom, setZoom] = useState(zoomLevel);
  const [focus, setFocus] = useState<GeoPoint>(center);
  const [ownPosition, setOwnPosition] = useState<GeoPoint | null>(null);

  // A new centre re-centres the map, as on a device.
  const [lastCenter, setLastCenter] = useState(center);
  if (lastCenter.latitude !== center.latitude || lastCenter.longitude !== center.longitude) {
    setLastCenter(center);
    setFocus({ latitude: center.latitude, longitude: center.longitude });
  }

  const region: MapRegion = { ...focus, ...spanOf(zoom, size.width, size.height) };

  const settle = useEffectEvent(() => onRegionSettled?.(region));
  useEffect(() => {
    settle();
  }, [focus, zoom, size]);

  const report = useEffectEvent((point: GeoPoint) => {
    setOwnPosition(point);
    onLocation?.(point);
  });
  useEffect(() => {
    if (!showsUserLocation) return undefined;
    return watchOwnPosition(locationInterval, report);
  }, [showsUserLocation, locationInterval]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };

  const move = (control: (typeof CONTROLS)[number]) => {
    if (control.zoom) {
      setZoom((current) => Math.min(maxZoomLevel, Math.max(minZoomLevel, current + control.zoom!)));
      return;
    }
    setFocus((current) => ({
      latitude: current.latitude + ((control.north ?? 0) * region.latitudeDelta) / 2,
      longitude: current.longitude + ((control.east ?? 0) * region.longitudeDelta) / 2,
    }));
  };

  const ownPlace = showsUserLocation && ownPosition ? placeOf(ownPosition, region) : null;

  return (
    <View style={[styles.map, style]}>
      <View testID="map-canvas" style={styles.canvas} onLayout={onLayout}>
        {ownPlace ? (
          <View
            accessibilityLabel="我的位置"
            style={[styles.own, { top: `${ownPlace.top * 100}%`, left: `${ownPlace.left * 100}%` }]}
          />
        ) : null}
        {pins.map((pin) => (
          <Pin key={pin.key} pin={pin} region={region} />
        ))}
      </View>
      <View style={styles.controls}>
        {CONTROLS.map((control) => (
          <Pressable
            key={control.text}
            accessibilityRole="button"
            style={styles.control}
            onPress={() => move(control)}
          >
            <Text style={styles.controlText}>{control.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  canvas: { flex: 1, overflow: 'hidden', backgroundColor: '#e8efe2' },
  pin: { position: 'absolute' },
  pinPicture: { width: '100%', height: '100%' },
  own: {
    position: 'absolute',
    width: 14,
    height: 14,
    marginLeft: -7,
    marginTop: -7,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: '#1a73e8',
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 6,
    backgroundColor: '#ffffff',
  },
  control: { paddingHorizontal: 8, paddingVertical: 4 },
  controlText: { fontSize: 14, color: '#333333' },
});
