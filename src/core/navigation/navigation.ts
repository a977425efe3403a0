// The root stack from outside its screens: its two resets (opening, after a sign-in, the screen whose address was
// asked for, step by step), the page's title, whether a sheet is open, and where a root drawn anew starts.
import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { newHistorySession, showTitle } from '../../platform/browserHistory';
import { ADDRESSES, SHEETS } from './addressBook';
import { reaches } from './gates';
import { noteSignedIn, routesAbove, shownPlace, takeWantedPlace, titleOf, type Place } from './linking';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

// The steps a user would take by hand from the first tab, so that back retraces them.
function stepsTo(place: Place): Place[] {
  const above = routesAbove(place);
  const stack = above[above.length - 1];
  if (stack === 'Member_Tab' && place.name !== 'Member') return [{ name: 'Member' }, place];
  if (place.name === 'SalesPage' && place.params?.page === 1) return [{ name: 'SalesPage' }, place];
  return [place];
}

function navigateTo(navigation: Navigation, place: Place): void {
  const names = [...routesAbove(place), place.name];
  let params: object | undefined = place.params;
  for (let at = names.length - 1; at >= 1; at -= 1) {
    params = at === names.length - 1 ? { screen: names[at], params, initial: false } : { screen: names[at], params };
  }
  (navigation.navigate as (name: string, params?: object) => void)(names[0], params);
}

// Whether the tree shows the place yet; a leaf without an address is a navigator still being drawn.
function shows(navigation: Navigation, place: Place | undefined): boolean {
  const shown = shownPlace(navigation.getRootState());
  if (!shown || !ADDRESSES[shown.name]) return false;
  return !place || (shown.name === place.name && shown.params?.page === place.params?.page);
}

// The state changes that drawing one step takes at most; a step not drawn by then did not happen.
const STEP_CHANGES = 20;

/**
 * Opens the place by the steps a user would take from the first tab, each once the one before it is drawn, so
 * that each leaves its own entry in the browser's history; a step that does not come ends the opening. Returns
 * the end of the opening, for a sign-out that comes first.
 */
function openInTurn(navigation: Navigation, place: Place): () => void {
  let done: Place | undefined;
  let waiting = false;
  let changes = 0;
  let ended = false;
  const left = stepsTo(place);
  const stopListening = navigation.addListener('state', () => {
    if (waiting) return;
    if (!shows(navigation, done)) {
      changes += 1;
      if (changes > STEP_CHANGES) stop();
      return;
    }
    while (left.length > 0 && shows(navigation, left[0])) done = left.shift();
    const step = left.shift();
    if (!step) return stop();
    done = step;
    changes = 0;
    waiting = true;
    setTimeout(() => {
      waiting = false;
      if (!ended) navigateTo(navigation, step);
    }, 0);
  });
  function stop() {
    ended = true;
    stopListening();
  }
  return stop;
}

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

// What a navigator's route carries to open a screen of the navigator inside it. Once followed, the screens are in
// the route's state: a tree drawn anew from that state would follow them a second time, and move off the screen.
const NESTING = new Set(['screen', 'params', 'initial', 'pop', 'merge', 'path', 'state']);

type AnyState = NavigationState | PartialState<NavigationState>;

function followed<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route) => {
    if (!route.state) return route;
    const kept = Object.entries(route.params ?? {}).filter(([name]) => !NESTING.has(name));
    return { ...route, params: kept.length ? Object.fromEntries(kept) : undefined, state: followed(route.state) };
  });
  return { ...state, routes } as S;
}

/**
 * Where a root stack drawn anew starts. Drawn again at another width, it opens the same screens where they were;
 * drawn again after a fault, it starts the signed-in area afresh when it was open, so a fault never signs the user
 * out, and at the first screen otherwise.
 */
export function rootStartState(): InitialState | undefined {
  if (!faulted) return openScreens && followed(openScreens);
  return openScreens?.routes[0]?.name === 'Drawer' ? { routes: [{ name: 'Drawer' }] } : undefined;
}
