// The browser's addresses of the screen tree, by screen name, read from the screen table. Screens are named,
// never imported: the sign-in page's first script carries this and nothing of the screens behind it.
import { SCREEN_TABLE, type QueryField, type ScreenEntry, type ScreensWhere } from './screenTable';

export { APP_NAME, type QueryField } from './screenTable';

/** Where a screen lies and what the browser shows for it. */
export interface Address {
  /** the address without its leading "/" */
  path: string;
  /** the routes above the screen, outermost first, from the root stack's route down */
  within: readonly string[];
  /** the page's title before " · KarveloPos" */
  title: string;
  /** a screen that cannot be drawn without arguments answers its address with this one */
  standIn?: string;
  /** the arguments its address carries; never a search text, a secret or a personal datum */
  query?: readonly QueryField[];
  /** the query parameters without which the screen cannot be drawn, and its stand-in shows instead */
  needs?: readonly string[];
}

const entries = Object.entries(SCREEN_TABLE as Record<string, ScreenEntry>);

/** The screens with an address of their own. */
export const ADDRESSES: Record<string, Address> = Object.fromEntries(
  entries.flatMap(([name, { within, path, title, standIn, query, needs }]) =>
    path && title
      ? [[name, { path, within, title, ...(standIn && { standIn }), ...(query && { query }), ...(needs && { needs }) }]]
      : [],
  ),
);

type Forms<Name extends ScreensWhere<{ forms: object }>> = {
  [Form in keyof (typeof SCREEN_TABLE)[Name]['forms']]: Address;
};

function formsOf<Name extends ScreensWhere<{ forms: object }>>(name: Name): Forms<Name> {
  const { within, forms } = SCREEN_TABLE[name];
  const addresses = Object.entries(forms).map(([form, address]) => [form, { ...address, within }]);
  return Object.fromEntries(addresses) as Forms<Name>;
}

/**
 * Screens whose one argument picks what they show get an address for each: the user-name reminder and the
 * registration, and the sales page turned to its previous sales.
 */
export const VARIANTS = {
  GetPassword: formsOf('GetPassword'),
  SalesPage: formsOf('SalesPage'),
};

/** The sheets of the root stack: they have no address, and the page under one keeps its own. */
export const SHEETS = entries.filter(([, entry]) => entry.sheet).map(([name]) => name) as ScreensWhere<{
  sheet: true;
}>[];
