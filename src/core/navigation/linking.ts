// The browser's addresses and history: the address and title of what the tree shows, the state an address
// opens, and the signed-in screen asked for while signed out.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { ADDRESSES, APP_NAME, SHEETS, VARIANTS, type Address, type QueryField } from './addressBook';
import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };

/** A screen to be shown, by name, with the one argument its address stands for. */
export interface Place {
  name: string;
  params?: Record<string, unknown>;
}

// the first screen of each stack, kept beneath a screen opened by its address so that back leads to it
const FIRST_IN: Record<string, string> = { UserScreen: 'Login', Home: 'Home', Member_Tab: 'Member' };
const sheets: ReadonlySet<string> = new Set(SHEETS);

let signedIn = false;
let wanted: Place | undefined;

/** Whether the signed-in area is open: its addresses answer with the sign-in form while it is not. */
export function noteSignedIn(open: boolean): void {
  signedIn = open;
}

/** Whether the signed-in area is open. */
export function isSignedIn(): boolean {
  return signedIn;
}

/** Keeps a signed-in screen for the next sign-in to open. */
export function keepWantedPlace(place: Place | undefined): void {
  wanted = place;
}

/** The signed-in screen whose address was opened while signed out, given once to the sign-in that follows. */
export function takeWantedPlace(): Place | undefined {
  const place = wanted;
  wanted = undefined;
  return place;
}

function addressOf({ name, params }: Place): Address | undefined {
  if (name === 'GetPassword') {
    return params?.forgutUserName === true ? VARIANTS.GetPassword.reminder : VARIANTS.GetPassword.registration;
  }
  if (name === 'SalesPage' && params?.page === 1) return VARIANTS.SalesPage.previousSales;
  return ADDRESSES[name];
}

// A route not drawn yet carries the screen it will show in its arguments.
function childOf(route: AnyRoute): AnyRoute | undefined {
  const { state } = route;
  if (state) return state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  return typeof params?.screen === 'string' ? { name: params.screen, params: params.params } : undefined;
}

/** The screen that the state shows under any sheets. */
export function shownPlace(state: AnyState | undefined): Place | undefined {
  if (!state) return undefined;
  const top = state.index ?? state.routes.length - 1;
  const page = state.routes
    .slice(0, top + 1)
    .reverse()
    .find((route) => !sheets.has(route.name));
  let route = page as AnyRoute | undefined;
  for (let child = route && childOf(route); child; child = childOf(child)) route = child;
  return route && { name: route.name, params: route.params as Record<string, unknown> | undefined };
}

const FORMS: Record<QueryField['kind'], RegExp> = {
  day: /^\d{4}-\d{2}-\d{2}$/,
  code: /^[0-9A-Za-z-]{1,32}$/,
  number: /^\d{1,9}$/,
  sort: /^[a-z]+-(artan|azalan)$/,
  title: /^[^\u0000-\u001f]{1,80}$/,
};

/** The query of the arguments an address carries, in the address book's order; empty ones are left out. */
function queryOf(address: Address | undefined, params: Record<string, unknown> | undefined): string {
  const pairs = (address?.query ?? []).flatMap(({ name, param, kind }) => {
    const value = params?.[param];
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
    return text && FORMS[kind].test(text) ? [`${name}=${encodeURIComponent(text)}`] : [];
  });
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return '';
  }
}

/**
 * The arguments an address's query gives a screen, each only in its own form; a branch or terminal not given is
 * all of them, as the filter sends it.
 */
function paramsOf(address: Address, search: string): Record<string, unknown> {
  const given = new Map(
    search
      .split('&')
      .map((pair) => pair.split('='))
      .map(([name, value = '']): [string, string] => [decoded(name), decoded(value)]),
  );
  const params: Record<string, unknown> = {};
  for (const { name, param, kind } of address.query ?? []) {
    const text = given.get(name) ?? '';
    if (FORMS[kind].test(text)) params[param] = kind === 'number' ? Number(text) : text;
    else if (kind === 'code' && address.needs) params[param] = '';
  }
  return params;
}

