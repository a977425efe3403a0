import { useRef } from 'react';
import type { DrawerPagePlace } from '../../../core/navigation/columnPlaces';
import { SCREEN_TABLE, screensIn } from '../../../core/navigation/screenTable';
import { signOut } from './signOut';

/** The drawer's pages beside the tabs, in the drawer's order, each entry named by its page's title. */
export const DRAWER_PAGES: readonly { text: string; page: DrawerPagePlace }[] = screensIn('DrawerPage').map((page) => ({
  text: SCREEN_TABLE[page].title,
  page,
}));

/** "Çıkış Yap": signs out once, however many times it is pressed while the sign-out runs. */
export function useSignOut(): () => void {
  const signingOut = useRef(false);
  return () => {
    if (signingOut.current) return;
    signingOut.current = true;
    void signOut();
  };
}
