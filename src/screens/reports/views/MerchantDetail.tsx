/*
 * Loads the batch closes for the route's parameters and shows them under the day chart, as a table
 * in a wide window and as cards otherwise. A tap on a branch's batch can push this same screen
 * again with narrower parameters, so several copies may lie on the stack, each with its own
 * answer.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, type BatchRecord } from '../../../api';
import { ColumnList, Header, Loader } from '../../../kit';
import { wideLayout } from '../../../kit/layout';
import { recordsOf } from '../../../core/utils';
import { reportParametersOf, type ReportsRoute } from '../routes';
import { useAnswer } from '../useAnswer';
import { BatchTable } from './BatchTable';
import { BatchRow } from './BatchRow';
import { DayChart } from './DayChart';
import { branchReportFile } from './reportCsv';
import { useReportShare } from './useReportShare';

export interface MerchantDetailProps {
  route: ReportsRoute<'MerchantDetail'>;
}

/**
 * The position serves as the key, so rows need no unique id of their own.
 */
const rowKey = (_record: BatchRecord, index: number) => String(index);

/** A branch's (or one terminal's) report: its days, and one row per batch close. */
export function MerchantDetail({ route }: MerchantDetailProps) {
  const parameters = useMemo(() => reportParametersOf(route.params), [route.params]);
  // A refusal also ends the loading but leaves `answer` undefined: the list is then drawn without
  // rows, and the header offers no share.
  const { answer, status, retry } = useAnswer(() => Api._constructor().GetBatchbyMerchantNo(parameters));
  const records = useMemo(() => recordsOf<BatchRecord>(answer?.BatchCloseList), [answer]);
  // The file is built from the same records as the rows and the chart.
  const share = useReportShare(() => branchReportFile(parameters, records));
  return (
    <View style={$screen} testID="merchant-detail">
      <Header title="Şube Detayı" action={answer && share} />
      <Loader status={status} navigationBack callfunction={retry}>
        {wideLayout() ? (
          <BatchTable above={<DayChart records={records} />} records={records} parameters={parameters} />
        ) : (
          <ColumnList
            data={records}
            keyExtractor={rowKey}
            ListHeaderComponent={<DayChart records={records} />}
            contentContainerStyle={$list}
            renderItem={({ item }) => <BatchRow record={item} parameters={parameters} />}
          />
        )}
      </Loader>
    </View>
  );
}

const { $screen, $list } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'whitesmoke' },
  $list: { paddingBottom: 10 },
});
