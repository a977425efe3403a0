import type { ComponentType } from 'react';

// the bundler's own: fetches a chunk's script without running its modules
declare function __prefetchImport(path: string): void;

/** Fetches the signed-in chunk once the page is idle, as the app does once its form is idle. */
export function prefetchSignedIn(): void {
  requestIdleCallback(() => __prefetchImport('./SignedIn'), { timeout: 2000 });
}

/** The signed-in side, fetched (unless it has come already) and run. */
export function loadSignedIn(): Promise<ComponentType> {
  return import('./SignedIn').then((chunk) => chunk.SignedIn);
}
