// Looking a screen's component up by its name in a map of an area's screens.
import type { ComponentType } from 'react';

/**
 * The component of the screen `name`; a name the map does not hold is a fault of the screen tree (a screen
 * table entry without a component), told at once rather than drawn as something else.
 */
export function screenComponent(screens: Record<string, ComponentType<any>>, name: string): ComponentType<any> {
  const Screen = screens[name];
  if (!Screen) throw new Error(`The screen "${name}" has no component in its area's map.`);
  return Screen;
}
