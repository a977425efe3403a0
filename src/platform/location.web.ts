import type { Position } from './locationTypes';

export type { Position, PositionError } from './locationTypes';

/** One position from navigator.geolocation, whose error codes are already 1, 2 and 3. */
export function currentPosition(timeoutMs = 15000): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ code: 2, message: 'position unavailable' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (found) => resolve({ latitude: found.coords.latitude, longitude: found.coords.longitude }),
      (error) => reject({ code: error.code === 1 || error.code === 3 ? error.code : 2, message: error.message }),
      { timeout: timeoutMs },
    );
  });
}
