import type { Answer, ApiResponse } from '../api';

/** An operation call whose end the test decides: `answer` with a body (and status), or `fail` without one. */
export function deferredAnswer<T extends Answer>() {
  let answer!: (data: T, status?: number) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<ApiResponse<T>>((resolve, reject) => {
    answer = (data, status = 200) => resolve({ status, data });
    fail = reject;
  });
  return { promise, answer, fail };
}

/** A mock of one operation, unanswered until the test answers it. */
export const pendingOperation = () =>
  jest.fn<Promise<ApiResponse<Answer>>, unknown[]>(() => new Promise(() => undefined));
