import type { ComponentType } from 'react';
import { AnnouncmentDetail, Home } from './campaigns';
import { Cards, LoadBalance } from './cards';
import { About, Contact, LeftDrawer, Notifications, SideNavigation, Support } from './drawer';

/** This area's screens by screen name: one for each of its entries in the screen table. */
export const homeScreens: Record<string, ComponentType<any>> = {
  Home,
  AnnouncmentDetail,
  Cards,
  LoadBalance,
  LeftDrawer,
  SideNavigation,
  About,
  Support,
  Contact,
  Notifications,
};

export type { HomeParamList, Partner } from './routes';
