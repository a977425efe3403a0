/*
 * Holds the demo people: who can sign in, which cards exist and which names fill the sales
 * history, together with the helpers that mask card numbers, phones and email addresses. Sign-in
 * entries pass through a helper that fills in the usual account state, and buildNetwork turns them
 * into users. Cards are made anew on each call, while the sign-ins and history names are shared
 * constants.
 */
import type { Card } from './types';

// The demo's sign-ins and cardholders. These plain passwords are the published demo credentials;
// the running network keeps only their scrypt hashes.

export const DEMO_PASSWORD = 'Demo1234';

export interface DemoSignIn {
  /**
   * The key by which buildNetwork finds the password hash, so it must be unique in the list.
   */
  UserName: string;
  /**
   * Not copied into the network's users, which get the hash instead.
   */
  Password: string;
  Name: string;
  Surname: string;
  /**
   * 1 makes the user an administrator in buildNetwork.
   */
  RoleId: number;
  Level: number;
  PermissionIds: number[];
  MerchantCode: string;
  TerminalCode: string;
  GivenPasswordChanged: boolean;
  IsActive: boolean;
  /**
   * Becomes a block lasting 24 hours from the `now` the network is built for; independent of
   * IsActive, so an entry can set both.
   */
  blocked: boolean;
  /**
   * Turkish text on what the account demonstrates; buildNetwork does not carry it over.
   */
  purpose: string;
}

/**
 * The four fields that signIn has defaults for become optional; the others stay required, because
 * an intersection keeps the stricter side.
 */
type DemoUser = Omit<DemoSignIn, 'Password' | 'GivenPasswordChanged' | 'IsActive' | 'blocked'> & Partial<DemoSignIn>;

function signIn(user: DemoUser): DemoSignIn {
  // The spread comes last so that an entry's own values win over the defaults.
  return { Password: DEMO_PASSWORD, GivenPasswordChanged: true, IsActive: true, blocked: false, ...user };
}

/**
 * The order counts: buildNetwork derives UserId and the number in the email from the position, so
 * a new entry in the middle renumbers those after it.
 */
export const DEMO_SIGN_INS: readonly DemoSignIn[] = [
  signIn({
    UserName: '5321000001',
    Name: 'Elif',
    Surname: 'Arslan',
    RoleId: 1,
    Level: 1,
    PermissionIds: [1, 2, 3, 4, 5, 6],
    MerchantCode: '100120',
    TerminalCode: 'K1200101',
    purpose:
      'İşyeri yöneticisi: bütün sekmeler, bütün şubelerin raporları, faturalar, kullanıcılar, kart talebi ve konum doğrulama',
  }),
  signIn({
    UserName: '5321000002',
    Name: 'Burak',
    Surname: 'Şahin',
    RoleId: 2,
    Level: 2,
    PermissionIds: [1, 2, 5],
    MerchantCode: '100135',
    TerminalCode: 'K1350101',
    purpose:
      'Şube yöneticisi: kendi şubesinin raporları (terminal seçerek), kullanıcılar ve konum doğrulama; fatura yok',
  }),
  signIn({
    UserName: '5321000003',
    Name: 'Deniz',
    Surname: 'Koç',
    RoleId: 3,
    Level: 3,
    PermissionIds: [1, 5],
    MerchantCode: '100120',
    TerminalCode: 'K1200102',
    purpose: 'Kasiyer: Anasayfa ve Ödeme Al; yalnızca kendi terminalinin raporları',
  }),
  signIn({
    UserName: '5321000004',
    Name: 'Selin',
    Surname: 'Aydın',
    RoleId: 3,
    Level: 3,
    PermissionIds: [],
    MerchantCode: '100148',
    TerminalCode: 'K1480102',
    purpose: 'Sekme izni olmayan kullanıcı: yalnızca Üye İşlemleri; terminalinde henüz satış yok',
  }),
  signIn({
    UserName: '5321000005',
    Name: 'Emre',
    Surname: 'Çelik',
    RoleId: 3,
    Level: 3,
    PermissionIds: [1, 3, 5],
    MerchantCode: '100135',
    TerminalCode: 'K1350102',
    GivenPasswordChanged: false,
    purpose: 'İlk giriş: ağın verdiği şifreyi değiştirmesi gerekir (Şifremi Unuttum akışı)',
  }),
  signIn({
    UserName: '5321000006',
    Name: 'Gizem',
    Surname: 'Yıldız',
    RoleId: 3,
    Level: 2,
    PermissionIds: [3, 6],
    MerchantCode: '100148',
    TerminalCode: 'K1480101',
    purpose: 'Muhasebe: Orvanta Club ve fatura işlemleri, kendi şubesi; Ödeme Al yok',
  }),
  signIn({
    UserName: '5321000007',
    Name: 'Kaan',
    Surname: 'Polat',
    RoleId: 3,
    Level: 3,
    PermissionIds: [1, 5],
    MerchantCode: '100120',
    TerminalCode: 'K1200103',
    blocked: true,
    purpose: 'Geçici olarak blokeli hesap: giriş reddedilir',
  }),
  signIn({
    UserName: '5321000008',
    Name: 'Merve',
    Surname: 'Kurt',
    RoleId: 3,
    Level: 3,
    PermissionIds: [1, 5],
    MerchantCode: '100135',
    TerminalCode: 'K1350102',
    IsActive: false,
    purpose: 'Devre dışı bırakılmış hesap: giriş reddedilir',
  }),
  signIn({
    UserName: '5321000009',
    Name: 'Ozan',
    Surname: 'Acar',
    RoleId: 3,
    Level: 3,
    PermissionIds: [1],
    MerchantCode: '100148',
    TerminalCode: 'K1480101',
    blocked: true,
    IsActive: false,
    purpose: 'Hem blokeli hem devre dışı hesap: giriş reddedilir',
  }),
];

