/** The seconds a customer has to scan the QR code. */
export const QR_SECONDS = 83;

/** Whole seconds left, from the time the sheet first showed: it follows the clock even when a tick is late. */
export function secondsLeft(startedAt: number, now: number): number {
  return Math.floor(QR_SECONDS - (now - startedAt) / 1000);
}
