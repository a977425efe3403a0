import type { ComponentType } from 'react';
import { adminScreens } from '../../screens/admin';
import { billingScreens } from '../../screens/billing';
import { homeScreens } from '../../screens/home';
import { paymentsScreens } from '../../screens/payments';
import { placeholder } from '../../screens/Placeholder';
import { reportsScreens } from '../../screens/reports';
import { signinScreens } from '../../screens/signin';

// Every screen of the tree by its name; a screen that is not built yet shows its name.
const placeholders: Record<string, ComponentType<any>> = Object.fromEntries(
  [
    'PickerSelect',
    'SalesQR',
    'MifarePay',
    'SmsPay',
    'DeleteTransaction',
    'QuilloPay',
    'LoadBalance',
    'PaymentDetail',
    'PickDate',
    'Login',
    'GetPassword',
    'ForgotPassword',
    'Notifications',
    'LeftDrawer',
    'About',
    'Support',
    'Contact',
    'Home',
    'AnnouncmentDetail',
    'SalesPage',
    'Cards',
    'Member',
    'Filter',
    'FilterBilling',
    'CutBilling',
    'DetailBilling',
    'MoreDetailBilling',
    'GeneralDetail',
    'SetLocation',
    'CreateUser',
    'CardDemand',
    'CardDemandStatus',
    'Merchants',
    'Terminals',
    'MerchantDetail',
    'TerminalDetail',
    'AllUsers',
    'SaleList',
  ].map((name) => [name, placeholder(name)]),
);

export const screens: Record<string, ComponentType<any>> = {
  ...placeholders,
  ...signinScreens,
  ...paymentsScreens,
  ...reportsScreens,
  ...billingScreens,
  ...adminScreens,
  ...homeScreens,
};
