import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones have no addresses: their screen tree is linked to nothing, and their back is the system's. */
export function browserLinking<P extends ParamListBase>(
  _linking: LinkingOptions<P>,
  _sheetShown: () => boolean,
  _askedFor: (path: string) => void,
): LinkingOptions<P> | undefined {
  return undefined;
}

/** A sign-in or sign-out: on phones there is no history to close off. */
export function newHistorySession(): void {}

/** Phones show no page title. */
export function showTitle(_title: string): void {}

/** Back from a tab leads to the first tab, as the system's back does. */
export const tabBackBehavior = 'firstRoute';
