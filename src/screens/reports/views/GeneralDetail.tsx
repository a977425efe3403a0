import { StyleSheet, View } from 'react-native';
import { Api, type BatchRecord, type ProductTotal } from '../../../api';
import { reducerState } from '../../../core/store/store';
import { ColumnList, Header, Loader } from '../../../kit';
import { recordsOf } from '../../../core/utils';
import type { ReportsRoute } from '../routes';
import { useAnswer } from '../useAnswer';
import { BatchRow } from './BatchRow';
import { DayChart } from './DayChart';
import { ProductStrip } from './ProductStrip';
import { contractReportFile } from './reportCsv';
import { SummaryCard } from './SummaryCard';
import { useReportShare } from './useReportShare';

export interface GeneralDetailProps {
  route: ReportsRoute<'GeneralDetail'>;
}

/** The contract's report: its totals, its totals by product, its days and one row per batch close. */
export function GeneralDetail({ route }: GeneralDetailProps) {
  const parameters = route.params;
  const { answer, status, retry } = useAnswer(() => Api._constructor().GetBatchbyContractNo(parameters));
  const records = recordsOf<BatchRecord>(answer?.BatchCloseList);
  const share = useReportShare(() => contractReportFile(parameters, reducerState().Login, answer ?? {}));
  return (
    <View style={$screen} testID="general-detail">
      <Header title="Şube Detayları" action={answer && share} />
      <Loader status={status} navigationBack callfunction={retry}>
        {answer && (
          <ColumnList
            data={records}
            keyExtractor={(_record, index) => String(index)}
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
        )}
      </Loader>
    </View>
  );
}

const { $screen, $list } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'whitesmoke' },
  $list: { paddingBottom: 10 },
});
