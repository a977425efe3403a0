import type { ComponentType } from 'react';
import { lazyScreen, screenChunk } from './lazyScreen';

// The browser fetches the signed-in areas as a chunk of their own when the first of their screens is drawn,
// so that the sign-in form does not wait for them.
const signedInChunk = screenChunk(() => import('./signedInScreens').then((chunk) => chunk.signedInScreens));

/** A screen of the signed-in areas by its name, fetched when it is first drawn. */
export function signedInScreen(name: string): ComponentType<any> {
  return lazyScreen(name, signedInChunk);
}
