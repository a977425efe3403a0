import type { ComponentType } from 'react';
import { PickDate } from './filter';
import { Member } from './member';

/** The built screens of this area by screen name; the screen tree shows a placeholder for the others. */
export const reportsScreens: Record<string, ComponentType<any>> = {
  Member,
  PickDate,
};

export type { PickDateParams, ReportsParamList } from './routes';
