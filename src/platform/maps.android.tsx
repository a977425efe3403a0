import HMSMap from '@hmscore/react-native-hms-map';
import { NativeModules } from 'react-native';
import type { HmsMapProps } from './mapTypes';

export type { HmsMapProps, MapMarker, MapPoint, MapRegion, StandardMapHandle, StandardMapProps } from './mapTypes';
export { StandardMap } from './StandardMap';

/**
 * The HMS map kit's view with its own controls and my-location layer; nothing in a build made without the shop
 * network's AppGallery Connect file, whose native side lacks the map (the standard map is then the only one).
 */
export function HmsMap({ style }: HmsMapProps) {
  if (!NativeModules.HMSMapViewModule) return null;
  return <HMSMap style={style} zoomControlsEnabled myLocationButtonEnabled compassEnabled myLocationEnabled />;
}
