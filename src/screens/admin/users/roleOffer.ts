import type { BranchRow, RoleOffer, RolePermission, RolePermissionsAnswer } from '../../../api';
import { recordsOf, textOf } from '../../../core/utils';

/** What the signed-in user may give a new user: branches (names adjusted for display) and roles, in offer order. */
export interface Offer {
  branches: BranchRow[];
  roles: RoleOffer[];
}

/** The creation form's choices: the branch and role indexes and the ticked permission ids in tick order. */
export interface Choice {
  branch: number;
  role: number;
  ticked: unknown[];
}

export const NO_OFFER: Offer = { branches: [], roles: [] };
export const FIRST_CHOICE: Choice = { branch: 0, role: 0, ticked: [] };

/** The offer of a `RolePermissions` answer; each branch shows as its name, " - " and its code. */
export function offerOf(answer: RolePermissionsAnswer): Offer {
  return {
    branches: recordsOf<BranchRow>(answer.Merchants).map((branch) => ({
      ...branch,
      MerchantName: `${textOf(branch.MerchantName)} - ${textOf(branch.MerchantCode)}`,
    })),
    roles: recordsOf<RoleOffer>(answer.RoleOfPermissions),
  };
}

/** The permissions a role offers: the entries of its `Model` that carry a `PermissionId`. */
export function offeredPermissions(role: RoleOffer | undefined): RolePermission[] {
  return recordsOf<RolePermission>(role?.Model).filter(
    (permission) => permission.PermissionId !== undefined && permission.PermissionId !== null,
  );
}

/** A tick appended or taken out, the other ticks keeping their order. */
export function tick(ticked: unknown[], id: unknown, on: boolean): unknown[] {
  if (!on) return ticked.filter((other) => other !== id);
  return ticked.includes(id) ? ticked : [...ticked, id];
}

/**
 * The choices carried over to a reloaded offer: the role while the same role stands at its place, with the ticks
 * it still offers; otherwise the first role with none ticked. The branch is left as it is.
 */
export function keptChoice(before: Offer, after: Offer, choice: Choice): Choice {
  const role = after.roles[choice.role];
  if (!role || role.RoleId !== before.roles[choice.role]?.RoleId) return { ...choice, role: 0, ticked: [] };
  const offered = offeredPermissions(role).map((permission) => permission.PermissionId);
  return { ...choice, ticked: choice.ticked.filter((id) => offered.includes(id as number)) };
}
