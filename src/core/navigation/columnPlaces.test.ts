/*
 * Checks that `columnPlaceShown` finds the column's place in root states written out by hand. The
 * helpers nest: `member` builds a member stack inside `tabs`, which wraps one tab in the drawer
 * page stack through `rootWith`. The table covers complete states, states a navigator has not yet
 * told, and the signed-out area; the last test covers the area with a sheet over it.
 */
import { columnPlaceShown, type ColumnPlace } from './columnPlaces';

// a root state as the navigators keep it, from the drawer page stack down to the member stack
function rootWith(page: object) {
  // The cast lets these cut-down states stand in for a full navigation state; they hold only the
  // fields the function reads.
  return { index: 0, routes: [{ name: 'Drawer', key: 'drawer', state: page }] } as never;
}
const tabs = (tab: object) =>
  rootWith({
    index: 0,
    routes: [
      { name: 'DrawerPage', state: { index: 0, routes: [{ name: 'Tabs', state: { index: 0, routes: [tab] } }] } },
    ],
  });
/**
 * The last name is the screen shown: `member('Member', 'Filter')` gives index 1.
 */
const member = (...names: string[]) =>
  tabs({ name: 'Member_Tab', state: { index: names.length - 1, routes: names.map((name) => ({ name })) } });

describe('the place the screen shown belongs to', () => {
  // For `Member, Filter, GeneralDetail, MerchantDetail` the search runs back from the top: neither
  // report level has a member-menu entry, so `Filter` is the answer.
  it.each<[string, unknown, ColumnPlace | undefined]>([
    [
      'the home tab',
      tabs({ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, { name: 'AnnouncmentDetail' }] } }),
      'Home',
    ],
    ['the cards tab', tabs({ name: 'Cards' }), 'Cards'],
    ['the member menu', member('Member'), 'Member_Tab'],
    ['a member tab not drawn yet', tabs({ name: 'Member_Tab' }), 'Member_Tab'],
    [
      'a member tab just drawn from the state the column gave it',
      tabs({ name: 'Member_Tab', params: { state: { index: 1, routes: [{ name: 'Member' }, { name: 'SaleList' }] } } }),
      'SaleList',
    ],
    ['the filter', member('Member', 'Filter'), 'Filter'],
    ['a report opened from the filter', member('Member', 'Filter', 'GeneralDetail', 'MerchantDetail'), 'Filter'],
    ['invoices opened from their filter', member('Member', 'FilterBilling', 'DetailBilling'), 'FilterBilling'],
    ['the latest of two member screens', member('Member', 'Filter', 'GeneralDetail', 'SaleList'), 'SaleList'],
    [
      'a drawer page',
      rootWith({
        index: 0,
        routes: [{ name: 'DrawerPage', state: { index: 1, routes: [{ name: 'Tabs' }, { name: 'Support' }] } }],
      }),
      'Support',
    ],
    [
      'the notifications page',
      rootWith({ index: 1, routes: [{ name: 'DrawerPage' }, { name: 'Notifications' }] }),
      'Notifications',
    ],
    ['a signed-in area just drawn, on its first tab', { index: 0, routes: [{ name: 'Drawer' }] }, 'Sales'],
    [
      'a tab bar just drawn',
      rootWith({ index: 0, routes: [{ name: 'DrawerPage', state: { index: 0, routes: [{ name: 'Tabs' }] } }] }),
      'Sales',
    ],
    ['the signed-out area', { index: 0, routes: [{ name: 'UserScreen' }] }, undefined],
  ])('%s', (_case, state, place) => {
    // No state in the table names `Sales`, so that answer can only come from the `firstTab`
    // fallback.
    expect(columnPlaceShown(state as never, 'Sales')).toBe(place);
  });

  it('is read beneath a sheet that covers the area', () => {
    const root = member('Member', 'Filter') as { index: number; routes: object[] };
    // The sheet takes index 1 of the root, so the area must be found by its name `Drawer` and not
    // by the root's index.
    expect(
      columnPlaceShown({ ...root, index: 1, routes: [...root.routes, { name: 'PickDate' }] } as never, 'Home'),
    ).toBe('Filter');
  });
});
