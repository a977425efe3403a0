import type { ComponentType } from 'react';
import { ForgotPassword } from './ForgotPassword';
import { GetPassword } from './GetPassword';
import { Login } from './Login';

/** This area's screens by screen name: one for each of its entries in the screen table. */
export const signinScreens: Record<string, ComponentType<any>> = { Login, GetPassword, ForgotPassword };
