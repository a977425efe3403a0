import { useEffect, useRef, useState } from 'react';
import type { Answer, ApiResponse } from '../../api';
import { throwErrorMessage } from '../../core/utils';
import { LoadStatus } from '../../kit';

// every screen of the reports tells a refusal under this title, unless the answer has its own
const REFUSED_TITLE = 'Verileri alırken hata oluştu';

/**
 * Sends a data screen's request when the screen first shows, and again on `retry`, and keeps its load state
 * for the `Loader`: sending is `NOT_LOADED`, any answer `LOADED`, no answer `NOT_CONNECTED`. Only an answer
 * with status 200 is read: an approval replaces the last one, a refusal is told and keeps it. A retry does not
 * clear the last answer; answers after the screen has gone are dropped.
 */
export function useAnswer<T extends Answer>(call: () => Promise<ApiResponse<T>>) {
  const [answer, setAnswer] = useState<T | undefined>(undefined);
  const [status, setStatus] = useState(LoadStatus.NOT_LOADED);
  const shown = useRef(true);

  // the request is the one of the screen's first drawing: a screen's arguments stay as they were opened
  const [load] = useState(() => async () => {
    setStatus(LoadStatus.NOT_LOADED);
    let response: ApiResponse<T>;
    try {
      response = await call();
    } catch {
      if (shown.current) setStatus(LoadStatus.NOT_CONNECTED);
      return;
    }
    if (!shown.current) return;
    setStatus(LoadStatus.LOADED);
    const { status: httpStatus, data } = response;
    if (httpStatus !== 200) return;
    if (data.Success === true) setAnswer(data);
    else throwErrorMessage({ Title: REFUSED_TITLE, ...data });
  });

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  return { answer, status, retry: () => void load() };
}
