import type { ComponentType } from 'react';
import { CardDemand, CardDemandStatus } from './cards';
import { SetLocation } from './location';
import { AllUsers, CreateUser } from './users';

/** The built screens of this area by screen name; the screen tree shows a placeholder for the others. */
export const adminScreens: Record<string, ComponentType<any>> = {
  AllUsers,
  CreateUser,
  CardDemand,
  CardDemandStatus,
  SetLocation,
};
