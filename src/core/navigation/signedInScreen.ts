import type { ComponentType } from 'react';
import { placeholder } from '../../screens/Placeholder';
import { signedInScreens } from './signedInScreens';

/** A screen of the signed-in side of the root stack by its name, built into the app; one not built shows its name. */
export function signedInScreen(name: string): ComponentType<any> {
  return signedInScreens[name] ?? placeholder(name);
}

/** Phones hold every screen from the start: nothing to fetch ahead. */
export function prefetchSignedInScreens(): void {}
