// The places of the signed-in area that the wide layout's navigation column leads to, and which of them the
// screen shown belongs to. The column lies beside the area's stacks, so it opens them from the root stack.
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { TabParamList } from './routes';
import { screenEntry, screensIn, type ScreensIn, type ScreensWhere } from './screenTable';

export type TabPlace = keyof TabParamList;
export type DrawerPagePlace = ScreensIn<'DrawerPage'>;
/** The member stack's screens that the member menu opens: those with a member-menu entry. */
export type MemberPlace = ScreensWhere<{ menu: object }>;
export type ColumnPlace = TabPlace | DrawerPagePlace | MemberPlace | 'Notifications';

const isMemberPlace = (place: string): place is MemberPlace => screenEntry(place)?.menu !== undefined;
const drawerPages: readonly string[] = screensIn('DrawerPage');

/** What the column calls to open a place: the root stack's `navigate`. */
export type Navigate = (name: 'Drawer', params: object) => void;

type State = NavigationState | PartialState<NavigationState>;

function shownRoute(state: State | undefined) {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

// each step pops back to a screen of the same name where the stack holds one, rather than adding a second
const toDrawerPage = (params: object) => ({ screen: 'DrawerPage', pop: true, params });
const toTab = (tab: TabPlace, params?: object) => toDrawerPage({ screen: 'Tabs', params: { screen: tab, params } });

/** The first screen of each tab that has a stack: the tab chosen again goes back to it, as on the tab bar. */
const FIRST_SCREEN: Partial<Record<TabPlace, string>> = { Home: 'Home', Member_Tab: 'Member' };

/**
 * The member stack as the member menu leaves it when it opens a screen: the menu, and the screen over it, new.
 * A screen that the stack held already would show what it loaded then.
 */
const overMemberMenu = (place: MemberPlace) => ({
  state: { index: 1, routes: [{ name: 'Member' }, { name: place }] },
});

/**
 * Opens a place. A tab shows its stack as it was left, or its first screen when it is the tab shown already; a
 * member screen opens afresh over the member menu, in place of whatever the member stack held.
 */
export function openColumnPlace(navigate: Navigate, place: ColumnPlace, shown: ColumnPlace | undefined): void {
  if (place === 'Notifications') {
    navigate('Drawer', { screen: 'Notifications' });
  } else if (drawerPages.includes(place)) {
    navigate('Drawer', toDrawerPage({ screen: place }));
  } else if (isMemberPlace(place)) {
    navigate('Drawer', toTab('Member_Tab', overMemberMenu(place)));
  } else {
    const tab = place as TabPlace;
    const first = FIRST_SCREEN[tab];
    navigate('Drawer', toTab(tab, shown === tab && first ? { screen: first, pop: true } : undefined));
  }
}

/**
 * The place the screen shown belongs to, read from the root stack's state: a screen opened from a member
 * screen (a report from the filter, an invoice from its list) belongs to that member screen; the member
 * menu itself to its tab. A navigator that has only just been drawn may not have told its state yet: it shows
 * its first screen, and the tab bar `firstTab`. Undefined while the signed-in area is not open.
 */
export function columnPlaceShown(root: State | undefined, firstTab: TabPlace): ColumnPlace | undefined {
  const area = root?.routes.find((route) => route.name === 'Drawer');
  if (!area) return undefined;
  const page = shownRoute(area.state) ?? { name: 'DrawerPage', state: undefined };
  if (page.name === 'Notifications') return 'Notifications';
  const drawerPage = shownRoute(page.state) ?? { name: 'Tabs', state: undefined };
  if (drawerPage.name !== 'Tabs') return drawerPage.name as DrawerPagePlace;
  const tab = shownRoute(drawerPage.state) ?? { name: firstTab, state: undefined };
  if (tab.name !== 'Member_Tab') return tab.name as TabPlace;
  // a member stack first drawn from the state the column gave it has not told that state yet
  const member = tab.state ?? (tab.params as { state?: State } | undefined)?.state;
  if (!member) return 'Member_Tab';
  const upTo = member.routes.slice(0, (member.index ?? member.routes.length - 1) + 1);
  const opened = upTo.map((route) => route.name).findLast(isMemberPlace);
  return opened ?? 'Member_Tab';
}
