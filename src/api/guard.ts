import { ApiFailure } from './failure';

/** How long a path stays blocked after its request has ended. */
export const RELEASE_MS = 750;

interface FlightEntry {
  readonly path: string;
}

// One list for the whole process, shared by every client object.
const inFlight = new Set<FlightEntry>();

function holds(path: string): boolean {
  for (const entry of inFlight) if (entry.path === path) return true;
  return false;
}

/**
 * Runs `send` unless a request of the same path is in flight or ended less than 750 ms ago; a refused call
 * fails at once and sends nothing. The look-up and the append are one synchronous step, so of two calls made
 * back to back only the first gets through. The caller gets the outcome as soon as the request ends; the path
 * is released 750 ms later, and only this request's entry is released.
 */
export async function guarded<T>(path: string, send: () => Promise<T>): Promise<T> {
  if (holds(path)) throw new ApiFailure('duplicate', 'Request already in flight');
  const entry: FlightEntry = { path };
  inFlight.add(entry);
  try {
    return await send();
  } finally {
    setTimeout(() => inFlight.delete(entry), RELEASE_MS);
  }
}

/** Releases every entry of the path at once, so that the next request of it can go out. */
export function removeRequestByUrl(path: string): void {
  for (const entry of inFlight) if (entry.path === path) inFlight.delete(entry);
}

/** Whether any request is in flight or ended less than 750 ms ago. */
export function requestsInFlight(): boolean {
  return inFlight.size > 0;
}
