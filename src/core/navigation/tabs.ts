import type { Ionicons } from '../../kit/icons';
import type { ComponentProps } from 'react';
import { tabGates } from '../utils/roles';
import type { TabParamList } from './routes';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SignedInTab {
  name: keyof TabParamList;
  title: string;
  icon: IconName;
  iconSize: number;
  /** whether the signed-in user's permissions give the tab; none: always there */
  gate?: () => boolean;
}

/** The tabs of the signed-in area, in their order. */
export const TABS: readonly SignedInTab[] = [
  { name: 'Home', title: 'Anasayfa', icon: 'home', iconSize: 24, gate: tabGates.home },
  { name: 'Sales', title: 'Ödeme Al', icon: 'cash', iconSize: 37, gate: tabGates.sales },
  { name: 'Cards', title: 'Orvanta Club', icon: 'card', iconSize: 24, gate: tabGates.cards },
  { name: 'Member_Tab', title: 'Üye İşlemleri', icon: 'person', iconSize: 24 },
];

/** The tabs the signed-in user's permissions give, in their order ("Üye İşlemleri" always). */
export function tabsAllowed(): SignedInTab[] {
  return TABS.filter((tab) => !tab.gate || tab.gate());
}
