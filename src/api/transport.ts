import { create, isAxiosError, isCancel, type AxiosResponse } from 'axios';
import type { OpenRecord } from '../core/store/types';
import { checkOrigin } from '../core/settingsRules';
import { DEFAULT_TIMEOUT_MS, type ApiCore, type SendOptions } from './core';
import { ApiFailure } from './failure';
import { guarded } from './guard';
import { sessionEnded } from './sessionEnd';
import type { Answer, ApiResponse } from './types';

export type Transport = Pick<ApiCore, 'send' | 'setRequestTimeout'>;

/** The answer's body, when it is a JSON object; anything else is no answer at all. */
function toResponse<T extends Answer>(response: AxiosResponse<string>): ApiResponse<T> {
  let data: unknown;
  try {
    data = JSON.parse(response.data);
  } catch {
    throw new ApiFailure('malformed', 'Response is not JSON');
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new ApiFailure('malformed', 'Response is not a JSON object');
  }
  return { status: response.status, data: data as T };
}

const UNAUTHORIZED = 401;

// The HTTP client's own wording is kept: the sign-in shows it after its failure notice.
function toFailure(error: unknown, signedIn: boolean): never {
  if (error instanceof ApiFailure) throw error;
  const message = error instanceof Error ? error.message : String(error);
  if (isCancel(error)) throw new ApiFailure('cancelled', message);
  if (isAxiosError(error)) {
    if (error.response?.status === UNAUTHORIZED && signedIn) {
      sessionEnded();
      throw new ApiFailure('unauthorized', message);
    }
    if (error.response) throw new ApiFailure('status', message);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') throw new ApiFailure('timeout', message);
  }
  throw new ApiFailure('network', message);
}

/**
 * One client object's HTTP side: POST of JSON under "merchant/v1/" of the origin, with the bearer token given
 * at construction (none when it is empty). The origin must be https, or plain http to a loopback host. A 401 to
 * a request that carried a token ends the session.
 */
export function makeTransport(origin: string, token: string): Transport {
  const http = create({
    baseURL: `${checkOrigin(origin)}merchant/v1/`,
    timeout: DEFAULT_TIMEOUT_MS,
    headers: {
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    // parsed here, so that a body that is not a JSON object fails the call instead of passing as text
    responseType: 'text',
    transformResponse: (data: unknown) => data,
  });
  return {
    setRequestTimeout(ms) {
      http.defaults.timeout = ms;
    },
    send<T extends Answer>(path: string, body: OpenRecord, options: SendOptions = {}) {
      return guarded(path, () => {
        options.admitted?.();
        return http.post<string>(path, body, { signal: options.signal });
      }).then(toResponse<T>, (error: unknown) => toFailure(error, token !== ''));
    },
  };
}
