// Every screen and sheet of the screen tree, once: where it lies, its browser address and title, the gate that
// leads to it, its member-menu entry and whether its lists use a wide window's width. The tree, the addresses,
// the gates, the member menu and the navigation column are read from here. It imports nothing, so that the
// sign-in page's first script carries it and nothing of the screens behind it; each area's `index.ts` maps the
// names to components.

/** What a tab or a member-menu entry asks of the signed-in user: one of the permission ids, or one of the roles. */
export type Gate = { readonly permissions: readonly number[] } | { readonly roles: readonly number[] };

/** A browser address: its path without the leading "/" and the page's title before " · KarveloPos". */
export interface AddressForm {
  readonly path: string;
  readonly title: string;
}

/**
 * An argument that an address carries as a query parameter: the parameter's name in the address, the screen's
 * argument it stands for, and the form its value must have (anything else is left out when read).
 */
export interface QueryField {
  readonly name: string;
  readonly param: string;
  readonly kind: 'day' | 'code' | 'number' | 'sort' | 'title';
}

/** An entry of the member menu; entries of one group in a row make one box, an entry without a group a box alone. */
export interface MenuEntry {
  /** the order in the menu */
  readonly order: number;
  readonly text: string;
  /** the box's heading; none: the entry is a box of its own */
  readonly group?: string;
  /** shown below its box, outside the group */
  readonly below?: boolean;
}

export interface ScreenEntry {
  /** the routes above the screen, outermost first, from the root stack's route down */
  readonly within: readonly string[];
  /** its browser address; none for sheets and panels */
  readonly path?: string;
  /** the page's title before " · KarveloPos" */
  readonly title?: string;
  /** a screen whose one argument picks what it shows has an address for each form instead */
  readonly forms?: Readonly<Record<string, AddressForm>>;
  /** a screen that cannot be drawn without arguments answers its address with this one */
  readonly standIn?: string;
  /** the arguments its address carries; never a search text, a secret or a personal datum */
  readonly query?: readonly QueryField[];
  /** the query parameters without which the screen cannot be drawn, and its stand-in shows instead */
  readonly needs?: readonly string[];
  /** a modal sheet of the root stack: no address, the page under it keeps its own */
  readonly sheet?: true;
  /** a sheet that opens with the focus on itself rather than on its first field */
  readonly focusOnSheet?: true;
  /** drawn beside the pages (the drawer's panel, the wide layout's column), not a page of its own */
  readonly panel?: true;
  /** the member-menu permission or role that leads to it (a tab's gate is the tab's) */
  readonly gate?: Gate;
  /** its entry in the member menu and the wide layout's navigation column */
  readonly menu?: MenuEntry;
  /** its lists (or report summaries) flow over a wide window's width; otherwise it keeps a phone's width */
  readonly wide?: true;
  /**
   * the part of the signed-in chunk that a browser runs it with, when first drawn or once home is idle; none: it
   * runs with the first script or with home's part, at the sign-in
   */
  readonly part?: ChunkPart;
}

/** The parts of the browser's signed-in chunk beyond home (`screenAreas.ts` runs each). */
export type ChunkPart = 'payments' | 'reports' | 'billing' | 'admin' | 'cards' | 'map' | 'kit';

/** The bottom tabs in their order: the route, its title and icon, and its gate (none: always there). */
export const TAB_TABLE = [
  { name: 'Home', title: 'Anasayfa', icon: 'home', iconSize: 24, gate: { permissions: [5] } },
  { name: 'Sales', title: 'Ödeme Al', icon: 'cash', iconSize: 37, gate: { permissions: [1] } },
  { name: 'Cards', title: 'Orvanta Club', icon: 'card', iconSize: 24, gate: { permissions: [3] } },
  { name: 'Member_Tab', title: 'Üye İşlemleri', icon: 'person', iconSize: 24 },
] as const satisfies readonly { name: string; title: string; icon: string; iconSize: number; gate?: Gate }[];

/** The member menu's actions that open no screen, placed among its entries. */
export const MENU_ACTIONS = {
  endOfDay: { order: 20, group: 'Gün Sonu İşlemleri', text: 'Manuel Gün Sonu Al' },
} as const satisfies Record<string, MenuEntry>;

const USER = ['UserScreen'] as const;
const DRAWER = ['Drawer', 'DrawerPage'] as const;
const TABS = [...DRAWER, 'Tabs'] as const;
const HOME = [...TABS, 'Home'] as const;
const SALES = [...TABS, 'Sales'] as const;
const MEMBER = [...TABS, 'Member_Tab'] as const;

