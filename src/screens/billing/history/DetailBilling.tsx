/*
 * Loads one branch's invoices for a date range and lists them, as a table in the wide layout and
 * as cards otherwise. The route params feed fetchHistory, whose outcome goes to show, the one
 * place that turns an answer into load status and invoices. The first load and the retry both take
 * that path. From either layout, a row's detail action opens MoreDetailBilling with the whole
 * invoice record, so nothing is fetched by id there.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, type BillHistoryAnswer, type InvoiceRecord } from '../../../api';
import type { MemberStackParamList } from '../../../core/navigation/routes';
import { throwErrorMessage, recordsOf, textOf } from '../../../core/utils';
import { ColumnList, Header, Loader, LoadStatus } from '../../../kit';
import { wideLayout } from '../../../kit/layout';
import { Table } from '../../../kit/Table';
import { outcomeOf, type AnswerOutcome } from '../../../core/utils';
import type { BillingRoute } from '../routes';
import { InvoiceCard } from './InvoiceCard';
import { tableFile } from '../../../core/tableFiles/tableCsv';
import { TableExport } from '../../../core/tableFiles/TableExport';
import { invoiceColumns } from './invoiceColumns';
import { newestFirst } from './invoiceTexts';

export interface DetailBillingProps {
  route: BillingRoute<'DetailBilling'>;
}

/** The invoices issued to one branch within a range, newest first. */
export function DetailBilling({ route }: DetailBillingProps) {
  const { StartDate, EndDate, Merchant } = route.params;
  const navigation = useNavigation<NavigationProp<MemberStackParamList>>();
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOT_LOADED);
  const [invoices, setInvoices] = useState<InvoiceRecord[]>([]);
  const mounted = useRef(true);

  // Merchant is compared by reference, so a new branch object in the params makes a new callback,
  // which reruns the effect below and fetches again.
  const fetchHistory = useCallback(
    () => outcomeOf(() => Api._constructor().BillHistory({ StartDate, EndDate, MerchantCode: Merchant.MerchantCode })),
    [StartDate, EndDate, Merchant],
  );

  const show = useCallback(
    (outcome: AnswerOutcome<BillHistoryAnswer>) => {
      // An answer can arrive after the screen was left; without this check a late refusal would
      // call goBack on whatever screen is then in front.
      if (!mounted.current) return;
      if (outcome.kind === 'none') {
        setStatus(LoadStatus.NOT_CONNECTED);
        return;
      }
      // any answer shows the screen; only one with status 200 is read
      setStatus(LoadStatus.LOADED);
      // LOADED is already set here, so an unread answer leaves an open screen with an empty list
      // rather than a spinner.
      if (outcome.kind === 'unread') return;
      if (outcome.kind === 'refused') {
        throwErrorMessage(outcome.data);
        navigation.goBack();
        return;
      }
      setInvoices(newestFirst(recordsOf<InvoiceRecord>(outcome.data.BillList)));
    },
    [navigation],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has put the ref to false and
    // show would then drop every answer.
    mounted.current = true;
    void fetchHistory().then(show);
    return () => {
      mounted.current = false;
    };
  }, [fetchHistory, show]);

  const columns = useMemo(
    () => invoiceColumns((invoice) => navigation.navigate('MoreDetailBilling', { data: invoice })),
    [navigation],
  );

  // The status goes back to NOT_LOADED first, so the connection panel gives way to loading while
  // the same range is asked for again.
  const retry = () => {
    setStatus(LoadStatus.NOT_LOADED);
    void fetchHistory().then(show);
  };

  return (
    <View style={$screen}>
      <Header title="Fatura Detay Bilgileri" />
      <Loader status={status} callfunction={retry}>
        {wideLayout() ? (
          <Table
            label="Faturalar"
            columns={columns}
            rows={invoices}
            rowKey={(_invoice, index) => String(index)}
            tools={(shown) => (
              <TableExport
                file={() =>
                  tableFile('Faturalar', ['Faturalar', textOf(Merchant.MerchantCode)], columns, shown, {
                    start: StartDate,
                    end: EndDate,
                  })
                }
              />
            )}
          />
        ) : (
          <ColumnList
            data={invoices}
            keyExtractor={(_invoice, index) => String(index)}
            contentContainerStyle={$list}
            renderItem={({ item, index }) => (
              <InvoiceCard
                testID={`invoice-${index}`}
                branch={Merchant}
                invoice={item}
                onDetail={() => navigation.navigate('MoreDetailBilling', { data: item })}
              />
            )}
          />
        )}
      </Loader>
    </View>
  );
}

const { $screen, $list } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f2f2f2' },
  $list: { paddingBottom: 16 },
});
