/*
 * Checks the two-way link between addresses and navigation states: `stateShowing` and `stateAt`
 * build a state from a place or a path, and `pathOf` and `titleOf` read one back. It also covers
 * the wanted place, the signed-in screen asked for while signed out, which `takeWantedPlace` hands
 * over once. What `stateAt` answers depends on the flag set by `noteSignedIn`, so tests that open
 * signed-in addresses set it first. The flag and the wanted place outlive a test and are reset
 * after each one.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { ADDRESSES, SHEETS, VARIANTS } from './addressBook';
import { noteAddressAskedFor, noteSignedIn, pathOf, stateAt, stateShowing, takeWantedPlace, titleOf } from './linking';

type State = PartialState<NavigationState>;

// every page of the tree and its address, as the README gives them
const PAGES: [string, string][] = [
  ['Login', 'giris'],
  ['GetPassword', 'giris/kullanici-adim'],
  ['GetPassword', 'giris/uye-kayit'],
  ['ForgotPassword', 'giris/sifremi-unuttum'],
  ['Home', 'anasayfa'],
  ['AnnouncmentDetail', 'anasayfa/duyuru'],
  ['SalesPage', 'odeme'],
  ['SalesPage', 'odeme/onceki-satislar'],
  ['Cards', 'orvanta-club'],
  ['Member', 'uye'],
  ['Filter', 'uye/raporlar'],
  ['Merchants', 'uye/raporlar/subeler'],
  ['Terminals', 'uye/raporlar/terminaller'],
  ['GeneralDetail', 'uye/raporlar/genel'],
  ['MerchantDetail', 'uye/raporlar/sube'],
  ['TerminalDetail', 'uye/raporlar/terminal'],
  ['SaleList', 'uye/satis-listesi'],
  ['FilterBilling', 'uye/faturalar'],
  ['CutBilling', 'uye/faturalar/kes'],
  ['DetailBilling', 'uye/faturalar/detay'],
  ['MoreDetailBilling', 'uye/faturalar/rapor'],
  ['SetLocation', 'uye/konum'],
  ['CardDemand', 'uye/kart-talebi'],
  ['CardDemandStatus', 'uye/kart-talepleri'],
  ['AllUsers', 'uye/kullanicilar'],
  ['CreateUser', 'uye/kullanicilar/yeni'],
  ['About', 'hakkimizda'],
  ['Support', 'destek'],
  ['Contact', 'bize-ulasin'],
  ['Notifications', 'bildirimler'],
  ['KitGallery', 'kit'],
];

/**
 * Joins the plain addresses with the variant forms, since one screen can have several:
 * `GetPassword` has one for the reminder and one for the registration.
 */
const allAddresses = [...Object.values(ADDRESSES), ...Object.values(VARIANTS).flatMap((forms) => Object.values(forms))];

/** A root state with `sheet` open over the state that the address shows. */
function withSheet(state: State, sheet: string): State {
  // The sheet goes on top at index 1, with a function among its params, as something no address
  // could carry.
  return { index: 1, routes: [...state.routes, { name: sheet, params: { callBack: () => undefined } }] } as State;
}

afterEach(() => {
  // Both are module state: a flag left on would change what `stateAt` opens in the next test, and
  // a place left over would be taken there.
  noteSignedIn(false);
  takeWantedPlace();
});