/** The address of what the state shows: the page under a sheet, with the arguments its address carries. */
export function pathOf(state: AnyState | undefined): string {
  const place = shownPlace(state);
  if (!place) return '/';
  const address = addressOf(place) ?? (place.name === 'UserScreen' ? ADDRESSES.Login : undefined);
  return `/${address?.path ?? ''}${queryOf(address, place.params)}`;
}

/** The page's title for what the state shows. */
export function titleOf(state: AnyState | undefined): string {
  const place = shownPlace(state);
  const address = place && addressOf(place);
  return address ? `${address.title} · ${APP_NAME}` : APP_NAME;
}

function placeAt(path: string): Place | undefined {
  const [beforeHash] = path.split('#');
  const [pathPart, search = ''] = beforeHash.split('?');
  const wantedPath = pathPart.replace(/^\/+|\/+$/g, '');
  const variants = Object.entries(VARIANTS).flatMap(([name, forms]) =>
    Object.entries(forms).map(([form, address]): [Place, Address] => [
      { name, params: name === 'SalesPage' ? { page: 1 } : { forgutUserName: form === 'reminder' } },
      address,
    ]),
  );
  const named = Object.entries(ADDRESSES).map(([name, address]): [Place, Address] => [{ name }, address]);
  const found = [...named, ...variants].find(([, address]) => address.path === wantedPath);
  if (!found) return undefined;
  const [place, address] = found;
  if (!address.query) return address.standIn ? { name: address.standIn } : place;
  const params = paramsOf(address, search);
  const complete = (address.needs ?? []).every((name) =>
    address.query?.some((field) => field.name === name && params[field.param] !== undefined),
  );
  if (!complete) return { name: address.standIn ?? place.name };
  return Object.keys(params).length ? { name: place.name, params } : place;
}

/** The routes above a screen, outermost first, as its address book entry gives them. */
export function routesAbove({ name, params }: Place): readonly string[] {
  return addressOf({ name, params })?.within ?? [];
}

/** A root state that shows the place, with its stack's first screen beneath it. */
export function stateShowing(place: Place): PartialState<NavigationState> {
  let route: AnyRoute = { name: place.name, params: place.params };
  const above = routesAbove(place);
  for (const name of [...above].reverse()) {
    const first = FIRST_IN[name];
    const routes = first && first !== route.name ? [{ name: first }, route] : [route];
    route = { name, state: { index: routes.length - 1, routes } as PartialState<NavigationState> };
  }
  return { routes: [route] } as PartialState<NavigationState>;
}

/**
 * An address asked for without opening it (the browser moved onto an entry of an earlier load of the page,
 * which is then taken back): while signed out, a signed-in screen's is kept for the sign-in, as a typed one is.
 */
export function noteAddressAskedFor(path: string): void {
  const place = placeAt(path);
  if (place && routesAbove(place)[0] === 'Drawer' && !signedIn) wanted = place;
}

/**
 * The state an address opens. A signed-in screen asked for while signed out shows the sign-in form and is kept
 * for the sign-in; a signed-out screen asked for while signed in shows the signed-in area as it opens.
 */
export function stateAt(path: string): PartialState<NavigationState> | undefined {
  const place = placeAt(path);
  if (!place) return undefined;
  const signedInPlace = routesAbove(place)[0] === 'Drawer';
  if (signedInPlace && !signedIn) {
    wanted = place;
    return stateShowing({ name: 'Login' });
  }
  if (!signedInPlace && routesAbove(place)[0] === 'UserScreen' && signedIn) {
    return { routes: [{ name: 'Drawer' }] } as PartialState<NavigationState>;
  }
  return stateShowing(place);
}

/** The browser's addresses of the screen tree; a few carry a report's or a table's arguments in their query. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateAt(path),
  getPathFromState: (state) => pathOf(state),
};
