// The components of the signed-in areas' screens by screen name, from each area's map (and the kit's picker).
import type { ComponentType } from 'react';
import { KitGallery } from '../../kit/KitGallery';
import { PickerSelect } from '../../kit/PickerSelect';
import { adminScreens } from '../../screens/admin';
import { billingScreens } from '../../screens/billing';
import { homeScreens } from '../../screens/home';
import { paymentsScreens } from '../../screens/payments';
import { reportsScreens } from '../../screens/reports';
import { screenComponent } from './screenTable';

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

/** A screen of the signed-in areas by its name, the same one each time. */
export function builtScreen(name: string): ComponentType<any> {
  return screenComponent(built, name);
}

/** A phone runs every screen from the start: nothing to prepare. */
export function prepareAreasWhenIdle(): void {}
