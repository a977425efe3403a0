import { useCallback, useRef, useState } from 'react';
import type { SaleListAnswer } from '../../../api';
import { LoadStatus } from '../../../kit';
import { fetchSaleList, showSaleList } from './saleListAnswer';
import { saleRecordsOf } from './saleRecord';
const PREVIOUS_SALES_PAGE = 1;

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

  const onPageChange = useCallback(async (index: number) => {
    const thisTurn = ++turn.current;
    setStatus(LoadStatus.NOT_LOADED);
    if (index !== PREVIOUS_SALES_PAGE) {
      setAnswer({});
      return;
    }
    const outcome = await fetchSaleList();
    if (thisTurn === turn.current) showSaleList(outcome, setStatus, setAnswer);
  }, []);

  const remove = useCallback((index: number) => {
    setAnswer((current) => ({ ...current, SaleList: saleRecordsOf(current).filter((_, at) => at !== index) }));
  }, []);

  return { answer, status, onPageChange: (index) => void onPageChange(index), remove };
}
