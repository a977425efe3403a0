// The short-lived tables (pending payments, one-time codes, the SMS inbox, the code limits) drop their finished
// entries once these are past their time. A table is looked through at most once per `everyMs`, whoever asks, so
// that no request pays for a sweep the one before it made.

/** A function to call on every use of a table: it runs `sweep` when the last sweep is `everyMs` old. */
export function sweeper(now: () => number, everyMs: number, sweep: (at: number) => void): () => void {
  let next = Number.NEGATIVE_INFINITY;
  return () => {
    const at = now();
    if (at < next) return;
    next = at + everyMs;
    sweep(at);
  };
}
