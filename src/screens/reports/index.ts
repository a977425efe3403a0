import type { ComponentType } from 'react';
import { Filter, Merchants, PickDate, Terminals } from './filter';
import { Member } from './member';
import { GeneralDetail, MerchantDetail, TerminalDetail } from './views';

/** The built screens of this area by screen name; the screen tree shows a placeholder for the others. */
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

export { memberEntries, useMemberBoxes } from './member';
export type { PickDateParams, ReportsParamList } from './routes';