describe('the addresses of the screen tree', () => {
  it('give every page of the tree its own address, readable and without arguments', () => {
    const given = [
      ...Object.entries(ADDRESSES).map(([name, address]): [string, string] => [name, address.path]),
      ...Object.entries(VARIANTS).flatMap(([name, forms]) =>
        Object.values(forms).map((address): [string, string] => [name, address.path]),
      ),
    ];
    // Sorts by path and not by name, because names repeat (`SalesPage` has two addresses) while
    // paths may not.
    const byPath = ([, a]: [string, string], [, b]: [string, string]) => a.localeCompare(b);
    expect(given.sort(byPath)).toEqual([...PAGES].sort(byPath));
    const paths = allAddresses.map((address) => address.path);
    // A set drops repeats, so equal sizes mean that no two pages share a path, which would leave
    // `stateAt` unable to tell them apart.
    expect(new Set(paths).size).toBe(paths.length);
    // Lower-case ASCII letters and hyphens between single slashes: a Turkish letter, a digit, a
    // query or a slash at either end fails.
    for (const path of paths) expect(path).toMatch(/^[a-z-]+(\/[a-z-]+)*$/);
  });

  it('lead back to the screen they were made from, the screens needing arguments to the nearest that needs none', () => {
    for (const [name, address] of Object.entries(ADDRESSES)) {
      // The flag follows the area the address lies in, because a signed-in address opened while
      // signed out gives the form, and a sign-in address opened while signed in gives the
      // `Drawer`.
      noteSignedIn(address.within[0] === 'Drawer');
      const shown = address.standIn ? ADDRESSES[address.standIn].path : address.path;
      // The name stands in both arrays only so that a failure tells which address broke.
      expect([name, pathOf(stateAt(`/${address.path}`))]).toEqual([name, `/${shown}`]);
    }
  });

  // Empty or badly formed arguments are left out of the address: an empty `MerchantCode` gives no
  // `sube`, and the start date `1.12.2026` is dropped while the well-formed end date stays.
  // `Token` has no query name, so it never shows in the address bar.
  it.each([
    ['the user-name reminder', { name: 'GetPassword', params: { forgutUserName: true } }, '/giris/kullanici-adim'],
    ['the registration', { name: 'GetPassword', params: { forgutUserName: false } }, '/giris/uye-kayit'],
    ['the previous sales', { name: 'SalesPage', params: { page: 1 } }, '/odeme/onceki-satislar'],
    ['the first page of sales', { name: 'SalesPage', params: { page: 0 } }, '/odeme'],
    [
      'a report level, with the arguments its address carries',
      { name: 'GeneralDetail', params: { StartDate: '2026-12-01', EndDate: '2026-12-31', MerchantCode: '' } },
      '/uye/raporlar/genel?bas=2026-12-01&bit=2026-12-31',
    ],
    [
      'a table in an order',
      { name: 'SaleList', params: { sira: 'tutar-azalan' } },
      '/uye/satis-listesi?sira=tutar-azalan',
    ],
    [
      'a terminal report, its title encoded',
      {
        name: 'TerminalDetail',
        params: { StartDate: '2026-12-01', EndDate: '2026-12-02', TerminalCode: 'T1', TerminalTitle: 'Kasa 1 & 2' },
      },
      '/uye/raporlar/terminal?bas=2026-12-01&bit=2026-12-02&terminal=T1&ad=Kasa%201%20%26%202',
    ],
    [
      'an argument no address carries, or one of a wrong form, nothing',
      { name: 'GeneralDetail', params: { StartDate: '1.12.2026', EndDate: '2026-12-31', Token: 'abc' } },
      '/uye/raporlar/genel?bit=2026-12-31',
    ],
  ])('give %s its address', (_, place, path) => {
    // The flag is off here, yet signed-in places get their address: `stateShowing` builds the
    // state whatever the sign-in.
    expect(pathOf(stateShowing(place))).toBe(path);
  });

  it.each(SHEETS)('leave the page under the %s sheet at its own address and title', (sheet) => {
    const under = stateShowing({ name: 'Filter' });
    expect(pathOf(withSheet(under, sheet))).toBe('/uye/raporlar');
    expect(titleOf(withSheet(under, sheet))).toBe('Gün Sonu · KarveloPos');
  });

  it('keep the first screen of a stack beneath a screen opened by its address', () => {
    // Steps down through `Drawer`, `DrawerPage`, `Tabs` and `Member_Tab` to the member stack's own
    // state.
    const member = stateShowing({ name: 'Filter' }).routes[0].state?.routes[0].state?.routes[0].state?.routes[0].state;
    // With `Member` beneath it, going back from a screen opened by its address leads to the member
    // menu.
    expect(member?.routes.map((route) => route.name)).toEqual(['Member', 'Filter']);
  });

  // The order of the query does not matter. A code that is absent becomes an empty string,
  // `urun=2` becomes the number 2, and a range with a missing or unreadable end falls back to
  // `Filter`. An ill-formed `sira` is dropped without losing the page; that includes `%E0%A4%A`, a
  // broken escape on which `decodeURIComponent` throws.
  it.each([
    [
      '/uye/raporlar/genel?bas=2026-12-01&bit=2026-12-31&sube=100120',
      {
        name: 'GeneralDetail',
        params: { StartDate: '2026-12-01', EndDate: '2026-12-31', MerchantCode: '100120', TerminalCode: '' },
      },
    ],
    [
      '/uye/raporlar/sube?bit=2026-12-31&terminal=T9&bas=2026-12-01&urun=2&sira=tutar-artan',
      {
        name: 'MerchantDetail',
        params: {
          StartDate: '2026-12-01',
          EndDate: '2026-12-31',
          MerchantCode: '',
          TerminalCode: 'T9',
          ProductId: 2,
          sira: 'tutar-artan',
        },
      },
    ],
    // without its range a report cannot be drawn: the filter shows
    ['/uye/raporlar/genel?bas=2026-12-01', { name: 'Filter' }],
    ['/uye/raporlar/genel?bas=2026-12-01&bit=yarin', { name: 'Filter' }],
    ['/uye/kullanicilar?sira=ad-artan', { name: 'AllUsers', params: { sira: 'ad-artan' } }],
    ['/uye/kullanicilar?sira=%3Cscript%3E', { name: 'AllUsers' }],
    ['/uye/kullanicilar?sira=%E0%A4%A', { name: 'AllUsers' }],
  ])('open %s as %j', (path, place) => {
    noteSignedIn(true);
    const shown = stateAt(path);
    const member = shown?.routes[0].state?.routes[0].state?.routes[0].state?.routes[0].state;
    // The last route of the member stack is the screen shown; `Member` lies below it.
    const top = member?.routes[member.routes.length - 1];
    expect({ name: top?.name, ...(top?.params && { params: top.params }) }).toEqual(place);
  });

  it('know nothing of an unknown address', () => {
    expect(stateAt('/bilinmeyen/yer')).toBeUndefined();
  });
});

