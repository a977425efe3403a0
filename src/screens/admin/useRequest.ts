import { useCallback, useEffect, useRef, useState } from 'react';
import type { Answer, ApiResponse } from '../../api';
import { LoadStatus } from '../../kit';

/**
 * The load state of a screen that sends one request at a time. `send` covers the screen until the call ends and
 * resolves with the answer, or with null when there is none (the connection panel then shows). A call made while
 * another is out is not sent and resolves with null: the client's duplicate guard would only refuse it.
 * `shown` tells whether the screen is still open when an answer arrives. `onNoAnswer` runs when the panel
 * replaces the content, whose components then start afresh when it shows again.
 */
export function useRequest(initial: LoadStatus, onNoAnswer?: () => void) {
  const [status, setStatus] = useState<LoadStatus>(initial);
  const busy = useRef(false);
  const shown = useRef(true);
  const noAnswer = useRef(onNoAnswer);

  useEffect(() => {
    noAnswer.current = onNoAnswer;
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = useCallback(async <T extends Answer>(call: () => Promise<ApiResponse<T>>) => {
    if (busy.current) return null;
    busy.current = true;
    setStatus(LoadStatus.NOT_LOADED);
    try {
      const answer = await call();
      setStatus(LoadStatus.LOADED);
      return answer;
    } catch {
      setStatus(LoadStatus.NOT_CONNECTED);
      noAnswer.current?.();
      return null;
    } finally {
      busy.current = false;
    }
  }, []);

  return { status, send, shown };
}
