// The fixed store of the client's tests: a signed-in merchant user, or the signed-out start.
import { Platform } from 'react-native';
import { merchantMobileLoginAction, parameterDownloadAction } from '../core/store/Reducer';
import { processValues } from '../core/store/processValues';
import { store } from '../core/store/store';
import type { BaseRequestProps, MerchantMobileLogin } from '../core/store/types';
import type { SaleFields } from '../api/blocks';

/**
 * Shared by `LOGIN.Token` and the `processValues.Token` that `useSignedIn` sets, so the login
 * answer and the process value agree.
 */
export const TOKEN = 'tok-3f9a';

/**
 * `signInAs` of the reports tests spreads this too, replacing `UserModel` and
 * `UserPermissionModels`; a changed field reaches those tests as well.
 */
export const LOGIN: MerchantMobileLogin = {
  Success: true,
  Token: TOKEN,
  UserName: '5321112233',
  MerchantCode: 'M001',
  TerminalNo: 'T01',
  PosSerial: 'PS-9',
  ContractNo: 'C77',
  UserId: 41,
  UserModel: { RoleId: 1, Level: 1 },
  UserPermissionModels: [{ Id: 1 }, { Id: 5 }],
  SignboardName: 'Lezzet Durağı',
};

/** The login identity block, before its late lookups have answered. */
export const BASE_REQUEST: BaseRequestProps = {
  DeviceId: 'device-1',
  DeviceTypeId: 1,
  DeviceModel: 'Pixel 8',
  SoftwareVersion: '1.0.14 (14)',
  UserName: '5321112233',
  NotificationToken: 'push-1',
  NotificationTypeId: 1,
  ApplicationVersion: '1.0.14',
  ApplicationId: 2,
  PlatformId: 1,
};

/**
 * Differs from `BASE_REQUEST` in three fields: `UserName` is empty, `NotificationToken` is absent
 * and `SoftwareVersion` is '14' instead of '1.0.14 (14)'.
 */
export const PRE_LOGIN_REQUEST: BaseRequestProps = {
  DeviceId: 'device-1',
  DeviceTypeId: 1,
  DeviceModel: 'Pixel 8',
  SoftwareVersion: '14',
  UserName: '',
  NotificationTypeId: 1,
  ApplicationVersion: '1.0.14',
  ApplicationId: 2,
  PlatformId: 1,
};

/**
 * One `ProductId` is a number and the other a string, so a lookup by strict equality with 9 misses
 * the second row.
 */
export const WALLETS = [
  { ProductId: 7, WalletId: 70, WalletName: 'Yemek' },
  { ProductId: '9', WalletId: 90, WalletName: 'Hediye' },
];

/**
 * Product 7 and wallet 70 match the first row of `WALLETS`; change them together.
 */
export const SALE: SaleFields = {
  TransactionAmount: 12.5,
  ProductId: 7,
  ProductName: 'Yemek Kartı',
  WalletId: 70,
  WalletName: 'Yemek',
};

/**
 * Read once when the module loads: a test that changes `Platform.OS` afterwards still gets the
 * earlier value.
 */
export const DEVICE_MODEL = Platform.OS === 'ios' ? 'KarveloPos-IOS' : 'KarveloPos-Android';

/** The `TerminalDetail` of the signed-in fixture. */
export const TERMINAL = {
  MerchantCode: 'M001',
  TerminalCode: 'T01',
  PosSerial: 'PS-9',
  DeviceModel: DEVICE_MODEL,
  SoftwareVersion: '1.0.14',
  AppName: 'KarveloPos',
};

/** The `TerminalDetail` before any sign-in. */
export const NO_TERMINAL = { DeviceModel: DEVICE_MODEL, SoftwareVersion: '1.0.14', AppName: 'KarveloPos' };

/**
 * Calls no React hook despite its prefix, so it can run outside a component. It writes to the
 * shared `store` and `processValues`, which outlast the call.
 */
export function useSignedIn(): void {
  // The spreads copy the top level only; `UserModel` and `UserPermissionModels` remain the objects
  // held by `LOGIN`.
  store.dispatch(merchantMobileLoginAction({ data: { ...LOGIN }, baseObject: { ...BASE_REQUEST } }));
  store.dispatch(parameterDownloadAction({ MapProductByWallet: WALLETS, ProductList: [], TerminalWorkingInfo: {} }));
  // Set separately because `processValues` is an object apart from the store.
  processValues.Token = TOKEN;
}

/**
 * Dispatches the same two actions as `useSignedIn`, with empty login data and lists, and blanks
 * the token.
 */
export function useSignedOut(): void {
  store.dispatch(merchantMobileLoginAction({ data: {}, baseObject: { ...PRE_LOGIN_REQUEST } }));
  store.dispatch(parameterDownloadAction({ MapProductByWallet: [], ProductList: [], TerminalWorkingInfo: {} }));
  processValues.Token = '';
}
