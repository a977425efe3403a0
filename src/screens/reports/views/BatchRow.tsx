import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BatchRecord, ReportParameters } from '../../../api';
import { fonts } from '../../../core/fonts';
import { shadow } from '../../../core/shadow';
import { Text } from '../../../core/Text';
import { answerDay, textOf } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import type { ReportsParamList } from '../routes';
import { plainLira, productColors } from './figures';

export interface BatchRowProps {
  /** One batch close: a branch's when it counts terminals, else one terminal's. */
  record: BatchRecord;
  /** The parameters of the report that shows it, narrowed for the next one. */
  parameters: ReportParameters;
}

/** Whether a batch record sums up a branch: it counts the branch's terminals (zero or none: one terminal's). */
export function isBranchBatch(record: BatchRecord): boolean {
  const count = Number(textOf(record.TerminalCount));
  return Number.isFinite(count) && count !== 0;
}

/** The report a batch close opens: its branch's batches, or its terminal's sales. */
export function drillDownOf(
  record: BatchRecord,
  parameters: ReportParameters,
): ['MerchantDetail' | 'TerminalDetail', ReportParameters] {
  if (isBranchBatch(record)) {
    return ['MerchantDetail', { ...parameters, MerchantCode: record.MerchantCode, ProductId: record.ProductId }];
  }
  return [
    'TerminalDetail',
    {
      ...parameters,
      MerchantCode: record.MerchantCode,
      TerminalCode: record.TerminalCode,
      TerminalTitle: record.TerminalTitle,
      ProductId: record.ProductId,
    },
  ];
}

/** One batch close as a card; a tap opens the branch's batches or the terminal's sales. */
export function BatchRow({ record, parameters }: BatchRowProps) {
  const navigation = useNavigation<StackNavigationProp<ReportsParamList>>();
  const branch = isBranchBatch(record);
  const colors = productColors(record.ProductId);

  // pushed: a branch's batches may open over a screen of the same name
  const drillDown = () => navigation.push(...drillDownOf(record, parameters));

  const lines: [string, string][] = [
    ['Şube Adı:', textOf(record.MerchantTitle)],
    ['Şube No:', textOf(record.MerchantCode)],
    ['İşlem Adedi:', textOf(record.SalesCount)],
    branch
      ? ['Terminaller:', `${textOf(record.TerminalBatchDoneCount)}/${textOf(record.TerminalCount)}`]
      : ['Terminal No:', `${textOf(record.TerminalTitle)} - ${textOf(record.TerminalCode)}`],
  ];

  return (
    <TouchableOpacity style={[$card, shadow[2]]} accessibilityRole="button" testID="batch-row" onPress={drillDown}>
      <View style={$lines}>
        {lines.map(([label, value]) => (
          <Text key={label} style={$line}>
            <Text style={$label}>{label}</Text> {value}
          </Text>
        ))}
      </View>
      <View style={[$block, { backgroundColor: colors.fill }]} testID="batch-product">
        <Text style={[$date, { color: colors.onFill }]}>{answerDay(record.BatchDate)}</Text>
        <Text style={[$product, { color: colors.onFill }]}>{textOf(record.ProductName)}</Text>
        <Text style={[$amount, { color: colors.onFill }]}>{plainLira(record.TotalSalesAmount)}</Text>
      </View>
    </TouchableOpacity>
  );
}

const { $card, $lines, $line, $label, $block, $date, $product, $amount } = StyleSheet.create({
  $card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    // above each card, so that the cards of one line stand level when they flow into columns
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  $lines: { flex: 1, padding: 10 },
  $line: { fontSize: normalize(13), marginVertical: 2 },
  $label: { fontFamily: fonts.bold, fontSize: normalize(13) },
  $block: {
    width: 120,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  $date: { fontSize: normalize(12) },
  $product: { marginVertical: 4, fontFamily: fonts.medium, fontSize: normalize(13) },
  $amount: { fontFamily: fonts.bold, fontSize: normalize(15), textDecorationLine: 'underline' },
});
