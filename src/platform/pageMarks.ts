/** A phone's app has no page to time: nothing to mark. */
export function markFormShown(): void {}
