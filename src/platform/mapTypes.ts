import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker extends MapPoint {
  /** the marker's title, shown when it is pressed */
  title?: string;
}

export interface StandardMapProps {
  style?: StyleProp<ViewStyle>;
  /** the region shown first */
  initialRegion?: MapRegion;
  markers: MapMarker[];
}

/** What a screen may ask of a standard map through its ref. */
export interface StandardMapHandle {
  /** moves the camera, animated, to a centre at a zoom level */
  animateCamera(center: MapPoint, zoom: number): void;
}

export interface HmsMapProps {
  style?: StyleProp<ViewStyle>;
}