describe('an address opened', () => {
  it('while signed out shows the sign-in form and keeps the screen for the next sign-in, once', () => {
    expect(pathOf(stateAt('/uye/faturalar/detay?x=1'))).toBe('/giris');
    expect(takeWantedPlace()).toEqual({ name: 'FilterBilling' });
    expect(takeWantedPlace()).toBeUndefined();
  });

  it('of the previous sales while signed out keeps the page asked for', () => {
    // The slash at the end is accepted, and the variant's `page: 1` is kept along with the
    // screen's name.
    stateAt('/odeme/onceki-satislar/');
    expect(takeWantedPlace()).toEqual({ name: 'SalesPage', params: { page: 1 } });
  });

  it('of the sign-in form while signed in shows the signed-in area, and keeps nothing', () => {
    noteSignedIn(true);
    // The `Drawer` route comes without a nested state, so the navigators choose their own first
    // screens.
    expect(stateAt('/giris')).toEqual({ routes: [{ name: 'Drawer' }] });
    expect(takeWantedPlace()).toBeUndefined();
  });

  it('of a signed-out screen while signed out shows it', () => {
    expect(pathOf(stateAt('/giris/sifremi-unuttum'))).toBe('/giris/sifremi-unuttum');
    expect(takeWantedPlace()).toBeUndefined();
  });
});

describe('an address moved onto in the history without opening it', () => {
  it('while signed out keeps a signed-in screen for the next sign-in, in place of one kept before', () => {
    // Opening `/anasayfa` while signed out keeps a first place, which the address noted next must
    // replace.
    stateAt('/anasayfa');
    noteAddressAskedFor('/odeme');
    expect(takeWantedPlace()).toEqual({ name: 'SalesPage' });
  });

  // Each row breaks one condition for keeping a place: being signed out, a signed-in screen, and a
  // known address.
  it.each([
    ['signed in', '/odeme', true],
    ['of a signed-out screen', '/giris/sifremi-unuttum', false],
    ['unknown', '/nowhere', false],
  ])('%s keeps nothing', (_case, path, signedIn) => {
    noteSignedIn(signedIn);
    noteAddressAskedFor(path);
    expect(takeWantedPlace()).toBeUndefined();
  });
});

describe('the page title', () => {
  // The `SalesPage` row shows that a variant has a title of its own, chosen by its params and not
  // by the screen's name alone.
  it.each([
    [{ name: 'Filter' }, 'Gün Sonu · KarveloPos'],
    [{ name: 'SalesPage', params: { page: 1 } }, 'Önceki Satışlarım · KarveloPos'],
    [{ name: 'Login' }, 'Giriş · KarveloPos'],
  ])('of %j is %s', (place, title) => {
    expect(titleOf(stateShowing(place))).toBe(title);
  });

  it('is the app name before the tree has a page', () => {
    expect(titleOf(undefined)).toBe('KarveloPos');
  });
});
