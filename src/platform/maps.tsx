import type { HmsMapProps } from './mapTypes';

export type { HmsMapProps, MapMarker, MapPoint, MapRegion, StandardMapHandle, StandardMapProps } from './mapTypes';
export { StandardMap } from './StandardMap';

/** The HMS map kit's view exists on Android only. */
export function HmsMap(_: HmsMapProps): null {
  return null;
}
