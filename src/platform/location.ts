import * as Location from 'expo-location';
import type { Position } from './locationTypes';

export type { Position, PositionError } from './locationTypes';

/** One position, or a failure with code 1 permission denied, 2 unavailable, 3 time-out. */
export async function currentPosition(timeoutMs = 15000): Promise<Position> {
  // a permission request that fails gives no permission either
  const granted = await Location.requestForegroundPermissionsAsync().then(
    (permission) => permission.granted,
    () => false,
  );
  if (!granted) throw { code: 1, message: 'permission denied' };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject({ code: 3, message: 'time-out' }), timeoutMs);
  });
  try {
    const found = await Promise.race([Location.getCurrentPositionAsync({}), timeout]);
    return { latitude: found.coords.latitude, longitude: found.coords.longitude };
  } catch (error) {
    if (error && typeof error === 'object' && 'code' in error && (error as { code: unknown }).code === 3) throw error;
    throw { code: 2, message: 'position unavailable' };
  } finally {
    clearTimeout(timer);
  }
}
