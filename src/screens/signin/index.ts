import type { ComponentType } from 'react';
import { ForgotPassword } from './ForgotPassword';
import { GetPassword } from './GetPassword';
import { Login } from './Login';

/** The built screens of this area by screen name; the screen tree shows a placeholder for the others. */
export const signinScreens: Record<string, ComponentType<any>> = { Login, GetPassword, ForgotPassword };