export function demoCards(): Card[] {
  // The three lira amounts go to balances 11, 12 and 13 in that order, as kuruş: 35.5 becomes
  // 3550. Rounding keeps the result whole where the multiplication is inexact, as with 19.99 *
  // 100.
  const card = (
    holder: string,
    cardNo: string,
    tagId: string,
    phone: string,
    quilloNo: string,
    lira: [number, number, number],
    blocked = false,
  ): Card => ({
    holder,
    cardNo,
    tagId,
    phone,
    quilloNo,
    blocked,
    balances: { 11: Math.round(lira[0] * 100), 12: Math.round(lira[1] * 100), 13: Math.round(lira[2] * 100) },
  });
  return [
    card('Ayşe Yılmaz', '6375120000001234', '04A21F9C', '5051112233', '482913', [1250, 400, 150]),
    card('Mehmet Demir', '6375120000005678', '04B7730E', '5052223344', '739104', [35.5, 0, 500]),
    card('Zeynep Kaya', '6375120000009012', '04C95A21', '5053334455', '615572', [800, 800, 0]),
    card('Can Öztürk', '6375120000003456', '04D0E6B8', '5054445566', '208846', [200, 200, 200], true),
  ];
}

/** Names of the other cardholders met in the sales history. */
export const HISTORY_HOLDERS: readonly string[] = [
  'Ahmet Yücel',
  'Fatma Şen',
  'Mustafa Erdem',
  'Hatice Güneş',
  'Ali Çetin',
  'Emine Aksoy',
  'Hüseyin Tekin',
  'Zehra Özdemir',
  'İbrahim Bulut',
  'Elif Kılıç',
  'Murat Aslan',
  'Sevgi Doğan',
  'Oğuz Ünal',
  'Gül Karaca',
  'Serkan Işık',
  'Büşra Tuna',
];

/** "6375 12** **** 1234": how receipts and lists show a card number. */
export function maskCardNo(cardNo: string): string {
  // Expects 16 digits without spaces: the first six and the last four stay, and the six between
  // become stars.
  return `${cardNo.slice(0, 4)} ${cardNo.slice(4, 6)}** **** ${cardNo.slice(12)}`;
}

/** "505*****33": how answers show a telephone number. */
export function maskPhone(phone: string): string {
  // The number of stars is fixed, which fits the ten-digit numbers used here.
  return `${phone.slice(0, 3)}*****${phone.slice(-2)}`;
}

/** "ka*****@karvelolokanta.com.tr". */
export function maskEmail(email: string): string {
  // The star count is fixed too, so it does not tell the length of the name. Needs an address with
  // one @, since the part after it is taken as the domain.
  const [name, domain] = email.split('@');
  return `${name.slice(0, 2)}*****@${domain}`;
}
