import type { ComponentType } from 'react';
import { placeholder } from '../../screens/Placeholder';
import { signedInScreens } from './signedInScreens';

/** A screen of the signed-in areas by its name, built into the app; one not built yet shows its name. */
export function signedInScreen(name: string): ComponentType<any> {
  return signedInScreens[name] ?? placeholder(name);
}
