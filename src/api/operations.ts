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
  return {
    ...accountOperations(core),
    ...homeOperations(core),
    ...adminOperations(core),
    ...reportOperations(core),
    ...billingOperations(core),
    ...saleOperations(core),
    removeRequestByUrl,
  };
}

export type ApiClient = ReturnType<typeof operations>;
