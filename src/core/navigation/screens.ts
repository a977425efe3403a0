import type { ComponentType } from 'react';
import { PickerSelect } from '../../kit';
import { signinScreens } from '../../screens/signin';
import { signedInScreen } from './signedInScreen';

// the signed-out area is the first screen: it comes with the app itself on every platform
const first: Record<string, ComponentType<any>> = { PickerSelect, ...signinScreens };

const made = new Map<string, ComponentType<any>>();

/** The component of a screen by its name, the same one each time; a screen that is not built yet shows its name. */
export function screenFor(name: string): ComponentType<any> {
  const found = first[name] ?? made.get(name);
  if (found) return found;
  const screen = signedInScreen(name);
  made.set(name, screen);
  return screen;
}
