// In the browser the signed-in side of the root stack is a chunk of its own, fetched ahead once the page is idle.
import type { ComponentType } from 'react';
import { lazyScreen, screenChunk } from './lazyScreen';

// the bundler's own: fetches a chunk's script without running its modules
declare function __prefetchImport(path: string): void;

// The browser fetches the signed-in side as a chunk of its own, so that the sign-in form does not wait for it.
const signedInChunk = screenChunk(() => import('./signedInScreens').then((chunk) => chunk.signedInScreens));

/** A screen of the signed-in side of the root stack by its name, fetched when it is first drawn. */
export function signedInScreen(name: string): ComponentType<any> {
  return lazyScreen(name, signedInChunk);
}

// how long an idle moment may be waited for before the fetch starts all the same
const IDLE_WAIT_MS = 2000;
let prefetching = false;

/**
 * Fetches the signed-in chunk once the page is idle, so that signing in does not wait for it: the bundler's
 * prefetch loads the chunk's script and keeps its modules unrun until a screen of it is drawn. A failed fetch is
 * left to the screens, which fetch it again when drawn.
 */
export function prefetchSignedInScreens(): void {
  if (prefetching) return;
  prefetching = true;
  const fetchChunk = () => __prefetchImport('./signedInScreens');
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchChunk, { timeout: IDLE_WAIT_MS });
  else setTimeout(fetchChunk, 0);
}
