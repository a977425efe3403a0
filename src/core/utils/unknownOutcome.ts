import { showNotice } from '../notices';

/** The body of every notice of an operation whose outcome is being looked up. */
export const CHECKING_TEXT = 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.';

/** How long between two looks while the operation may still settle, or while a look got no answer. */
export const LOOK_AGAIN_MS = 3000;
// looks that get no answer are tried this many times before the cashier is told where to check
const UNANSWERED_LOOKS = 3;

/** The network's clock is Turkish time (UTC+3); its record times are wall-clock texts without a zone. */
const NETWORK_OFFSET_MS = 3 * 60 * 60 * 1000;
/** A record made this long before the press still counts as the press's own: the phone's clock may run ahead. */
export const CLOCK_SLACK_MS = 60 * 1000;

/** An instant as the network's wall-clock text, "YYYY-MM-DDTHH:mm:ss", comparable as text with its record times. */
export function networkTime(instant: number): string {
  return new Date(instant + NETWORK_OFFSET_MS).toISOString().slice(0, 19);
}

/** What one look at the server found. */
export type Look<T> = { kind: 'found'; value: T } | { kind: 'absent' } | { kind: 'unanswered' };

/** Says that the operation's outcome is not known yet and is being looked up; it stays until the outcome shows. */
export function showOutcomeUnknown(title: string): void {
  showNotice('info', title, CHECKING_TEXT, true);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Looks until the operation is found, or until it can no longer settle (`settlesBy`, a `Date.now()` time) and a
 * look has found it absent. Looks that get no answer are repeated, and given up after a few.
 */
export async function lookUp<T>(look: () => Promise<Look<T>>, settlesBy: number): Promise<Look<T>> {
  let unanswered = 0;
  for (;;) {
    const found = await look();
    if (found.kind === 'found') return found;
    if (found.kind === 'unanswered') unanswered += 1;
    const settled = Date.now() >= settlesBy;
    if (settled && (found.kind === 'absent' || unanswered >= UNANSWERED_LOOKS)) return found;
    await pause(LOOK_AGAIN_MS);
  }
}
