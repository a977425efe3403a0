// The signed-in side of the root stack: in the browser a chunk of its own, with the libraries only it draws
// (the calendar, the carousel, the animation and gesture kits, the drawer and the tab bar). The dates it shows
// and its calendar speak Turkish from the moment it is loaded: on a phone at start-up, in the browser before
// its first screen is drawn.
import type { ComponentType } from 'react';
import { installCalendarLocale } from '../calendarLocale';
import { installTurkishLocale } from '../locale';
import { builtScreen } from './builtScreens';
import { DrawerArea } from './DrawerArea';
import { sheetScreens } from './sheets';

installTurkishLocale();
installCalendarLocale();

/** The root stack's screens beyond the signed-out area by screen name: the signed-in area, the sheets, the kit page. */
export const signedInScreens: Record<string, ComponentType<any>> = {
  Drawer: DrawerArea,
  ...sheetScreens,
  KitGallery: builtScreen('KitGallery'),
};
