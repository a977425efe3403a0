import type { ComponentType } from 'react';
import { KitGallery } from '../../kit/KitGallery';
import { PickerSelect } from '../../kit/PickerSelect';
import { placeholder } from '../../screens/Placeholder';
import { adminScreens } from '../../screens/admin';
import { billingScreens } from '../../screens/billing';
import { homeScreens } from '../../screens/home';
import { paymentsScreens } from '../../screens/payments';
import { reportsScreens } from '../../screens/reports';

/** The built screens of the signed-in areas, the option picker and the kit page by screen name. */
const built: Record<string, ComponentType<any>> = {
  PickerSelect,
  KitGallery,
  ...paymentsScreens,
  ...reportsScreens,
  ...billingScreens,
  ...adminScreens,
  ...homeScreens,
};

const notBuilt = new Map<string, ComponentType<any>>();

/** A screen of the signed-in areas by its name, the same one each time; one not built yet shows its name. */
export function builtScreen(name: string): ComponentType<any> {
  const found = built[name] ?? notBuilt.get(name);
  if (found) return found;
  const stand = placeholder(name);
  notBuilt.set(name, stand);
  return stand;
}

/** A phone runs every screen from the start: nothing to prepare. */
export function prepareAreasWhenIdle(): void {}
