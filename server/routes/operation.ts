import type { Branch, Terminal, User } from '../data/types';
import type { Demo } from '../demo';
import type { Body, Serialized } from '../http/envelope';

// An operation of the merchant API: its path under "merchant/v1/" and how it answers.

/** The signed-in user behind a request, with the terminal and branch the user works at. */
export interface Caller {
  user: User;
  terminal: Terminal;
  branch: Branch;
}

export interface OpenCall {
  body: Body;
  demo: Demo;
  /** the server's own scheme, host and port, for addresses in answers */
  origin: string;
  /** aborted when the client goes away before the answer */
  signal: AbortSignal;
}

export interface SignedCall extends OpenCall {
  caller: Caller;
}

type Answer = Body | Serialized | Promise<Body | Serialized>;

export type Operation =
  | { path: string; open: true; handle: (call: OpenCall) => Answer }
  | { path: string; open: false; allowed: (user: User) => boolean; handle: (call: SignedCall) => Answer };

/** An operation of the signed-out area: no token needed. */
export function openOperation(path: string, handle: (call: OpenCall) => Answer): Operation {
  return { path, open: true, handle };
}

/** An operation of the signed-in area, for users that `allowed` admits. */
export function signedOperation(
  path: string,
  handle: (call: SignedCall) => Answer,
  allowed: (user: User) => boolean = () => true,
): Operation {
  return { path, open: false, allowed, handle };
}

export const holds =
  (permissionId: number) =>
  (user: User): boolean =>
    user.PermissionIds.includes(permissionId);

export const hasRole =
  (...roles: number[]) =>
  (user: User): boolean =>
    roles.includes(user.RoleId);
