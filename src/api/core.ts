import type { OpenRecord } from '../core/store/types';
import type { TerminalDetailBlock } from './blocks';
import type { Answer, ApiResponse } from './types';

/** Every request's time-out. */
export const DEFAULT_TIMEOUT_MS = 15000;
/** The time-out of the two long polls (QR status and wallet sale), on their own client object. */
export const LONG_POLL_TIMEOUT_MS = 90000;

export interface SendOptions {
  /** runs once the in-flight guard has admitted the request, just before it leaves */
  admitted?: () => void;
  /** cancels the request, which then fails */
  signal?: AbortSignal;
}

/** What the operations need from their client object. */
export interface ApiCore {
  /** Sends one POST through the in-flight guard: completes with a 2xx answer whose body is a JSON object, or fails. */
  send<T extends Answer>(path: string, body: OpenRecord, options?: SendOptions): Promise<ApiResponse<T>>;
  /** Sets this client object's time-out for the requests it sends from now on. */
  setRequestTimeout(ms: number): void;
  /** The `TerminalDetail` block, built from the store's `Login` as it is now. */
  terminalDetail(): TerminalDetailBlock;
  /** A fresh random reference (lower-case v4 UUID). */
  newReference(): string;
  /** Writes a sale reference to the transaction GUID journal; fails when the write fails. */
  journal(guid: string): Promise<void>;
}
