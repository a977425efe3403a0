import type { ComponentType } from 'react';
import { DetailBilling, FilterBilling, MoreDetailBilling } from './history';
import { CutBilling } from './issue';

/** This area's screens by screen name: one for each of its entries in the screen table. */
export const billingScreens: Record<string, ComponentType<any>> = {
  CutBilling,
  FilterBilling,
  DetailBilling,
  MoreDetailBilling,
};

export type { BillingParamList } from './routes';
