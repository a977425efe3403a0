import { useCallback, useEffect, useRef, useState } from 'react';
import type { SaleListAnswer } from '../../../api';
import { LoadStatus } from '../../../kit';
import { fetchSaleList, showSaleList } from './saleListAnswer';
import { saleRecordsOf } from './saleRecord';
const PREVIOUS_SALES_PAGE = 1;

// The previous-sales list of the sales page, while that page is turned to it; null otherwise.
let shownList: (() => void) | null = null;

/** Loads the previous sales again if they are shown now, so that a sale whose outcome is unknown can be checked. */
export function reloadShownPreviousSales(): void {
  shownList?.();
}

export interface PreviousSales {
  /** the last `GetSaleList` answer; empty while the page is not shown */
  answer: SaleListAnswer;
  status: LoadStatus;
  /** the shown page changed: the list is fetched afresh on the previous-sales page and dropped elsewhere */
  onPageChange(index: number): void;
  /** drops the entry at `index` from the list */
  remove(index: number): void;
}

/** The second page of the sales page: the terminal's previous sales, loaded each time the page is turned to. */
export function usePreviousSales(): PreviousSales {
  const [answer, setAnswer] = useState<SaleListAnswer>({});
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOT_LOADED);
  // only the latest page turn may fill the list: an answer that comes after the user has turned away is dropped
  const turn = useRef(0);
  const shownPage = useRef(0);

  const onPageChange = useCallback(async (index: number) => {
    const thisTurn = ++turn.current;
    shownPage.current = index;
    setStatus(LoadStatus.NOT_LOADED);
    if (index !== PREVIOUS_SALES_PAGE) {
      setAnswer({});
      return;
    }
    const outcome = await fetchSaleList();
    if (thisTurn === turn.current) showSaleList(outcome, setStatus, setAnswer);
  }, []);

  useEffect(() => {
    const reload = () => {
      if (shownPage.current === PREVIOUS_SALES_PAGE) void onPageChange(PREVIOUS_SALES_PAGE);
    };
    shownList = reload;
    return () => {
      if (shownList === reload) shownList = null;
    };
  }, [onPageChange]);

  const remove = useCallback((index: number) => {
    setAnswer((current) => ({ ...current, SaleList: saleRecordsOf(current).filter((_, at) => at !== index) }));
  }, []);

  return { answer, status, onPageChange: (index) => void onPageChange(index), remove };
}
