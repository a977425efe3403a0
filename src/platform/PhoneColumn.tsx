import type { ReactNode } from 'react';

export interface PhoneColumnProps {
  /** the app */
  children: ReactNode;
  /** whether drawing the screens anew now would cut work in progress short (a request in flight) */
  busy: () => boolean;
}

/** A phone's window is the app's column: nothing is added. */
export function PhoneColumn({ children }: PhoneColumnProps) {
  return children;
}
