// Whether the signed-in user's tabs and member menu lead to a screen, from the gates of the screen table.
import { gateHolds } from '../utils/roles';
import { routesAbove, type Place } from './linking';
import { SCREEN_TABLE, TAB_TABLE, type Gate, type ScreenEntry } from './screenTable';

const screens: Record<string, ScreenEntry> = SCREEN_TABLE;
const tabGates = new Map<string, Gate | undefined>(
  TAB_TABLE.map((tab) => [tab.name, 'gate' in tab ? tab.gate : undefined]),
);

/** Whether the signed-in user's tabs and member menu lead to the place; a route without a gate is open to all. */
export function reaches(place: Place): boolean {
  return [...routesAbove(place), place.name].every(
    (name) => gateHolds(tabGates.get(name)) && gateHolds(screens[name]?.gate),
  );
}
