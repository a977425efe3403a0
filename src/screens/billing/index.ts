import type { ComponentType } from 'react';
import { DetailBilling, FilterBilling, MoreDetailBilling } from './history';
import { CutBilling } from './issue';

/** The built screens of this area by screen name; the screen tree shows a placeholder for the others. */
export const billingScreens: Record<string, ComponentType<any>> = {
  CutBilling,
  FilterBilling,
  DetailBilling,
  MoreDetailBilling,
};

export type { BillingParamList } from './routes';
