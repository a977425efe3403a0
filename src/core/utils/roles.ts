import { reducerState } from '../store/store';

/** Whether the signed-in user holds at least one of the permission ids (numbers, compared exactly). */
export function checkRoles(ids: readonly number[]): boolean {
  const permissions = reducerState().UserPermissionModels;
  if (!Array.isArray(permissions)) return false;
  return permissions.some((permission) => ids.some((id) => id === permission?.Id));
}

/** The tabs a user has besides "Üye İşlemleri", which every user has. */
export const tabGates = {
  home: () => checkRoles([5]),
  sales: () => checkRoles([1]),
  cards: () => checkRoles([3]),
};

/** The member menu's boxes a user sees: permission gates ask `checkRoles`, role gates read the role itself. */
export const menuGates = {
  invoices: () => checkRoles([6]),
  users: () => checkRoles([2]),
  location: (roleId: unknown) => roleId === 1 || roleId === 2,
  cardDemands: (roleId: unknown) => roleId === 1,
};
