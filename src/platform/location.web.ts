/*
 * Turns the browser's callback-style position request into a promise that settles with bare
 * coordinates or a PositionError.
 */
import type { Position, PositionError } from './locationTypes';

export type { Position, PositionError } from './locationTypes';

const BROWSER_CODES: readonly number[] = [1, 2, 3];

/** One position from navigator.geolocation with the browser's default settings, whose codes are the service's. */
export function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    // The typeof test comes first because reading an undeclared navigator would throw, as can
    // happen when the code runs outside a browser.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ code: 2, message: 'position unavailable' } satisfies PositionError);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (found) => resolve({ latitude: found.coords.latitude, longitude: found.coords.longitude }),
      (error) => {
        // Keeps the code within PositionError's four values: 3 stays 3, while 7 becomes 0.
        const code = (BROWSER_CODES.includes(error.code) ? error.code : 0) as PositionError['code'];
        reject({ code, message: error.message } satisfies PositionError);
      },
    );
  });
}
