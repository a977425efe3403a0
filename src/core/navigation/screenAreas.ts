// The parts of the browser's signed-in chunk beyond home, each with its screens (the screen table's `part`) and
// the modules that give them.
import type { ComponentType } from 'react';
import { screensOfPart } from './screenTable';

type Screens = Record<string, ComponentType<any>>;

/**
 * A part of the signed-in side that a browser runs only when one of its screens is first drawn, or once home
 * is idle: its code comes with the signed-in chunk, but its modules (and the libraries only they use) are not
 * run on the way from the sign-in to home.
 */
export interface ScreenArea {
  /** the screens it holds, by screen name: the screen table's of its part */
  names: readonly string[];
  /** runs the area's modules and gives its screens */
  screens: () => Screens;
}

// `require` inside a function is run when called, not when this module is
/* eslint-disable @typescript-eslint/no-require-imports */
/** The areas beyond home: payments, reports, billing, administration, the partner cards, location with the map, the kit page. */
export const SCREEN_AREAS: readonly ScreenArea[] = [
  {
    names: screensOfPart('payments'),
    screens: () => (require('../../screens/payments') as typeof import('../../screens/payments')).paymentsScreens,
  },
  {
    names: screensOfPart('reports'),
    screens: () => (require('../../screens/reports') as typeof import('../../screens/reports')).reportsScreens,
  },
  {
    names: screensOfPart('billing'),
    screens: () => (require('../../screens/billing') as typeof import('../../screens/billing')).billingScreens,
  },
  {
    names: screensOfPart('admin'),
    screens: () => ({
      ...(require('../../screens/admin/users') as typeof import('../../screens/admin/users')),
      ...(require('../../screens/admin/cards') as typeof import('../../screens/admin/cards')),
    }),
  },
  {
    names: screensOfPart('cards'),
    screens: () => ({ ...(require('../../screens/home/cards') as typeof import('../../screens/home/cards')) }),
  },
  {
    names: screensOfPart('map'),
    screens: () => ({
      SetLocation: (require('../../screens/admin/location') as typeof import('../../screens/admin/location'))
        .SetLocation,
      Contact: (require('../../screens/home/drawer/Contact') as typeof import('../../screens/home/drawer/Contact'))
        .Contact,
    }),
  },
  {
    names: screensOfPart('kit'),
    screens: () => ({
      KitGallery: (require('../../kit/KitGallery') as typeof import('../../kit/KitGallery')).KitGallery,
    }),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */
