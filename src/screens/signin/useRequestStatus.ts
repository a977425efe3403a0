import { useCallback, useRef, useState } from 'react';
import { LoadStatus } from '../../kit/LoadStatus';

/**
 * The load state of a form that sends one request at a time. `send` covers the form until the answer, which
 * `onAnswer` then reads; a request that fails shows the connection panel instead. A press while a request is
 * out is ignored: a second request to the same path would only be refused by the client's duplicate guard and
 * show the connection panel over an answer that is still coming.
 */
export function useRequestStatus() {
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.LOADED);
  const busy = useRef(false);

  const send = useCallback(async <T>(request: () => Promise<T>, onAnswer: (answer: T) => void) => {
    if (busy.current) return;
    busy.current = true;
    setStatus(LoadStatus.NOT_LOADED);
    let answer: T;
    try {
      answer = await request();
    } catch {
      setStatus(LoadStatus.NOT_CONNECTED);
      return;
    } finally {
      busy.current = false;
    }
    setStatus(LoadStatus.LOADED);
    onAnswer(answer);
  }, []);

  return { status, send };
}
