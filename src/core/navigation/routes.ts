// The argument records of the screen tree's stacks. Which screens a stack holds is the screen table's: each
// list below names exactly those, and the type check fails on a screen missing or one too many. Argument records
// belong to the area of the screen that takes them (imported as types only: the areas import this module too); a
// screen without one takes `undefined`.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PickerSelectParams } from '../../kit';
import type { BillingParamList } from '../../screens/billing';
import type { HomeParamList } from '../../screens/home';
import type { DeleteTransactionParams, PaymentsParamList } from '../../screens/payments';
import type { ReportsParamList } from '../../screens/reports';
import type { ScreenName, ScreensIn, ScreensWhere } from './screenTable';

// Argument records belong to the screen that takes them; a screen without one takes `undefined`.
// Screens that take arguments refine their entry here as they are built.
type Args = Record<string, unknown> | undefined;

/** The argument records of the screens `Names`, one for each of them and none for another screen. */
type ParamsOf<
  Names extends ScreenName,
  List extends Record<Names, unknown> & Record<Exclude<keyof List, Names>, never>,
> = {
  [Name in Names]: List[Name];
};

export type UserStackParamList = ParamsOf<
  ScreensIn<'UserScreen'>,
  {
    Login: Args;
    GetPassword: Args;
    ForgotPassword: Args;
  }
>;

export type HomeStackParamList = ParamsOf<
  ScreensIn<'Home'>,
  {
    Home: undefined;
    AnnouncmentDetail: HomeParamList['AnnouncmentDetail'];
  }
>;

export type SalesStackParamList = ParamsOf<
  ScreensIn<'Sales'>,
  {
    /** `page`: the pager's page shown, 1 for the previous sales */
    SalesPage: { page?: number } | undefined;
  }
>;

export type MemberStackParamList = ParamsOf<
  ScreensIn<'Member_Tab'>,
  {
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
  }
>;

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Sales: NavigatorScreenParams<SalesStackParamList> | undefined;
  Cards: Args;
  Member_Tab: NavigatorScreenParams<MemberStackParamList> | undefined;
};

export type DrawerParamList = { Tabs: NavigatorScreenParams<TabParamList> | undefined } & ParamsOf<
  ScreensIn<'DrawerPage'>,
  { About: Args; Support: Args; Contact: Args }
>;

export type DrawerPageParamList = {
  DrawerPage: NavigatorScreenParams<DrawerParamList> | undefined;
} & ParamsOf<ScreensIn<'Drawer'>, { Notifications: Args }>;

export type RootStackParamList = {
  UserScreen: NavigatorScreenParams<UserStackParamList> | undefined;
  Drawer: NavigatorScreenParams<DrawerPageParamList> | undefined;
} & ParamsOf<
  ScreensWhere<{ within: readonly [] }>,
  {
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
  }
>;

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
