import { reducerState } from '../store/store';

/** Whether the signed-in user holds at least one of the permission ids (numbers, compared exactly). */
export function checkRoles(ids: readonly number[]): boolean {
  const permissions = reducerState().UserPermissionModels;
  if (!Array.isArray(permissions)) return false;
  return permissions.some((permission) => ids.some((id) => id === permission?.Id));
}
