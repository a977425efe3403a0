import type { Answer, ApiResponse } from '../../api';

/** How a payment call ended: approved, answered otherwise, or without an answer. */
export type SaleOutcome<T extends Answer> =
  { kind: 'approved'; data: T } | { kind: 'refused'; data: T } | { kind: 'none'; error?: unknown };

/**
 * Runs one call and reads its end as every payment screen does: status 200 with `Success` true is approved,
 * any other 200 answer refused; another status, a failure or a cancellation is no answer.
 */
export async function outcomeOf<T extends Answer>(call: () => Promise<ApiResponse<T>>): Promise<SaleOutcome<T>> {
  try {
    const { status, data } = await call();
    if (status !== 200) return { kind: 'none' };
    return data.Success === true ? { kind: 'approved', data } : { kind: 'refused', data };
  } catch (error) {
    return { kind: 'none', error };
  }
}
