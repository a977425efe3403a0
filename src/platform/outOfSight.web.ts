import type { ViewProps } from 'react-native';

/**
 * Props of a view kept drawn out of sight (a pager's other page): in a browser it is inert, so the Tab key
 * never reaches its controls (focusing one would scroll the page back into sight).
 */
export function outOfSight(hidden: boolean): ViewProps {
  // react-native-web hands `inert` on to the element; React Native's types do not know it
  return hidden ? ({ inert: true } as ViewProps) : {};
}
