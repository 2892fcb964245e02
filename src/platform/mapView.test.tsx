/*
 * Checks how long a pin of `PlatformMapView` keeps `tracksViewChanges` on. The mocked marker
 * passes its props to a plain view, where the tests read the flag, while load and error events
 * fired at the picture move the pin's state on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PlatformMapView } from './mapView';
import type { MapPin } from './mapView.types';

// The device's map itself (the suite uses the browser's stand-in everywhere else), over a
// map library that draws its markers as plain views carrying their props. Both calls are
// hoisted above the imports.
jest.unmock('./mapView');
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = forwardRef(function MapView(
    { children }: { children?: ReactNode },
    ref: unknown,
  ) {
    // The map's centre effect calls `animateCamera` through the ref right after mounting, so the
    // handle has to offer it.
    useImperativeHandle(ref, () => ({ animateCamera: () => {} }));
    return <View testID="map">{children}</View>;
  });
  const Marker = ({ children, ...props }: { children?: ReactNode; accessibilityLabel: string }) => (
    <View testID={`marker-${props.accessibilityLabel}`} {...props}>
      {children}
    </View>
  );
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

/**
 * The pin compares pictures by identity, so these constants are shared: an equal but newly made
 * object would count as a new picture.
 */
const YELLOW = { uri: 'file:///pins/yellow.png' };
const RED = { uri: 'file:///pins/red.png' };

const pin = (label: string, image?: MapPin['image']): MapPin => ({
  key: label,
  coordinate: { latitude: 34.75, longitude: 113.62 },
  image,
  imageSize: 35,
  label,
});

function drawMap(pins: MapPin[]) {
  // With `showsUserLocation` off, no position watch starts and no timer of it outlives a test.
  const props = {
    center: { latitude: 34.75, longitude: 113.62 },
    zoomLevel: 15,
    minZoomLevel: 11,
    maxZoomLevel: 17,
    showsUserLocation: false,
    locationInterval: 30000,
  };
  const view = render(<PlatformMapView {...props} pins={pins} />);
  return {
    ...view,
    // A pin with the same label keeps its React key, so its marker is updated in place and
    // remembers which picture was drawn last.
    redraw: (next: MapPin[]) => view.rerender(<PlatformMapView {...props} pins={next} />),
  };
}

const tracks = (label: string) => screen.getByTestId(`marker-${label}`).props.tracksViewChanges;
const pictureOf = (label: string) =>
  screen.getByTestId(`marker-${label}`).findByProps({ resizeMode: 'contain' });

describe('the map pins of the device', () => {
  // A failed picture has to count as finished too, or its pin would go on redrawing for as long as
  // it is shown.
  it.each(['load', 'error'] as const)(
    'follow their view until the picture has ended with %s, then stop',
    (event) => {
      drawMap([pin('学生', YELLOW)]);
      expect(tracks('学生')).toBe(true);
      act(() => fireEvent(pictureOf('学生'), event));
      expect(tracks('学生')).toBe(false);
    },
  );

  it('without a picture have nothing to wait for', () => {
    drawMap([pin('位置')]);
    expect(tracks('位置')).toBe(false);
  });

  it('follow their view again while a new picture loads', () => {
    const { redraw } = drawMap([pin('老师', YELLOW)]);
    act(() => fireEvent(pictureOf('老师'), 'load'));
    // The state still holds the yellow picture, which differs from the red one, so tracking is
    // back on in this same render, before any event.
    redraw([pin('老师', RED)]);
    expect(tracks('老师')).toBe(true);
    act(() => fireEvent(pictureOf('老师'), 'load'));
    expect(tracks('老师')).toBe(false);
  });
});
