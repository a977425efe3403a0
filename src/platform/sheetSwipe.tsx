import type { ReactNode } from 'react';
import type { FirstFocus } from './desktopKeys';

export interface SheetSwipeProps {
  children: ReactNode;
  /** In a browser, where the focus goes as the sheet opens: its first field (by default) or the sheet itself. */
  firstFocus?: FirstFocus;
}

/** On a phone the stack's own gesture swipes a sheet down, so nothing is added. */
export function SheetSwipe({ children }: SheetSwipeProps) {
  return children;
}