// a table's order: a column and "artan" or "azalan"
const SORT: QueryField = { name: 'sira', param: 'sira', kind: 'sort' };
// a report's range and the filter's branch and terminal, narrowed by the drill-down (the product)
const REPORT: readonly QueryField[] = [
  { name: 'bas', param: 'StartDate', kind: 'day' },
  { name: 'bit', param: 'EndDate', kind: 'day' },
  { name: 'sube', param: 'MerchantCode', kind: 'code' },
  { name: 'terminal', param: 'TerminalCode', kind: 'code' },
  { name: 'urun', param: 'ProductId', kind: 'number' },
  SORT,
];
const REPORT_NEEDS = ['bas', 'bit'];

const INVOICES: Gate = { permissions: [6] };
const USERS: Gate = { permissions: [2] };
const LOCATION: Gate = { roles: [1, 2] };
const CARD_DEMANDS: Gate = { roles: [1] };

/** The screens and sheets by screen name, each stack's in its order. */
export const SCREEN_TABLE = {
  Login: { within: USER, path: 'giris', title: 'Giriş' },
  GetPassword: {
    within: USER,
    forms: {
      reminder: { path: 'giris/kullanici-adim', title: 'Kullanıcı Adımı Unuttum' },
      registration: { path: 'giris/uye-kayit', title: 'Üye Kayıt' },
    },
  },
  ForgotPassword: { within: USER, path: 'giris/sifremi-unuttum', title: 'Şifremi Unuttum' },

  LeftDrawer: { within: DRAWER, panel: true },
  SideNavigation: { within: ['Drawer'], panel: true },
  Notifications: { within: ['Drawer'], path: 'bildirimler', title: 'Bildirimler' },
  About: { within: DRAWER, path: 'hakkimizda', title: 'Hakkımızda' },
  Support: { within: DRAWER, path: 'destek', title: 'Destek' },
  Contact: { within: DRAWER, path: 'bize-ulasin', title: 'Bize Ulaşın', part: 'map' },

  Home: { within: HOME, path: 'anasayfa', title: 'Anasayfa', wide: true },
  AnnouncmentDetail: { within: HOME, path: 'anasayfa/duyuru', title: 'Duyuru', standIn: 'Home' },
  SalesPage: {
    within: SALES,
    path: 'odeme',
    title: 'Ödeme Al',
    forms: { previousSales: { path: 'odeme/onceki-satislar', title: 'Önceki Satışlarım' } },
    part: 'payments',
  },
  Cards: { within: TABS, path: 'orvanta-club', title: 'Orvanta Club', part: 'cards' },

  Member: { within: MEMBER, path: 'uye', title: 'Üye İşlemleri', part: 'reports' },
  Filter: {
    within: MEMBER,
    path: 'uye/raporlar',
    title: 'Gün Sonu',
    menu: { order: 10, group: 'Gün Sonu İşlemleri', text: 'Gün Sonu Özetleri' },
    part: 'reports',
  },
  FilterBilling: {
    within: MEMBER,
    path: 'uye/faturalar',
    title: 'Fatura Bilgileri',
    gate: INVOICES,
    menu: { order: 50, group: 'Fatura İşlemleri', text: 'Fatura Bilgileri' },
    query: [
      { name: 'bas', param: 'StartDate', kind: 'day' },
      { name: 'bit', param: 'EndDate', kind: 'day' },
    ],
    part: 'billing',
  },
  CutBilling: {
    within: MEMBER,
    path: 'uye/faturalar/kes',
    title: 'Fatura Kesme',
    gate: INVOICES,
    menu: { order: 40, group: 'Fatura İşlemleri', text: 'Fatura Kesme' },
    wide: true,
    query: [SORT],
    part: 'billing',
  },
  DetailBilling: {
    within: MEMBER,
    path: 'uye/faturalar/detay',
    title: 'Fatura Detay Bilgileri',
    standIn: 'FilterBilling',
    gate: INVOICES,
    wide: true,
    part: 'billing',
  },
  MoreDetailBilling: {
    within: MEMBER,
    path: 'uye/faturalar/rapor',
    title: 'Fatura Raporu',
    standIn: 'FilterBilling',
    gate: INVOICES,
    part: 'billing',
  },
  GeneralDetail: {
    within: MEMBER,
    path: 'uye/raporlar/genel',
    title: 'Şube Detayları',
    standIn: 'Filter',
    wide: true,
    query: REPORT,
    needs: REPORT_NEEDS,
    part: 'reports',
  },
  SetLocation: {
    within: MEMBER,
    path: 'uye/konum',
    title: 'Konum Doğrulama',
    gate: LOCATION,
    menu: { order: 60, text: 'Konum Doğrulama' },
    part: 'map',
  },
  CreateUser: {
    within: MEMBER,
    path: 'uye/kullanicilar/yeni',
    title: 'Kullanıcı Oluştur',
    gate: USERS,
    menu: { order: 100, group: 'Kullanıcılar', text: 'Kullanıcı Oluştur' },
    part: 'admin',
  },
  CardDemand: {
    within: MEMBER,
    path: 'uye/kart-talebi',
    title: 'Kart Talebi Oluştur',
    gate: CARD_DEMANDS,
    menu: { order: 70, group: 'Kart Talebi', text: 'Kart Talebi Oluştur' },
    part: 'admin',
  },
  CardDemandStatus: {
    within: MEMBER,
    path: 'uye/kart-talepleri',
    title: 'Bekleyen Kart Taleplerim',
    gate: CARD_DEMANDS,
    menu: { order: 80, group: 'Kart Talebi', text: 'Bekleyen Kart Taleplerim' },
    wide: true,
    query: [SORT],
    part: 'admin',
  },
  Merchants: { within: MEMBER, path: 'uye/raporlar/subeler', title: 'Şubeler', standIn: 'Filter', part: 'reports' },
  Terminals: {
    within: MEMBER,
    path: 'uye/raporlar/terminaller',
    title: 'Terminaller',
    standIn: 'Filter',
    part: 'reports',
  },
  MerchantDetail: {
    within: MEMBER,
    path: 'uye/raporlar/sube',
    title: 'Şube Detayı',
    standIn: 'Filter',
    wide: true,
    query: REPORT,
    needs: REPORT_NEEDS,
    part: 'reports',
  },
  TerminalDetail: {
    within: MEMBER,
    path: 'uye/raporlar/terminal',
    title: 'Terminal Detayı',
    standIn: 'Filter',
    wide: true,
    query: [...REPORT, { name: 'ad', param: 'TerminalTitle', kind: 'title' }],
    needs: REPORT_NEEDS,
    part: 'reports',
  },
  AllUsers: {
    within: MEMBER,
    path: 'uye/kullanicilar',
    title: 'Tüm Kullanıcılar',
    gate: USERS,
    menu: { order: 90, group: 'Kullanıcılar', text: 'Tüm Kullanıcılar' },
    wide: true,
    query: [SORT],
    part: 'admin',
  },
  SaleList: {
    within: MEMBER,
    path: 'uye/satis-listesi',
    title: 'Satış Listesi',
    menu: { order: 30, group: 'Gün Sonu İşlemleri', text: 'Satış Listesi', below: true },
    wide: true,
    query: [SORT],
    part: 'payments',
  },

  PickerSelect: { within: [], sheet: true },
  SalesQR: { within: [], sheet: true, part: 'payments' },
  MifarePay: { within: [], sheet: true, part: 'payments' },
  SmsPay: { within: [], sheet: true, part: 'payments' },
  DeleteTransaction: { within: [], sheet: true, part: 'payments' },
  QuilloPay: { within: [], sheet: true, part: 'payments' },
  // the balance load hides its button while its field has the focus: with the focus on the sheet, the button is
  // there from the start
  LoadBalance: { within: [], sheet: true, part: 'cards', focusOnSheet: true },
  PaymentDetail: { within: [], sheet: true, part: 'payments' },
  PickDate: { within: [], sheet: true, part: 'reports' },

  KitGallery: { within: [], path: 'kit', title: 'Bileşenler', part: 'kit' },
} as const satisfies Record<string, ScreenEntry>;

