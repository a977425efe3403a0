// An ended session: the sign-out to the form with the screen shown kept, and the remembered sign-in that follows.
import { showNotice } from '../notices';
import { processValues } from '../store/processValues';
import { isSignedIn, keepWantedPlace, shownPlace } from './linking';
import { navigationRef, resetRoot } from './navigation';

/** An automatic sign-in after an ended session runs at most this often, so a server that keeps ending it is no loop. */
export const RESUME_EVERY_MS = 60 * 1000;

let ended = false;
let lastResumed: number | null = null;

/**
 * The server no longer knows the sign-in (it restarted, or the token's time ran out): no retry can mend that, so
 * the user is signed out to the form, told why, and the screen shown now is kept for the next sign-in.
 */
export function endSession(): void {
  if (!isSignedIn()) return;
  const place = shownPlace(navigationRef.getRootState());
  processValues.Token = '';
  ended = true;
  resetRoot('UserScreen');
  keepWantedPlace(place);
  // after the failing screen's own notice, which would hide this one
  setTimeout(() => showNotice('info', 'Oturumunuz sona erdi', 'Lütfen tekrar giriş yapınız.'));
}

/** Whether the remembered sign-in may run by itself now: after an ended session, once a minute at most. */
export function automaticSignInAllowed(now = Date.now()): boolean {
  if (!ended) return true;
  ended = false;
  if (lastResumed !== null && now - lastResumed < RESUME_EVERY_MS) return false;
  lastResumed = now;
  return true;
}
