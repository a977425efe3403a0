import { useRef } from 'react';
import type { DrawerPagePlace } from '../../../core/navigation/columnPlaces';
import { signOut } from './signOut';

/** The drawer's pages beside the tabs, in the drawer's order. */
export const DRAWER_PAGES: readonly { text: string; page: DrawerPagePlace }[] = [
  { text: 'Hakkımızda', page: 'About' },
  { text: 'Destek', page: 'Support' },
  { text: 'Bize Ulaşın', page: 'Contact' },
];

/** "Çıkış Yap": signs out once, however many times it is pressed while the sign-out runs. */
export function useSignOut(): () => void {
  const signingOut = useRef(false);
  return () => {
    if (signingOut.current) return;
    signingOut.current = true;
    void signOut();
  };
}
