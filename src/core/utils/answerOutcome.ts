import type { Answer, ApiResponse } from '../../api';

/**
 * How a call ended. A completed call with status 200 is approved when `Success` is true and refused otherwise;
 * one with another success status is `unread`: it is an answer, whose body each screen reads or leaves as its
 * own rules say. A failure or a cancellation is no answer.
 */
export type AnswerOutcome<T extends Answer> =
  | { kind: 'approved'; data: T }
  | { kind: 'refused'; data: T }
  | { kind: 'unread'; status: number; data: T }
  | { kind: 'none'; error?: unknown };

/** Runs one call and reads how it ended; it never throws, whatever the call does. */
export async function outcomeOf<T extends Answer>(call: () => Promise<ApiResponse<T>>): Promise<AnswerOutcome<T>> {
  try {
    const { status, data } = await call();
    if (status !== 200) return { kind: 'unread', status, data };
    return data.Success === true ? { kind: 'approved', data } : { kind: 'refused', data };
  } catch (error) {
    return { kind: 'none', error };
  }
}
