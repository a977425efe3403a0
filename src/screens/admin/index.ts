import type { ComponentType } from 'react';
import { CardDemand, CardDemandStatus } from './cards';
import { SetLocation } from './location';
import { AllUsers, CreateUser } from './users';

/** This area's screens by screen name: one for each of its entries in the screen table. */
export const adminScreens: Record<string, ComponentType<any>> = {
  AllUsers,
  CreateUser,
  CardDemand,
  CardDemandStatus,
  SetLocation,
};
