/*
 * Loads the contract's batch closes for the route's parameters and shows them under the summary,
 * the product strip and the day chart. The parameters feed the request, the summary, the shared
 * file and the drill-down of the rows, so they are derived once. A wide window gets a table and a
 * narrower one a list of cards, both with the same content above. Until an approved answer arrives
 * the page stays empty and the header has no share action.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, type BatchRecord, type ProductTotal } from '../../../api';
import { reducerState } from '../../../core/store/store';
import { ColumnList, Header, Loader } from '../../../kit';
import { wideLayout } from '../../../kit/layout';
import { recordsOf } from '../../../core/utils';
import { useRovingFocus } from '../../../platform/rovingFocus';
import { reportParametersOf, type ReportsRoute } from '../routes';
import { useAnswer } from '../useAnswer';
import { BatchTable } from './BatchTable';
import { BatchRow } from './BatchRow';
import { DayChart } from './DayChart';
import { ProductStrip } from './ProductStrip';
import { contractReportFile } from './reportCsv';
import { SummaryCard } from './SummaryCard';
import { useReportShare } from './useReportShare';

export interface GeneralDetailProps {
  route: ReportsRoute<'GeneralDetail'>;
}

const rowKey = (_record: BatchRecord, index: number) => String(index);

/** The contract's report: its totals, its totals by product, its days and one row per batch close. */
export function GeneralDetail({ route }: GeneralDetailProps) {
  // The table's order is taken out here, so sorting never becomes a field of the request. The memo
  // hands on the same object while the route's params are the same; BatchTable rebuilds its
  // columns whenever this object changes.
  const parameters = useMemo(() => reportParametersOf(route.params), [route.params]);
  // useAnswer keeps the function of the first drawing, so a retry sends the parameters the screen
  // was opened with.
  const { answer, status, retry } = useAnswer(() => Api._constructor().GetBatchbyContractNo(parameters));
  const records = useMemo(() => recordsOf<BatchRecord>(answer?.BatchCloseList), [answer]);
  // The header takes `share` only when there is an answer; the empty record merely covers the
  // drawings before that.
  const share = useReportShare(() => contractReportFile(parameters, reducerState().Login, answer ?? {}));
  // the batch cards are one Tab stop, gone through by the arrows: Tab passes a long list in one press
  const screen = useRef<View>(null);
  // The selector finds the cards by the testID that BatchRow sets, so the two have to change
  // together.
  useRovingFocus(screen, '[data-testid="batch-row"]', 'vertical');
  return (
    <View ref={screen} style={$screen} testID="general-detail">
      <Header title="Şube Detayları" action={answer && share} />
      <Loader status={status} navigationBack callfunction={retry}>
        {answer &&
          (wideLayout() ? (
            <BatchTable
              above={
                <>
                  <SummaryCard answer={answer} parameters={parameters} />
                  <ProductStrip products={recordsOf<ProductTotal>(answer.ProductTransactionInfo)} />
                  <DayChart records={records} />
                </>
              }
              records={records}
              parameters={parameters}
            />
          ) : (
            <ColumnList
              data={records}
              keyExtractor={rowKey}
              ListHeaderComponent={
                <>
                  <SummaryCard answer={answer} parameters={parameters} />
                  <ProductStrip products={recordsOf<ProductTotal>(answer.ProductTransactionInfo)} />
                  <DayChart records={records} />
                </>
              }
              contentContainerStyle={$list}
              renderItem={({ item }) => <BatchRow record={item} parameters={parameters} />}
            />
          ))}
      </Loader>
    </View>
  );
}

const { $screen, $list } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'whitesmoke' },
  $list: { paddingBottom: 10 },
});
