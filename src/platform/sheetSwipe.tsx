import type { ReactNode } from 'react';

/** On a phone the stack's own gesture swipes a sheet down, so nothing is added. */
export function SheetSwipe({ children }: { children: ReactNode }) {
  return children;
}
