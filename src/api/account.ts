// Sign-in, version check, self-registration and recovery: sent from the signed-out area, with the pre-login
// identity block (and a bearer token only when an earlier sign-in of this process left one).
import { reducerState } from '../core/store/store';
import { merge } from './compose';
import type { ApiCore } from './core';
import type {
  Answer,
  ApiResponse,
  CheckVersionAnswer,
  ForgotPasswordAnswer,
  MerchantMobileLoginResponse,
  RegisterAnswer,
} from './types';

/** The path of the version check, which a Login built anew frees with `removeRequestByUrl`. */
export const VERSION_CHECK_PATH = 'checkversion';

export interface Credentials {
  UserName: string;
  Password: string;
}

/** The three fields of the registration and user-name reminder forms. */
export interface MerchantIdentity {
  TaxNo: string;
  MobilePhone: string;
  MerchantCode: string;
}

/** The registration answer with the form's fields, the code and the new password laid over it. */
export interface RegisterConfirmation extends RegisterAnswer {
  TaxNo: string;
  MobilePhone: string;
  MerchantCode: string;
  AuthCode: string;
  /** the new password, under the server's spelling */
  Passwrod: string;
}

/** The recovery answer with the code and the new password laid over it. */
export interface PasswordConfirmation extends ForgotPasswordAnswer {
  AuthCode: string;
  Password: string;
}

export function accountOperations(core: ApiCore) {
  const blocks = () => [{ TerminalDetail: core.terminalDetail() }, reducerState().BaseRequest];
  const identity = (fields: MerchantIdentity) => ({
    TaxNo: fields.TaxNo,
    MobilePhone: fields.MobilePhone,
    MerchantCode: fields.MerchantCode,
  });

  return {
    /** The entered user name comes after the identity block, replacing its (empty) `UserName`. */
    async Login(credentials: Credentials): Promise<ApiResponse<MerchantMobileLoginResponse>> {
      return core.send('Login', merge({ RememberMe: true }, reducerState().BaseRequest, credentials));
    },

    async CheckVersion(): Promise<ApiResponse<CheckVersionAnswer>> {
      return core.send(VERSION_CHECK_PATH, merge(reducerState().BaseRequest));
    },

    async Register(fields: MerchantIdentity): Promise<ApiResponse<RegisterAnswer>> {
      return core.send('Register', merge(...blocks(), identity(fields)));
    },

    /** The caller's record comes last: a `RoleId` echoed in the registration answer replaces the fixed 1. */
    async RegisterConfirm(confirmation: RegisterConfirmation): Promise<ApiResponse<Answer>> {
      return core.send('register/confirm', merge(...blocks(), { RoleId: 1 }, confirmation));
    },

    async ForgotUserName(fields: MerchantIdentity): Promise<ApiResponse<Answer>> {
      return core.send('forgot/username', merge(...blocks(), identity(fields)));
    },

    async ForgotPassword(fields: { UserName: string }): Promise<ApiResponse<ForgotPasswordAnswer>> {
      return core.send('forgot/password', merge(...blocks(), { UserName: fields.UserName }));
    },

    async ForgotPasswordConfirm(confirmation: PasswordConfirmation): Promise<ApiResponse<Answer>> {
      return core.send('forgot/passwordconfirm', merge(...blocks(), confirmation));
    },
  };
}
