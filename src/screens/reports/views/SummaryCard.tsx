/*
 * Draws the red card with a contract's totals from two sources. The contract number and the shop's
 * sign come from the login record in the store, the sums and the range from the props. It
 * calculates nothing itself; the helpers just turn the values into text.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ContractSummaryAnswer, ReportParameters } from '../../../api';
import { fonts } from '../../../core/fonts';
import { shadow } from '../../../core/shadow';
import type { RootState } from '../../../core/store/store';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils';
import { shownDay } from '../../../core/utils/days';
import { normalize } from '../../../core/utils/scaling';
import { palette } from '../../../kit';
import { plainLira } from './figures';

export interface SummaryCardProps {
  /**
   * Its totals are shown as reported and not added up from the products or batches, so they can
   * differ from the rows below.
   */
  answer: ContractSummaryAnswer;
  /**
   * The range that was asked for; "2025-03-02" is shown as "02.03.2025".
   */
  parameters: ReportParameters;
}

/** The contract's totals over the range, under its number and the shop's sign. */
export function SummaryCard({ answer, parameters }: SummaryCardProps) {
  // Selects the login record alone, so changes elsewhere in the store do not redraw the card by
  // themselves.
  const login = useSelector((state: RootState) => state.Reducer.Login);
  return (
    <View style={[$card, shadow[3]]} testID="summary-card">
      <View style={$top}>
        <Text style={$small}>Sözleşme No : {textOf(login.ContractNo)}</Text>
        <View style={$range}>
          <Text style={[$small, $bold]}>Tarih Aralığı</Text>
          <Text style={$small}>
            {shownDay(parameters.StartDate)} / {shownDay(parameters.EndDate)}
          </Text>
        </View>
      </View>
      <Text style={$sign} numberOfLines={1}>
        {textOf(login.SignboardName)}
      </Text>
      <Text style={$total} numberOfLines={1} adjustsFontSizeToFit>
        {plainLira(answer.TotalSaleAmount)}
      </Text>
      <Text style={[$small, $count]}>Toplam {textOf(answer.TotalSaleCount)} İşlem</Text>
    </View>
  );
}

/**
 * The texts combine these styles in arrays, where later entries win: `$small` gives colour and
 * size, and `$bold` or `$count` add to it.
 */
const { $card, $top, $small, $bold, $range, $sign, $total, $count } = StyleSheet.create({
  $card: { margin: 10, padding: 14, borderRadius: 10, backgroundColor: palette.brandRed },
  $top: { flexDirection: 'row', justifyContent: 'space-between' },
  $small: { color: 'white', fontSize: normalize(12) },
  $bold: { fontFamily: fonts.bold },
  $range: { alignItems: 'flex-end' },
  $sign: { marginTop: 14, textAlign: 'center', color: 'white', fontFamily: fonts.medium, fontSize: normalize(16) },
  $total: { textAlign: 'center', color: 'white', fontFamily: fonts.bold, fontSize: normalize(34) },
  $count: { marginTop: 8, textAlign: 'right' },
});
