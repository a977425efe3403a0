import type { ComponentType } from 'react';
import { PickerSelect } from '../../kit';
import { adminScreens } from '../../screens/admin';
import { billingScreens } from '../../screens/billing';
import { homeScreens } from '../../screens/home';
import { paymentsScreens } from '../../screens/payments';
import { placeholder } from '../../screens/Placeholder';
import { reportsScreens } from '../../screens/reports';
import { signinScreens } from '../../screens/signin';

const built: Record<string, ComponentType<any>> = {
  PickerSelect,
  ...signinScreens,
  ...paymentsScreens,
  ...reportsScreens,
  ...billingScreens,
  ...adminScreens,
  ...homeScreens,
};

const placeholders = new Map<string, ComponentType<any>>();

/** The component of a screen by its name; a screen that is not built yet shows its name. */
export function screenFor(name: string): ComponentType<any> {
  const found = built[name] ?? placeholders.get(name);
  if (found) return found;
  const stand = placeholder(name);
  placeholders.set(name, stand);
  return stand;
}
