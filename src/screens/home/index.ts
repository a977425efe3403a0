import type { ComponentType } from 'react';
import { AnnouncmentDetail, Home } from './campaigns';
import { Cards, LoadBalance } from './cards';
import { About, Contact, LeftDrawer, Notifications, SideNavigation, Support } from './drawer';

/** The built screens of this area by screen name; the screen tree shows a placeholder for the others. */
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
