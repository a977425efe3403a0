/*
 * Types the arguments of the routes in the navigation tree. Each list maps route names to
 * arguments, and `NavigatorScreenParams` nests one list in another, so a call on an outer route
 * can name the screen to open inside it: Drawer, DrawerPage, Tabs, Member_Tab, Filter. The imports
 * and declarations are types only, so nothing here loads a screen.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PickerSelectParams } from '../../kit';
import type { BillingParamList } from '../../screens/billing';
import type { HomeParamList } from '../../screens/home';
import type { DeleteTransactionParams, PaymentsParamList } from '../../screens/payments';
import type { ReportsParamList } from '../../screens/reports';

// Argument records belong to the screen that takes them; a screen without one takes `undefined`.
// Screens that take arguments refine their entry here as they are built.
type Args = Record<string, unknown> | undefined;

export type UserStackParamList = {
  Login: Args;
  GetPassword: Args;
  ForgotPassword: Args;
};

export type HomeStackParamList = {
  Home: undefined;
  AnnouncmentDetail: HomeParamList['AnnouncmentDetail'];
};

export type SalesStackParamList = {
  /** `page`: the pager's page shown, 1 for the previous sales */
  SalesPage: { page?: number } | undefined;
};

/**
 * `linking`, `openPlace` and `reach` look names of this stack up as plain strings, so the compiler
 * does not report one left behind there by a rename.
 */
export type MemberStackParamList = {
  Member: ReportsParamList['Member'];
  Filter: ReportsParamList['Filter'];
  FilterBilling: Args;
  CutBilling: Args;
  DetailBilling: BillingParamList['DetailBilling'];
  MoreDetailBilling: BillingParamList['MoreDetailBilling'];
  GeneralDetail: ReportsParamList['GeneralDetail'];
  SetLocation: undefined;
  CreateUser: undefined;
  CardDemand: undefined;
  CardDemandStatus: undefined;
  Merchants: ReportsParamList['Merchants'];
  Terminals: ReportsParamList['Terminals'];
  MerchantDetail: ReportsParamList['MerchantDetail'];
  TerminalDetail: ReportsParamList['TerminalDetail'];
  AllUsers: undefined;
  SaleList: Args;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Sales: NavigatorScreenParams<SalesStackParamList> | undefined;
  Cards: Args;
  Member_Tab: NavigatorScreenParams<MemberStackParamList> | undefined;
};

export type DrawerParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  About: Args;
  Support: Args;
  Contact: Args;
};

/**
 * The names cross over: this list types what lies inside the root route `Drawer`, while
 * `DrawerParamList` types what lies inside `DrawerPage`.
 */
export type DrawerPageParamList = {
  DrawerPage: NavigatorScreenParams<DrawerParamList> | undefined;
  Notifications: Args;
};

export type RootStackParamList = {
  UserScreen: NavigatorScreenParams<UserStackParamList> | undefined;
  Drawer: NavigatorScreenParams<DrawerPageParamList> | undefined;
  /**
   * The sheets sit beside the two areas in the root stack; `shownPlace` passes over names listed
   * in `SHEETS`, so the page beneath keeps its address.
   */
  PickerSelect: PickerSelectParams;
  SalesQR: PaymentsParamList['SalesQR'];
  MifarePay: PaymentsParamList['MifarePay'];
  SmsPay: PaymentsParamList['SmsPay'];
  DeleteTransaction: DeleteTransactionParams;
  QuilloPay: PaymentsParamList['QuilloPay'];
  LoadBalance: HomeParamList['LoadBalance'];
  PaymentDetail: PaymentsParamList['PaymentDetail'];
  PickDate: ReportsParamList['PickDate'];
  /** the kit page: only in builds against the local merchant API */
  KitGallery: undefined;
};

/**
 * Merging into the library's global interface gives hooks such as `useNavigation` these routes by
 * default; a type alias could not merge, hence the empty interface.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
