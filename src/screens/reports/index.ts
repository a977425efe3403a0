import type { ComponentType } from 'react';
import { Filter, Merchants, PickDate, Terminals } from './filter';
import { Member } from './member';
import { GeneralDetail, MerchantDetail, TerminalDetail } from './views';

/** This area's screens by screen name: one for each of its entries in the screen table. */
export const reportsScreens: Record<string, ComponentType<any>> = {
  Member,
  Filter,
  PickDate,
  Merchants,
  Terminals,
  GeneralDetail,
  MerchantDetail,
  TerminalDetail,
};

export type { PickDateParams, ReportsParamList } from './routes';
