import { StyleSheet, View } from 'react-native';
import { Api, type BatchRecord, type ProductTotal } from '../../../api';
import { ColumnList, Header, Loader } from '../../../kit';
import { recordsOf } from '../../../core/utils';
import type { ReportsRoute } from '../routes';
import { useAnswer } from '../useAnswer';
import { BatchRow } from './BatchRow';
import { ProductStrip } from './ProductStrip';
import { SummaryCard } from './SummaryCard';

export interface GeneralDetailProps {
  route: ReportsRoute<'GeneralDetail'>;
}

/** The contract's report: its totals, its totals by product and one row per batch close. */
export function GeneralDetail({ route }: GeneralDetailProps) {
  const parameters = route.params;
  const { answer, status, retry } = useAnswer(() => Api._constructor().GetBatchbyContractNo(parameters));
  return (
    <View style={$screen} testID="general-detail">
      <Header title="Şube Detayları" />
      <Loader status={status} navigationBack callfunction={retry}>
        {answer && (
          <ColumnList
            data={recordsOf<BatchRecord>(answer.BatchCloseList)}
            keyExtractor={(_record, index) => String(index)}
            ListHeaderComponent={
              <>
                <SummaryCard answer={answer} parameters={parameters} />
                <ProductStrip products={recordsOf<ProductTotal>(answer.ProductTransactionInfo)} />
              </>
            }
            renderItem={({ item, index }) => <BatchRow record={item} index={index} parameters={parameters} />}
          />
        )}
      </Loader>
    </View>
  );
}

const { $screen } = StyleSheet.create({ $screen: { flex: 1, backgroundColor: 'whitesmoke' } });
