// The client cannot mend an ended session: a 401 to a request that carried a bearer token is handed to whoever
// signs the user out. The api layer knows no screens, so the app registers that handler at start.
let handler: (() => void) | null = null;

/** Sets what runs when the server answers 401 to a signed-in request. */
export function whenSessionEnds(run: (() => void) | null): void {
  handler = run;
}

/** Tells the app that the server no longer knows the sign-in. */
export function sessionEnded(): void {
  handler?.();
}
