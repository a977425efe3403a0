import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The two resets of the root stack: to the signed-in area after sign-in, to the user screens at sign-out. */
export function resetRoot(name: 'Drawer' | 'UserScreen'): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name }] });
}
