// The tabs of the signed-in area, read from the screen table, and those the signed-in user's permissions give.
import type { Ionicons } from '../../kit/icons';
import type { ComponentProps } from 'react';
import { gateHolds } from '../utils/roles';
import type { TabParamList } from './routes';
import { TAB_TABLE, type Gate } from './screenTable';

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
