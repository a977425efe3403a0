// One flag for the whole process, so that it outlives a Login screen built anew: while it is set, no further
// sign-in request is sent. Each take gets its own number, so a release timer of an earlier sign-in never frees
// a later one.
const RELEASE_AFTER_ANSWER_MS = 2000;

let taken = 0;
let current = 0;

/** Takes the flag; none when a sign-in is already in flight. */
export function takeSignInFlight(): number | null {
  if (current !== 0) return null;
  taken += 1;
  current = taken;
  return current;
}

/** Frees the flag 2000 ms after an answer, unless it has been freed and taken again meanwhile. */
export function releaseSignInFlightLater(take: number): void {
  setTimeout(() => releaseSignInFlight(take), RELEASE_AFTER_ANSWER_MS);
}

/** Frees the flag at once (after a failure), when it is still held by this take. */
export function releaseSignInFlight(take: number): void {
  if (current === take) current = 0;
}
