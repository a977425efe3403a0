import type { Card } from './types';

// The demo's sign-ins and cardholders. These plain passwords are the published demo credentials;
// the running network keeps only their scrypt hashes.

export const DEMO_PASSWORD = 'Demo1234';

export interface DemoSignIn {
  UserName: string;
  Password: string;
  Name: string;
  Surname: string;
  RoleId: number;
  Level: number;
  PermissionIds: number[];
  MerchantCode: string;
  TerminalCode: string;
  GivenPasswordChanged: boolean;
  IsActive: boolean;
  blocked: boolean;
  purpose: string;
}

function signIn(
  UserName: string,
  Name: string,
  Surname: string,
  RoleId: number,
  Level: number,
  PermissionIds: number[],
  MerchantCode: string,
  TerminalCode: string,
  purpose: string,
  extra: Partial<DemoSignIn> = {},
): DemoSignIn {
  return {
    UserName,
    Password: DEMO_PASSWORD,
    Name,
    Surname,
    RoleId,
    Level,
    PermissionIds,
    MerchantCode,
    TerminalCode,
    GivenPasswordChanged: true,
    IsActive: true,
    blocked: false,
    purpose,
    ...extra,
  };
}

export const DEMO_SIGN_INS: readonly DemoSignIn[] = [
  signIn('5321000001', 'Elif', 'Arslan', 1, 1, [1, 2, 3, 5, 6], '100120', 'K1200101',
    'İşyeri yöneticisi: bütün sekmeler, bütün şubelerin raporları, faturalar, kullanıcılar, kart talebi ve konum doğrulama'),
  signIn('5321000002', 'Burak', 'Şahin', 2, 2, [1, 2, 5], '100135', 'K1350101',
    'Şube yöneticisi: kendi şubesinin raporları (terminal seçerek), kullanıcılar ve konum doğrulama; fatura yok'),
  signIn('5321000003', 'Deniz', 'Koç', 3, 3, [1, 5], '100120', 'K1200102',
    'Kasiyer: Anasayfa ve Ödeme Al; yalnızca kendi terminalinin raporları'),
  signIn('5321000004', 'Selin', 'Aydın', 3, 3, [], '100148', 'K1480102',
    'Sekme izni olmayan kullanıcı: yalnızca Üye İşlemleri; terminalinde henüz satış yok'),
  signIn('5321000005', 'Emre', 'Çelik', 3, 3, [1, 3, 5], '100135', 'K1350102',
    'İlk giriş: ağın verdiği şifreyi değiştirmesi gerekir (Şifremi Unuttum akışı)', { GivenPasswordChanged: false }),
  signIn('5321000006', 'Gizem', 'Yıldız', 3, 2, [3, 6], '100148', 'K1480101',
    'Muhasebe: Orvanta Club ve fatura işlemleri, kendi şubesi; Ödeme Al yok'),
  signIn('5321000007', 'Kaan', 'Polat', 3, 3, [1, 5], '100120', 'K1200103',
    'Geçici olarak blokeli hesap: giriş reddedilir', { blocked: true }),
  signIn('5321000008', 'Merve', 'Kurt', 3, 3, [1, 5], '100135', 'K1350102',
    'Devre dışı bırakılmış hesap: giriş reddedilir', { IsActive: false }),
  signIn('5321000009', 'Ozan', 'Acar', 3, 3, [1], '100148', 'K1480101',
    'Hem blokeli hem devre dışı hesap: giriş reddedilir', { blocked: true, IsActive: false }),
];

export function demoCards(): Card[] {
  const card = (holder: string, cardNo: string, tagId: string, phone: string, quilloNo: string, lira: [number, number, number], blocked = false): Card => ({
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
  'Ahmet Yücel', 'Fatma Şen', 'Mustafa Erdem', 'Hatice Güneş', 'Ali Çetin', 'Emine Aksoy', 'Hüseyin Tekin',
  'Zehra Özdemir', 'İbrahim Bulut', 'Elif Kılıç', 'Murat Aslan', 'Sevgi Doğan', 'Oğuz Ünal', 'Gül Karaca',
  'Serkan Işık', 'Büşra Tuna',
];

/** "6375 12** **** 1234": how receipts and lists show a card number. */
export function maskCardNo(cardNo: string): string {
  return `${cardNo.slice(0, 4)} ${cardNo.slice(4, 6)}** **** ${cardNo.slice(12)}`;
}

/** "505*****33": how answers show a telephone number. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}*****${phone.slice(-2)}`;
}

/** "ka*****@karvelolokanta.com.tr". */
export function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 2)}*****@${domain}`;
}
