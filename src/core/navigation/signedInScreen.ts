// On a phone the signed-in side of the root stack is built into the app.
import type { ComponentType } from 'react';
import { screenComponent } from './screenTable';
import { signedInScreens } from './signedInScreens';

/** A screen of the signed-in side of the root stack by its name, built into the app. */
export function signedInScreen(name: string): ComponentType<any> {
  return screenComponent(signedInScreens, name);
}

/** Phones hold every screen from the start: nothing to fetch ahead. */
export function prefetchSignedInScreens(): void {}
