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

const branchCodes = (offer: Offer) => offer.branches.map((branch) => branch.MerchantCode);

/** Whether a reloaded offer lists the same branches in the same order, so a branch index means the same branch. */
export function sameBranches(before: Offer, after: Offer): boolean {
  const [was, is] = [branchCodes(before), branchCodes(after)];
  return was.length === is.length && was.every((code, index) => code === is[index]);
}

/**
 * The choices carried over to a reloaded offer: the branch while the branches stand as they were, the role while
 * the same role stands at its place, with the ticks it still offers. Anything else starts again from the first.
 */
export function keptChoice(before: Offer, after: Offer, choice: Choice): Choice {
  const branch = sameBranches(before, after) ? choice.branch : 0;
  const role = after.roles[choice.role];
  if (!role || role.RoleId !== before.roles[choice.role]?.RoleId) return { branch, role: 0, ticked: [] };
  const offered = offeredPermissions(role).map((permission) => permission.PermissionId);
  return { branch, role: choice.role, ticked: choice.ticked.filter((id) => offered.includes(id as number)) };
}
