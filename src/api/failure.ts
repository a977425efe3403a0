/** Why a call ended without an answer; callers treat every reason alike, as no answer from the server. */
export type FailureReason =
  | 'duplicate' // refused by the in-flight guard, nothing sent
  | 'preparation' // the body could not be composed, nothing sent
  | 'status' // a status outside 2xx
  | 'timeout'
  | 'network'
  | 'cancelled'
  | 'malformed'; // a 2xx whose body is not a JSON object

/** The one failure of every operation; it carries no answer data. */
export class ApiFailure extends Error {
  readonly reason: FailureReason;

  constructor(reason: FailureReason, message: string) {
    super(message);
    this.name = 'ApiFailure';
    this.reason = reason;
  }
}
