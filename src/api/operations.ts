import { accountOperations } from './account';
import { adminOperations } from './admin';
import { billingOperations } from './billing';
import type { ApiCore } from './core';
import { removeRequestByUrl } from './guard';
import { homeOperations } from './home';
import { reportOperations } from './reports';
import { saleOperations } from './sales';

/** Every operation of the merchant API on one client object, plus the guard's early release. */
export function operations(core: ApiCore) {
  // Object.assign rather than one literal of six spreads: V8 copies each spread after the first field by field
  // into a fresh shape, which made every client object cost some 60 µs and its calls twice as slow.
  const signedOut = Object.assign({ removeRequestByUrl }, accountOperations(core), homeOperations(core));
  const withReports = Object.assign(signedOut, adminOperations(core), reportOperations(core));
  return Object.assign(withReports, billingOperations(core), saleOperations(core));
}

export type ApiClient = ReturnType<typeof operations>;
