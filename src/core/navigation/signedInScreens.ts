import type { ComponentType } from 'react';
import { adminScreens } from '../../screens/admin';
import { billingScreens } from '../../screens/billing';
import { homeScreens } from '../../screens/home';
import { paymentsScreens } from '../../screens/payments';
import { reportsScreens } from '../../screens/reports';

/** The built screens of the signed-in areas by screen name. */
export const signedInScreens: Record<string, ComponentType<any>> = {
  ...paymentsScreens,
  ...reportsScreens,
  ...billingScreens,
  ...adminScreens,
  ...homeScreens,
};