export type ScreenName = keyof typeof SCREEN_TABLE;

/** The names of the screens whose entry matches `Shape`. */
export type ScreensWhere<Shape> = {
  [Name in ScreenName]: (typeof SCREEN_TABLE)[Name] extends Shape ? Name : never;
}[ScreenName];

/** The pages of the stack or navigator whose route is `Stack`, directly inside it (its panels left out). */
export type ScreensIn<Stack extends string> = Exclude<
  ScreensWhere<{ within: readonly [...string[], Stack] }>,
  ScreensWhere<{ panel: true }>
>;

const table: Record<string, ScreenEntry> = SCREEN_TABLE;

/** The pages of the stack or navigator whose route is `stack`, in the table's order, its first screen first. */
export function screensIn<Stack extends string>(stack: Stack): ScreensIn<Stack>[] {
  const names = Object.keys(table).filter((name) => {
    const { within, panel } = table[name];
    return !panel && within.length > 0 && within[within.length - 1] === stack;
  });
  return names as ScreensIn<Stack>[];
}

/** The screen's entry in the table, or none for a route that is no screen (a stack, a tab, the drawer). */
export function screenEntry(name: string): ScreenEntry | undefined {
  return table[name];
}

/** The screens that a browser runs with the part `part` of the signed-in chunk, in the table's order. */
export function screensOfPart(part: ChunkPart): ScreenName[] {
  return (Object.keys(table) as ScreenName[]).filter((name) => table[name].part === part);
}

/**
 * The component of the screen `name` in an area's map of its screens; a name the map does not hold is a fault of
 * the screen tree (a table entry without a component), told at once rather than drawn as something else.
 */
export function screenComponent<Component>(screens: Record<string, Component>, name: string): Component {
  const Screen = screens[name];
  if (!Screen) throw new Error(`The screen "${name}" has no component in its area's map.`);
  return Screen;
}

export const APP_NAME = 'KarveloPos';
