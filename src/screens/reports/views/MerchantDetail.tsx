import { StyleSheet, View } from 'react-native';
import { Api, type BatchRecord } from '../../../api';
import { ColumnList, Header, Loader } from '../../../kit';
import { recordsOf } from '../../../core/utils';
import type { ReportsRoute } from '../routes';
import { useAnswer } from '../useAnswer';
import { BatchRow } from './BatchRow';

export interface MerchantDetailProps {
  route: ReportsRoute<'MerchantDetail'>;
}

/** A branch's (or one terminal's) report: one row per batch close. */
export function MerchantDetail({ route }: MerchantDetailProps) {
  const parameters = route.params;
  const { answer, status, retry } = useAnswer(() => Api._constructor().GetBatchbyMerchantNo(parameters));
  return (
    <View style={$screen} testID="merchant-detail">
      <Header title="Şube Detayı" />
      <Loader status={status} navigationBack callfunction={retry}>
        <ColumnList
          data={recordsOf<BatchRecord>(answer?.BatchCloseList)}
          keyExtractor={(_record, index) => String(index)}
          renderItem={({ item, index }) => <BatchRow record={item} index={index} parameters={parameters} />}
        />
      </Loader>
    </View>
  );
}

const { $screen } = StyleSheet.create({ $screen: { flex: 1, backgroundColor: 'whitesmoke' } });
