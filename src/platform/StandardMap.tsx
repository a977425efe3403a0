/*
 * Draws the markers it is given on a map and hands its parent a small handle for moving the
 * camera, keeping the map view itself private.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';
import type { StandardMapHandle, StandardMapProps } from './mapTypes';

/** The standard map view with markers and an animated camera (react-native-maps). */
export const StandardMap = forwardRef<StandardMapHandle, StandardMapProps>(function StandardMap(
  { style, initialRegion, markers },
  ref,
) {
  const map = useRef<MapView>(null);
  // Optional chaining makes a call do nothing while no map is mounted.
  useImperativeHandle(ref, () => ({
    animateCamera: (center, zoom) => map.current?.animateCamera({ center, zoom }),
  }));
  // The index in each marker's key keeps two markers at the same coordinates distinct.
  return (
    <MapView ref={map} style={style} initialRegion={initialRegion}>
      {markers.map((marker, index) => (
        <Marker
          key={`${marker.latitude},${marker.longitude},${index}`}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
        />
      ))}
    </MapView>
  );
});
