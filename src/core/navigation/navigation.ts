import { createNavigationContainerRef, type InitialState, type NavigationState } from '@react-navigation/native';
import { newHistorySession, showTitle } from '../../platform/browserHistory';
import { SHEETS } from './addressBook';
import { noteSignedIn, takeWantedPlace, titleOf } from './linking';
import { openInTurn } from './openPlace';
import { reaches } from './reach';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let stopOpening: (() => void) | undefined;

/**
 * The two resets of the root stack: to the signed-in area after sign-in, to the user screens at sign-out. Each
 * starts a new stretch of the browser's history that the other side's entries are kept out of. A signed-in
 * screen whose address was opened before the sign-in is opened after it when the user's permissions reach it.
 */
export function resetRoot(name: 'Drawer' | 'UserScreen'): void {
  if (!navigationRef.isReady()) return;
  stopOpening?.();
  stopOpening = undefined;
  const place = takeWantedPlace();
  noteSignedIn(name === 'Drawer');
  newHistorySession();
  navigationRef.reset({ index: 0, routes: [{ name }] });
  if (name === 'Drawer' && place && reaches(place)) stopOpening = openInTurn(navigationRef, place);
}

let openScreens: NavigationState | undefined;
let faulted = false;

/** Follows the root stack, so that a root drawn anew can open its screens again. */
export function noteRootState(state: NavigationState | undefined): void {
  openScreens = state;
  faulted = false;
  showTitle(titleOf(state));
}

const sheetNames: ReadonlySet<string> = new Set(SHEETS);

/** Whether a sheet of the root stack is open over the page. */
export function sheetOpen(): boolean {
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  return top !== undefined && sheetNames.has(top.name);
}

/** After a fault in drawing the root: the screens that were open are not opened again as they were. */
export function forgetOpenScreens(): void {
  faulted = true;
}

/**
 * Where a root stack drawn anew starts. Drawn again at another width, it opens the same screens where they were;
 * drawn again after a fault, it starts the signed-in area afresh when it was open, so a fault never signs the user
 * out, and at the first screen otherwise.
 */
export function rootStartState(): InitialState | undefined {
  if (!faulted) return openScreens;
  return openScreens?.routes[0]?.name === 'Drawer' ? { routes: [{ name: 'Drawer' }] } : undefined;
}
