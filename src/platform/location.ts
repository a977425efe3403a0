import * as Location from 'expo-location';
import type { Position, PositionError } from './locationTypes';

export type { Position, PositionError } from './locationTypes';

// expo-location's rejections on Android and iOS, by the position service's codes; it has no time-out of its own
const SERVICE_CODES: Record<string, PositionError['code']> = {
  ERR_LOCATION_UNAUTHORIZED: 1,
  ERR_DENIED_FOREGROUND_LOCATION_PERMISSION: 1,
  ERR_LOCATION_UNAVAILABLE: 2,
  ERR_CURRENT_LOCATION_IS_UNAVAILABLE: 2,
  ERR_LOCATION_UNKNOWN: 2,
  ERR_LOCATION_SETTINGS_UNSATISFIED: 2,
  ERR_LOCATION_SERVICES_DISABLED: 2,
};

function failure(error: unknown): PositionError {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : 'position request failed';
  return { code: (typeof code === 'string' && SERVICE_CODES[code]) || 0, message };
}

/** One position with the service's default settings, or a failure with its code. */
export async function currentPosition(): Promise<Position> {
  // a permission request that fails gives no permission either
  const granted = await Location.requestForegroundPermissionsAsync().then(
    (permission) => permission.granted,
    () => false,
  );
  if (!granted) throw { code: 1, message: 'permission denied' } satisfies PositionError;
  try {
    const found = await Location.getCurrentPositionAsync({});
    return { latitude: found.coords.latitude, longitude: found.coords.longitude };
  } catch (error) {
    throw failure(error);
  }
}
