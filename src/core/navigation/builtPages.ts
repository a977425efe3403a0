// A page of the signed-in areas by its name, drawn at its page width.
import type { ComponentType } from 'react';
import { builtScreen } from './builtScreens';
import { atPageWidth } from './pageWidth';

/** A page of the signed-in areas by its name, drawn at its width. */
export function builtPage(name: string): ComponentType<any> {
  return atPageWidth(name, builtScreen(name));
}
