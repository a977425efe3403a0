import type { Gate } from '../navigation/screenTable';
import { reducerState, type RootState } from '../store/store';

function holdsAny(permissions: unknown, ids: readonly number[]): boolean {
  if (!Array.isArray(permissions)) return false;
  return permissions.some((permission) => ids.some((id) => id === permission?.Id));
}

/** Whether the signed-in user holds at least one of the permission ids (numbers, compared exactly). */
export function checkRoles(ids: readonly number[]): boolean {
  return holdsAny(reducerState().UserPermissionModels, ids);
}

/**
 * Whether the signed-in user passes a tab's or a member-menu entry's gate (none: every user does): a permission
 * gate asks for one of its ids as `checkRoles` does, a role gate reads the role itself.
 */
export function gateHolds(gate: Gate | undefined, state: RootState['Reducer'] = reducerState()): boolean {
  if (!gate) return true;
  if ('permissions' in gate) return holdsAny(state.UserPermissionModels, gate.permissions);
  const roleId: unknown = state.Login.UserModel?.RoleId;
  return gate.roles.some((role) => role === roleId);
}
