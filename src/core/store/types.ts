// Server answers are open records: every field is kept as received; the fields named here are the ones read.
export type OpenRecord = Record<string, unknown>;

/**
 * Fields beyond the named ones can still be read through `OpenRecord`, as `unknown`; a reader has
 * to check the type before using one.
 */
export interface UserPermissionModels extends OpenRecord {
  Id?: unknown;
}

export interface MapProductByWalletItem extends OpenRecord {
  ProductId?: unknown;
  WalletId?: unknown;
  WalletName?: unknown;
}

export interface ProductItem extends OpenRecord {
  ProductId?: unknown;
  ProductName?: unknown;
}

export type TerminalWorkingInfo = OpenRecord;

/**
 * These types are what a well-formed answer holds, not a guarantee: the reducer tests feed texts,
 * numbers and null into the same fields and expect empty lists or an empty record in the state.
 */
export interface ParameterDownloadResponse extends OpenRecord {
  MapProductByWallet?: MapProductByWalletItem[];
  ProductList?: ProductItem[];
  TerminalWorkingInfo?: TerminalWorkingInfo;
}

export interface MerchantMobileLogin extends OpenRecord {
  Token?: string;
  UserName?: string;
  MerchantCode?: unknown;
  TerminalNo?: unknown;
  PosSerial?: unknown;
  ContractNo?: unknown;
  UserId?: unknown;
  UserModel?: { RoleId?: unknown; Level?: unknown } & OpenRecord;
  /**
   * Kept here exactly as received, even with a wrong type; the list of the same name in
   * `ReducerState` is the one that is always an array.
   */
  UserPermissionModels?: UserPermissionModels[];
  SignboardName?: unknown;
  parameterDownloadResponse?: ParameterDownloadResponse;
}

/** The device identity block merged into nearly every request. */
export interface BaseRequestProps {
  DeviceId?: string;
  DeviceTypeId?: number;
  DeviceModel?: string;
  SoftwareVersion?: string;
  UserName?: string;
  NotificationToken?: string;
  NotificationTypeId?: number;
  ApplicationVersion?: string;
  ApplicationId?: number;
  PlatformId?: number;
  /**
   * This and `IpAddress` are missing until their lookups answer, and are then written into the
   * existing block, so its reference does not change.
   */
  DeviceName?: string;
  IpAddress?: string;
}

export interface ReducerState {
  Login: MerchantMobileLogin;
  BaseRequest: BaseRequestProps;
  MapProductByWallet: MapProductByWalletItem[];
  TerminalWorkingInfo: TerminalWorkingInfo;
  ProductList: ProductItem[];
  UserPermissionModels: UserPermissionModels[];
}
