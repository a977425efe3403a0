import { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../core/Text';
import type { HmsMapProps, MapPoint, StandardMapHandle, StandardMapProps } from './mapTypes';

export type { HmsMapProps, MapMarker, MapPoint, MapRegion, StandardMapHandle, StandardMapProps } from './mapTypes';

const coordinates = ({ latitude, longitude }: MapPoint) => `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

// react-native-maps has no browser form: the browser shows the same props as a plain panel, the markers
// listed with their coordinates and the camera's centre as text.
export const StandardMap = forwardRef<StandardMapHandle, StandardMapProps>(function StandardMap(
  { style, initialRegion, markers },
  ref,
) {
  const [camera, setCamera] = useState<MapPoint | undefined>(initialRegion);
  useImperativeHandle(ref, () => ({ animateCamera: (center) => setCamera(center) }));
  return (
    <View style={[$map, style]} testID="map">
      {camera ? <Text style={$camera}>Harita merkezi: {coordinates(camera)}</Text> : null}
      <ScrollView>
        {markers.map((marker, index) => (
          <Text key={index} style={$marker} accessibilityLabel={marker.title}>
            📍 {marker.title ? `${marker.title} — ` : ''}
            {coordinates(marker)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
});

/** The HMS map kit's view exists on Android phones only. */
export function HmsMap(_: HmsMapProps): null {
  return null;
}

const { $map, $camera, $marker } = StyleSheet.create({
  $map: { backgroundColor: '#e8efe6', padding: 12 },
  $camera: { fontSize: 13, color: '#3f3f3f', marginBottom: 8 },
  $marker: { fontSize: 14, paddingVertical: 4 },
});
