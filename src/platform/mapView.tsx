import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { watchOwnPosition } from './location';
import type { MapPin, PlatformMapViewProps } from './mapView.types';

export type * from './mapView.types';

/**
 * The map over Google Maps (the key is a build setting, see app.config.js): no scale bar, no
 * zoom or location buttons, pins with their own pictures and no info window.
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
  const mapRef = useRef<MapView>(null);
  const [initialCamera] = useState(() => ({
    center,
    zoom: zoomLevel,
    heading: 0,
    pitch: 0,
    altitude: 0,
  }));

  useEffect(() => {
    mapRef.current?.animateCamera({
      center: { latitude: center.latitude, longitude: center.longitude },
    });
  }, [center.latitude, center.longitude]);

  const report = useEffectEvent((latitude: number, longitude: number) =>
    onLocation?.({ latitude, longitude }),
  );
  useEffect(() => {
    if (!showsUserLocation) return undefined;
    return watchOwnPosition(locationInterval, (point) => report(point.latitude, point.longitude));
  }, [showsUserLocation, locationInterval]);

  const settled = (region: Region) => onRegionSettled?.(region);

  return (
    <MapView
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      style={[styles.map, style]}
      initialCamera={initialCamera}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsScale={false}
      zoomControlEnabled={false}
      toolbarEnabled={false}
      onRegionChangeComplete={settled}
    >
      {pins.map((pin) => (
        <PinMarker key={pin.key} pin={pin} />
      ))}
    </MapView>
  );
}

/**
 * A pin drawn from its own view. The map takes a snapshot of that view; one taken before the
 * picture has loaded stays blank, so the pin follows its view until the picture is drawn (or
 * has failed), and only then stops redrawing it.
 */
const PinMarker = memo(function PinMarker({ pin }: { pin: MapPin }) {
  const hasPicture = pin.image !== undefined;
  const [pictureOf, setPictureOf] = useState<MapPin['image'] | null>(null);
  // A new picture has to load again before the pin may stop following it.
  const pictureDrawn = !hasPicture || pictureOf === pin.image;
  const _onPictureDone = () => setPictureOf(pin.image);
  return (
    <Marker
      coordinate={pin.coordinate}
      accessibilityLabel={pin.label}
      tracksViewChanges={!pictureDrawn}
      onPress={pin.onPress}
    >
      <View style={{ width: pin.imageSize, height: pin.imageSize }}>
        {hasPicture ? (
          <Image
            source={pin.image}
            style={styles.pinPicture}
            resizeMode="contain"
            onLoad={_onPictureDone}
            onError={_onPictureDone}
          />
        ) : null}
      </View>
    </Marker>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1 },
  pinPicture: { width: '100%', height: '100%' },
});
