import { Api, VERSION_CHECK_PATH, type CheckVersionAnswer } from '../../api';
import { setBaseRequest } from '../../core/store/actions';

// The version check that the app sends as it starts, before any screen is drawn, for the first Login to take:
// the form waits for its answer, so it goes out with the first script, not once the tree has been drawn.
let atStart: Promise<CheckVersionAnswer> | null = null;

/** Asks whether this version may run. */
async function checkVersion(): Promise<CheckVersionAnswer> {
  return (await Api._constructor().CheckVersion()).data;
}

/** Builds the pre-login identity block, then checks the version. */
async function askVersion(): Promise<CheckVersionAnswer> {
  await setBaseRequest().catch(() => undefined);
  return checkVersion();
}

/** Sends the version check as the app starts. */
export function startVersionCheck(): void {
  atStart ??= askVersion();
  // a check that fails is the first Login's to show
  atStart.catch(() => undefined);
}

/**
 * The version check of a Login just built: the one sent as the app started, the first time; a new one
 * afterwards. A Login built anew (after a registration or a sign-out) replaces the one that checked last: its
 * check is no second press, so it goes out even within the guard's 750 ms of that one.
 */
export function takeVersionCheck(): Promise<CheckVersionAnswer> {
  const sent = atStart;
  atStart = null;
  if (sent) return sent;
  Api._constructor().removeRequestByUrl(VERSION_CHECK_PATH);
  return askVersion();
}

/** The version check asked again, from the connection panel's "Yeniden dene". */
export function retryVersionCheck(): Promise<CheckVersionAnswer> {
  return checkVersion();
}
