// Users and their permissions, card applications and location verification.
import { reducerState } from '../core/store/store';
import { merge } from './compose';
import type { ApiCore } from './core';
import type {
  AllUsersAnswer,
  Answer,
  ApiResponse,
  CardDemandStatusAnswer,
  CardTypesAnswer,
  RolePermissionsAnswer,
} from './types';

/** A new user as the create-user form gives it. */
export interface NewUser {
  MerchantCode: unknown;
  MobilePhone: string;
  Name: string;
  Surname: string;
  /** the chosen role's `RoleId` as the role offer gave it */
  RoleId: unknown;
  PermissionIds: unknown[];
  /** sent only for role 2 */
  Email?: string;
}

/**
 * Whether users of a role have an e-mail address on record: only role 2. The id is compared by value, so a
 * role id that arrives as the text "2" counts too.
 */
export function takesEmail(roleId: unknown): boolean {
  return (typeof roleId === 'number' || (typeof roleId === 'string' && roleId.trim() !== '')) && Number(roleId) === 2;
}

/** A card application as the form gives it. */
export interface CardApplication {
  Name: string;
  Surname: string;
  MobilePhone: string;
  EMail: string;
  TCKN: string;
  /** the `Id` of the chosen card type */
  CardTypeId: unknown;
}

export function adminOperations(core: ApiCore) {
  const blocks = () => [{ TerminalDetail: core.terminalDetail() }, reducerState().BaseRequest];

  return {
    async RolePermissions(): Promise<ApiResponse<RolePermissionsAnswer>> {
      return core.send('rolepermissions', merge(...blocks(), { RoleId: reducerState().Login.UserModel?.RoleId }));
    },

    async UserRegister(user: NewUser): Promise<ApiResponse<Answer>> {
      const { Login } = reducerState();
      const body = merge(...blocks(), {
        ContractNo: Login.ContractNo,
        UserId: Login.UserId,
        MerchantCode: user.MerchantCode,
        MobilePhone: user.MobilePhone,
        Name: user.Name,
        Surname: user.Surname,
        RoleId: user.RoleId,
        PermissionIds: user.PermissionIds,
        Email: takesEmail(user.RoleId) ? user.Email : undefined,
      });
      return core.send('user/register', body);
    },

    async AllUsers(): Promise<ApiResponse<AllUsersAnswer>> {
      const { Login } = reducerState();
      const body = merge(
        ...blocks(),
        { IsActive: true },
        { ContractNo: Login.ContractNo, RoleId: Login.UserModel?.RoleId },
      );
      return core.send('users', body);
    },

    async CardTypes(): Promise<ApiResponse<CardTypesAnswer>> {
      return core.send('card/type', merge(...blocks(), { MerchantCode: reducerState().Login.MerchantCode }));
    },

    async CardDemand(application: CardApplication): Promise<ApiResponse<Answer>> {
      const body = merge(
        ...blocks(),
        { MerchantCode: reducerState().Login.MerchantCode },
        { DemandOwner: 'Kayıt Yapan Kişi', DemandStatusId: 0 },
        {
          Name: application.Name,
          Surname: application.Surname,
          MobilePhone: application.MobilePhone,
          EMail: application.EMail,
          TCKN: application.TCKN,
          CardTypeId: application.CardTypeId,
        },
      );
      return core.send('card/demand', body);
    },

    async CardDemandStatus(): Promise<ApiResponse<CardDemandStatusAnswer>> {
      return core.send('card/demand/status', merge(...blocks(), { MerchantCode: reducerState().Login.MerchantCode }));
    },

    /** Carries no `TerminalDetail`, only its merchant code. */
    async LocationVerification(position: { Lat: number; Lng: number }): Promise<ApiResponse<Answer>> {
      const body = merge({ MerchantCode: core.terminalDetail().MerchantCode }, reducerState().BaseRequest, {
        Lat: position.Lat,
        Lng: position.Lng,
      });
      return core.send('location/verification', body);
    },
  };
}
