import type { ViewProps } from 'react-native';

/** Props of a view kept drawn out of sight (a pager's other page): a phone has nothing to add. */
export function outOfSight(_hidden: boolean): ViewProps {
  return {};
}
