/*
 * Shows the sales of a single terminal over a range, and hands the same rows to a file that can be
 * shared. The route's params become report parameters, which feed the request, the intro text and
 * the file alike. The answer's list is drawn as a sortable table in the wide layout and as a
 * column list otherwise; the sort state reaches only the table.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, type SaleRecord } from '../../../api';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { textOf, recordsOf } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { ColumnList, Header, Loader } from '../../../kit';
import { wideLayout } from '../../../kit/layout';
import { useAddressedSort } from '../../../core/navigation/useAddressedSort';
import { Table } from '../../../kit/Table';
import { scrollRegion } from '../../../platform/scrollRegion';
import { saleColumns, saleKey, TransactionRow } from '../../payments';
import { reportParametersOf, type ReportsRoute } from '../routes';
import { useAnswer } from '../useAnswer';
import { terminalReportFile } from './reportCsv';
import { useReportShare } from './useReportShare';

export interface TerminalDetailProps {
  route: ReportsRoute<'TerminalDetail'>;
}

/** A terminal's sales over the range, in rows that cannot be swiped for a cancellation. */
export function TerminalDetail({ route }: TerminalDetailProps) {
  // Memoised on `route.params`, so a render caused by a new sort keeps the same parameters object.
  const parameters = useMemo(() => reportParametersOf(route.params), [route.params]);
  const [sort, setSort] = useAddressedSort();
  const { answer, status, retry } = useAnswer(() => Api._constructor().SaleListByDate(parameters));
  // Before an answer arrives `recordsOf` receives undefined. The memo keeps the array's identity
  // until the answer changes.
  const sales = useMemo(() => recordsOf<SaleRecord>(answer?.SaleList), [answer]);
  // The file gets `sales` in the order of `recordsOf`; the table's sort is not passed on.
  const share = useReportShare(() => terminalReportFile(parameters, sales));
  // The header's action stays falsy until there is an answer, so an unanswered report offers
  // nothing to share.
  return (
    <View style={$screen} testID="terminal-detail">
      <Header title="Terminal Detayı" action={answer && share} />
      <Text style={$intro}>
        <Text style={$bold}>
          {textOf(parameters.TerminalTitle)} - {textOf(parameters.TerminalCode)}
        </Text>{' '}
        kodlu terminalin gün sonu satış işlemleri gösterilmektedir.
      </Text>
      <Loader status={status} navigationBack callfunction={retry}>
        {wideLayout() ? (
          <Table
            label="Terminal satışları"
            columns={saleColumns}
            rows={sales}
            rowKey={saleKey}
            sort={sort}
            onSortChange={setSort}
          />
        ) : (
          <ColumnList
            {...scrollRegion}
            data={sales}
            keyExtractor={(_record, index) => String(index)}
            renderItem={({ item, index }) => <TransactionRow record={item} index={index} />}
          />
        )}
      </Loader>
    </View>
  );
}

/**
 * `normalize` runs once here, as the module loads, so later renders reuse these sizes.
 */
const { $screen, $intro, $bold } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $intro: { padding: 12, fontSize: normalize(14) },
  $bold: { fontFamily: fonts.bold, fontSize: normalize(14) },
});
