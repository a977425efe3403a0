import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { ADDRESSES } from './addressBook';
import { routesAbove, shownPlace, type Place } from './linking';
import type { RootStackParamList } from './routes';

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
export function openInTurn(navigation: Navigation, place: Place): () => void {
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
