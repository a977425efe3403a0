// The browser's addresses of the screen tree, by screen name. Screens are named, never imported: the sign-in
// page's first script carries this table and nothing of the screens behind it.

/**
 * An argument that an address carries as a query parameter: the parameter's name in the address, the screen's
 * argument it stands for, and the form its value must have (anything else is left out when read).
 */
export interface QueryField {
  name: string;
  param: string;
  kind: 'day' | 'code' | 'number' | 'sort' | 'title';
}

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

const USER = ['UserScreen'];
const DRAWER = ['Drawer', 'DrawerPage'];
const TABS = [...DRAWER, 'Tabs'];
const HOME = [...TABS, 'Home'];
const SALES = [...TABS, 'Sales'];
const MEMBER = [...TABS, 'Member_Tab'];

export const ADDRESSES: Record<string, Address> = {
  Login: { path: 'giris', within: USER, title: 'Giriş' },
  ForgotPassword: { path: 'giris/sifremi-unuttum', within: USER, title: 'Şifremi Unuttum' },
  Home: { path: 'anasayfa', within: HOME, title: 'Anasayfa' },
  AnnouncmentDetail: { path: 'anasayfa/duyuru', within: HOME, title: 'Duyuru', standIn: 'Home' },
  SalesPage: { path: 'odeme', within: SALES, title: 'Ödeme Al' },
  Cards: { path: 'orvanta-club', within: TABS, title: 'Orvanta Club' },
  Member: { path: 'uye', within: MEMBER, title: 'Üye İşlemleri' },
  Filter: { path: 'uye/raporlar', within: MEMBER, title: 'Gün Sonu' },
  Merchants: { path: 'uye/raporlar/subeler', within: MEMBER, title: 'Şubeler', standIn: 'Filter' },
  Terminals: { path: 'uye/raporlar/terminaller', within: MEMBER, title: 'Terminaller', standIn: 'Filter' },
  GeneralDetail: {
    path: 'uye/raporlar/genel',
    within: MEMBER,
    title: 'Şube Detayları',
    standIn: 'Filter',
    query: REPORT,
    needs: REPORT_NEEDS,
  },
  MerchantDetail: {
    path: 'uye/raporlar/sube',
    within: MEMBER,
    title: 'Şube Detayı',
    standIn: 'Filter',
    query: REPORT,
    needs: REPORT_NEEDS,
  },
  TerminalDetail: {
    path: 'uye/raporlar/terminal',
    within: MEMBER,
    title: 'Terminal Detayı',
    standIn: 'Filter',
    query: [...REPORT, { name: 'ad', param: 'TerminalTitle', kind: 'title' }],
    needs: REPORT_NEEDS,
  },
  SaleList: { path: 'uye/satis-listesi', within: MEMBER, title: 'Satış Listesi', query: [SORT] },
  FilterBilling: {
    path: 'uye/faturalar',
    within: MEMBER,
    title: 'Fatura Bilgileri',
    query: [
      { name: 'bas', param: 'StartDate', kind: 'day' },
      { name: 'bit', param: 'EndDate', kind: 'day' },
    ],
  },
  CutBilling: { path: 'uye/faturalar/kes', within: MEMBER, title: 'Fatura Kesme', query: [SORT] },
  DetailBilling: {
    path: 'uye/faturalar/detay',
    within: MEMBER,
    title: 'Fatura Detay Bilgileri',
    standIn: 'FilterBilling',
  },
  MoreDetailBilling: { path: 'uye/faturalar/rapor', within: MEMBER, title: 'Fatura Raporu', standIn: 'FilterBilling' },
  SetLocation: { path: 'uye/konum', within: MEMBER, title: 'Konum Doğrulama' },
  CardDemand: { path: 'uye/kart-talebi', within: MEMBER, title: 'Kart Talebi Oluştur' },
  CardDemandStatus: {
    path: 'uye/kart-talepleri',
    within: MEMBER,
    title: 'Bekleyen Kart Taleplerim',
    query: [SORT],
  },
  AllUsers: { path: 'uye/kullanicilar', within: MEMBER, title: 'Tüm Kullanıcılar', query: [SORT] },
  CreateUser: { path: 'uye/kullanicilar/yeni', within: MEMBER, title: 'Kullanıcı Oluştur' },
  About: { path: 'hakkimizda', within: DRAWER, title: 'Hakkımızda' },
  Support: { path: 'destek', within: DRAWER, title: 'Destek' },
  Contact: { path: 'bize-ulasin', within: DRAWER, title: 'Bize Ulaşın' },
  Notifications: { path: 'bildirimler', within: ['Drawer'], title: 'Bildirimler' },
  KitGallery: { path: 'kit', within: [], title: 'Bileşenler' },
};

/**
 * Screens whose one argument picks what they show get an address for each: the user-name reminder and the
 * registration, and the sales page turned to its previous sales.
 */
export const VARIANTS = {
  GetPassword: {
    reminder: { path: 'giris/kullanici-adim', within: USER, title: 'Kullanıcı Adımı Unuttum' },
    registration: { path: 'giris/uye-kayit', within: USER, title: 'Üye Kayıt' },
  },
  SalesPage: {
    previousSales: { path: 'odeme/onceki-satislar', within: SALES, title: 'Önceki Satışlarım' },
  },
} as const satisfies Record<string, Record<string, Address>>;

/** The sheets of the root stack: they have no address, and the page under one keeps its own. */
export const SHEETS = [
  'PickerSelect',
  'SalesQR',
  'MifarePay',
  'SmsPay',
  'DeleteTransaction',
  'QuilloPay',
  'LoadBalance',
  'PaymentDetail',
  'PickDate',
] as const;

export const APP_NAME = 'KarveloPos';
