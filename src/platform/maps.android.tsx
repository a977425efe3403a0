import HMSMap from '@hmscore/react-native-hms-map';
import type { HmsMapProps } from './mapTypes';

export type { HmsMapProps, MapMarker, MapPoint, MapRegion, StandardMapHandle, StandardMapProps } from './mapTypes';
export { StandardMap } from './StandardMap';

/** The HMS map kit's view with its own controls and my-location layer. */
export function HmsMap({ style }: HmsMapProps) {
  return <HMSMap style={style} zoomControlsEnabled myLocationButtonEnabled compassEnabled myLocationEnabled />;
}
