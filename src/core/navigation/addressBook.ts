// The browser's addresses of the screen tree, by screen name. Screens are named, never imported: the sign-in
// page's first script carries this table and nothing of the screens behind it.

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
}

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
  GeneralDetail: { path: 'uye/raporlar/genel', within: MEMBER, title: 'Şube Detayları', standIn: 'Filter' },
  MerchantDetail: { path: 'uye/raporlar/sube', within: MEMBER, title: 'Şube Detayı', standIn: 'Filter' },
  TerminalDetail: { path: 'uye/raporlar/terminal', within: MEMBER, title: 'Terminal Detayı', standIn: 'Filter' },
  SaleList: { path: 'uye/satis-listesi', within: MEMBER, title: 'Satış Listesi' },
  FilterBilling: { path: 'uye/faturalar', within: MEMBER, title: 'Fatura Bilgileri' },
  CutBilling: { path: 'uye/faturalar/kes', within: MEMBER, title: 'Fatura Kesme' },
  DetailBilling: {
    path: 'uye/faturalar/detay',
    within: MEMBER,
    title: 'Fatura Detay Bilgileri',
    standIn: 'FilterBilling',
  },
  MoreDetailBilling: { path: 'uye/faturalar/rapor', within: MEMBER, title: 'Fatura Raporu', standIn: 'FilterBilling' },
  SetLocation: { path: 'uye/konum', within: MEMBER, title: 'Konum Doğrulama' },
  CardDemand: { path: 'uye/kart-talebi', within: MEMBER, title: 'Kart Talebi Oluştur' },
  CardDemandStatus: { path: 'uye/kart-talepleri', within: MEMBER, title: 'Bekleyen Kart Taleplerim' },
  AllUsers: { path: 'uye/kullanicilar', within: MEMBER, title: 'Tüm Kullanıcılar' },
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
