/** Why a call ended without an answer. */
export type FailureReason =
  | 'duplicate' // refused by the in-flight guard, nothing sent
  | 'preparation' // the body could not be composed, nothing sent
  | 'unauthorized' // HTTP 401: the server ended the session and acted on nothing
  | 'status' // a status outside 2xx
  | 'timeout'
  | 'network'
  | 'cancelled'
  | 'malformed'; // a 2xx whose body is not a JSON object

// The failures the client itself knows the server never acted on.
const NOT_ACTED: ReadonlySet<FailureReason> = new Set(['duplicate', 'preparation', 'unauthorized', 'cancelled']);

/** The one failure of every operation; it carries no answer data. */
export class ApiFailure extends Error {
  readonly reason: FailureReason;
  /** the `ReferanceNo` of the sale request that failed, by which the sale can be looked up */
  reference?: string;

  constructor(reason: FailureReason, message: string) {
    super(message);
    this.name = 'ApiFailure';
    this.reason = reason;
  }
}

/**
 * Whether a failed call may have acted on the server all the same: an answer lost, cut, replaced by an error
 * status or late looks exactly like a request that never arrived. Only the client's own refusals before sending,
 * a cancellation by the screen and an ended session are sure to have done nothing.
 */
export function mayHaveActed(error: unknown): boolean {
  return !(error instanceof ApiFailure && NOT_ACTED.has(error.reason));
}
