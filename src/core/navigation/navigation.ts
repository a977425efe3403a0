import { createNavigationContainerRef, type InitialState, type NavigationState } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The two resets of the root stack: to the signed-in area after sign-in, to the user screens at sign-out. */
export function resetRoot(name: 'Drawer' | 'UserScreen'): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name }] });
}

let signedInOpen = false;

/** Follows the root stack: whether the signed-in area is open. */
export function noteRootState(state: NavigationState | undefined): void {
  signedInOpen = state?.routes[0]?.name === 'Drawer';
}

/**
 * Where a root stack drawn anew starts: in the signed-in area when it was open, so that drawing the root again
 * after a fault never signs the user out; at the first screen otherwise.
 */
export function rootStartState(): InitialState | undefined {
  return signedInOpen ? { routes: [{ name: 'Drawer' }] } : undefined;
}
