/*
 * Loads the sale list once when the screen mounts and shows it read-only, as a sortable,
 * exportable table on a wide layout or as a column of rows otherwise. The outcome of a fetch goes
 * through one callback, which sets the load status and the answer together, and a retry takes the
 * same path. The rows are derived from the answer and feed both layouts; the narrow one passes no
 * removal handler, so a spending cannot be cancelled here.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SaleListAnswer } from '../../../api';
import { ColumnList, Header, Loader, LoadStatus } from '../../../kit';
import { wideLayout } from '../../../kit/layout';
import { Table } from '../../../kit/Table';
import { useAddressedSort } from '../../../core/navigation/useAddressedSort';
import type { PaymentOutcome } from '../paymentOutcome';
import { fetchSaleList, showSaleList } from './saleListAnswer';
import { saleKey, saleRecordsOf } from './saleRecord';
import { tableFile } from '../../../core/tableFiles/tableCsv';
import { TableExport } from '../../../core/tableFiles/TableExport';
import { saleColumns } from './saleColumns';
import { TransactionRow } from './TransactionRow';
import { scrollRegion } from '../../../platform/scrollRegion';

/** The terminal's last sales, read-only. */
export function SaleList() {
  const [answer, setAnswer] = useState<SaleListAnswer>({});
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOT_LOADED);
  const mounted = useRef(true);

  // an answer for a screen that has been left is not shown
  const show = useCallback((outcome: PaymentOutcome<SaleListAnswer>) => {
    if (mounted.current) showSaleList(outcome, setStatus, setAnswer);
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because the ref outlives a cleanup: if the effect ran a
    // second time, a flag left at false would drop the new answer.
    mounted.current = true;
    void fetchSaleList().then(show);
    return () => {
      // The request itself goes on; only its outcome is ignored.
      mounted.current = false;
    };
  }, [show]);

  const [sort, setSort] = useAddressedSort();
  // Keeps the same array between renders until a new answer arrives, so a change of sort or status
  // does not derive the records again.
  const sales = useMemo(() => saleRecordsOf(answer), [answer]);

  const retry = () => {
    // Puts the status back to its starting value first, so the failed attempt's status does not
    // stand while the new request runs.
    setStatus(LoadStatus.NOT_LOADED);
    void fetchSaleList().then(show);
  };

  return (
    <View style={$screen}>
      <Header title="Satış Listesi" />
      <Loader status={status} callfunction={retry}>
        {wideLayout() ? (
          <Table
            label="Satış Listesi"
            columns={saleColumns}
            rows={sales}
            rowKey={saleKey}
            sort={sort}
            onSortChange={setSort}
            tools={(shown) => (
              <TableExport file={() => tableFile('Satış Listesi', ['Satış Listesi'], saleColumns, shown)} />
            )}
          />
        ) : (
          <ColumnList
            {...scrollRegion}
            data={sales}
            keyExtractor={saleKey}
            renderItem={({ item, index }) => <TransactionRow record={item} index={index} />}
          />
        )}
      </Loader>
    </View>
  );
}

const { $screen } = StyleSheet.create({ $screen: { flex: 1, backgroundColor: 'white' } });
