// The gates of the signed-in area, read from the screen table: the tabs the signed-in user's permissions give, and
// whether the user's tabs and member menu lead to a screen.
import type { Ionicons } from '../../kit/icons';
import type { ComponentProps } from 'react';
import { gateHolds } from '../utils/roles';
import { routesAbove, type Place } from './linking';
import type { TabParamList } from './routes';
import { screenEntry, TAB_TABLE, type Gate } from './screenTable';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SignedInTab {
  name: keyof TabParamList;
  title: string;
  icon: IconName;
  iconSize: number;
  /** the permissions that give the tab; none: always there */
  gate?: Gate;
}

/** The tabs of the signed-in area, in their order. */
export const TABS: readonly SignedInTab[] = TAB_TABLE;

/** The tabs the signed-in user's permissions give, in their order ("Üye İşlemleri" always). */
export function tabsAllowed(): SignedInTab[] {
  return TABS.filter((tab) => gateHolds(tab.gate));
}

const tabGates = new Map(TABS.map((tab) => [tab.name as string, tab.gate]));

/** Whether the signed-in user's permissions give the tab. */
export function hasTab(name: keyof TabParamList): boolean {
  return gateHolds(tabGates.get(name));
}

/** Whether the signed-in user's tabs and member menu lead to the place; a route without a gate is open to all. */
export function reaches(place: Place): boolean {
  return [...routesAbove(place), place.name].every(
    (name) => gateHolds(tabGates.get(name)) && gateHolds(screenEntry(name)?.gate),
  );
}
