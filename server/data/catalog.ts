import type { CardType, DueType, Product } from './types';

// The network's fixed tables: products and wallets, permissions, roles, card types, due types, partners.

export const PRODUCTS: readonly Product[] = [
  { ProductId: 1, ProductName: 'Yemek', WalletId: 11, WalletName: 'Yemek Cüzdanı', VatRatio: 10, ComRatio: 1.5 },
  { ProductId: 2, ProductName: 'Gıda', WalletId: 12, WalletName: 'Gıda Cüzdanı', VatRatio: 1, ComRatio: 2 },
  { ProductId: 3, ProductName: 'Hediye', WalletId: 13, WalletName: 'Hediye Cüzdanı', VatRatio: 20, ComRatio: 3.5 },
];

export const PERMISSIONS: Readonly<Record<number, string>> = {
  1: 'Ödeme Al',
  2: 'Kullanıcı İşlemleri',
  3: 'Orvanta Club',
  4: 'Raporlar',
  5: 'Anasayfa',
  6: 'Fatura İşlemleri',
};

/** Permission ids that the app's gates test. */
export const PERMISSION = { sales: 1, users: 2, club: 3, home: 5, billing: 6 } as const;

export const ROLES: Readonly<Record<number, string>> = {
  1: 'İşyeri Yöneticisi',
  2: 'Şube Yöneticisi',
  3: 'Kasiyer',
};

export interface RoleOffer {
  RoleId: number;
  /** permission ids a user of this role may be given */
  permissionIds: number[];
  /** descriptive entries of the role's permission list that grant nothing by themselves */
  notes: string[];
}

export const ROLE_OFFERS: readonly RoleOffer[] = [
  { RoleId: 1, permissionIds: [1, 2, 3, 4, 5, 6], notes: [] },
  { RoleId: 2, permissionIds: [1, 2, 3, 4, 5], notes: [] },
  { RoleId: 3, permissionIds: [1, 3, 5], notes: ['Gün sonu işlemleri her kullanıcıya açıktır'] },
];

/** Which roles a user of a role may create. */
export const CREATABLE_ROLES: Readonly<Record<number, number[]>> = { 1: [1, 2, 3], 2: [2, 3], 3: [3] };

export const CARD_TYPES: readonly CardType[] = [
  { Id: 1, CardName: 'Yemek Kartı' },
  { Id: 2, CardName: 'Gıda Kartı' },
  { Id: 3, CardName: 'Hediye Kartı' },
  { Id: 4, CardName: 'Yakıt Kartı' },
];

export const DUE_TYPES: readonly DueType[] = [
  { Id: 1, InvoiceText: 'Peşin', DueDay: 0 },
  { Id: 2, InvoiceText: '15 Gün Vadeli', DueDay: 15 },
  { Id: 3, InvoiceText: '30 Gün Vadeli', DueDay: 30 },
];

/** Invoices under this total cannot be issued with the 30-day due type. */
export const LONG_DUE_MINIMUM_KURUS = 50_000;

export const INVOICE_VAT_RATIO = 20;

export interface Partner {
  PartnerId: number;
  PartnerName: string;
}

export const PARTNERS: readonly Partner[] = [
  { PartnerId: 1, PartnerName: 'Durvana' },
  { PartnerId: 2, PartnerName: 'BrinoxPartner' },
  { PartnerId: 3, PartnerName: 'Orvanta' },
];

export function productById(id: unknown): Product | undefined {
  return PRODUCTS.find((product) => String(product.ProductId) === String(id));
}
