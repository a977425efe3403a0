// The root stack's screens by name: the signed-out area's built in, the signed-in side's behind signedInScreen.
import type { ComponentType } from 'react';
import { signinScreens } from '../../screens/signin';
import { signedInScreen } from './signedInScreen';

// The signed-out area is the first screen: it comes with the app itself on every platform. What its modules
// may import is bench/firstScript.ts's rule.
const made = new Map<string, ComponentType<any>>();

/** The component of a root or user-stack screen by its name, the same one each time. */
export function screenFor(name: string): ComponentType<any> {
  const found = signinScreens[name] ?? made.get(name);
  if (found) return found;
  const screen = signedInScreen(name);
  made.set(name, screen);
  return screen;
}
