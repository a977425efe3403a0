/*
 * Lets the user pick a date range and a branch, then opens DetailBilling with them. The range is
 * not held in state: it is read from the route params on each render, checked by allowedDay, and
 * changed by writing the params back through setRange. Only the branch list and the chosen
 * position in it are state. The branches are fetched once on mount, and search refuses to go on
 * until there is one to search for.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Api, type BranchRow } from '../../../api';
import { showNotice } from '../../../core/notices';
import { throwErrorMessage, recordsOf, outcomeOf } from '../../../core/utils';
import { daysAgo, today } from '../../../core/utils/days';
import { DarkButton, Header, palette, Picker, ShowDate } from '../../../kit';
import type { MemberStackParamList, RootStackParamList } from '../../../core/navigation/routes';

/**
 * Default title of a refused branch query; the answer is spread after it, so a Title of the
 * server's own replaces it.
 */
const LIST_FAILED = 'Verileri alırken hata oluştu';
/** How far back the invoice history reaches. */
const EARLIEST_DAYS_BACK = 90;

type FilterRoutes = Pick<MemberStackParamList, 'DetailBilling'> & Pick<RootStackParamList, 'PickDate'>;

/** A "YYYY-MM-DD" day from `earliest` to today, as the pickers offer; nothing for any other value. */
function allowedDay(day: unknown, earliest: string): string | undefined {
  // The fixed width matters as well as the type: only texts of this shape compare in calendar
  // order on the next line.
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  return day >= earliest && day <= today() ? day : undefined;
}

/** The invoice history's range and branch; "Ara" lists the branch's invoices of that range. */
export function FilterBilling() {
  const navigation = useNavigation<NavigationProp<FilterRoutes>>();
  // the range is the screen's arguments, so that its address carries it; one the pickers could not give is today's
  const range = useRoute().params as { StartDate?: unknown; EndDate?: unknown } | undefined;
  // A start 91 days back lies before the bound of 90, so it is dropped and today stands in.
  const startDate = allowedDay(range?.StartDate, daysAgo(EARLIEST_DAYS_BACK)) ?? today();
  // The checked start is the lower bound and also the fallback, so the range cannot run backwards:
  // a start 10 days ago with an end 12 days ago gives a single day, 10 days ago.
  const endDate = allowedDay(range?.EndDate, startDate) ?? startDate;
  const setRange = (StartDate: string, EndDate: string) => navigation.setParams({ StartDate, EndDate } as never);
  const [branches, setBranches] = useState<BranchRow[]>([]);
  // A position in branches, not a code. It starts at 0, so searching without touching the picker
  // uses the first branch.
  const [chosen, setChosen] = useState(0);

  useEffect(() => {
    let shown = true;
    void outcomeOf(() => Api._constructor().GetMerchantbyContractNo()).then((outcome) => {
      if (!shown) return;
      // Other outcomes leave the list empty and say nothing here; the picker stays hidden and
      // search explains it when pressed.
      if (outcome.kind === 'approved') setBranches(recordsOf<BranchRow>(outcome.data.MerchantInfo));
      else if (outcome.kind === 'refused') throwErrorMessage({ Title: LIST_FAILED, ...outcome.data });
    });
    return () => {
      shown = false;
    };
  }, []);

  // A start past the end pulls the end along: with days 5 to 8, picking 10 gives 10 to 10, while
  // picking 6 gives 6 to 8.
  const pickStart = () =>
    navigation.navigate('PickDate', {
      startDate,
      endDate,
      minDate: daysAgo(EARLIEST_DAYS_BACK),
      // "YYYY-MM-DD" texts sort as the days they name
      callBack: (day: string) => setRange(day, day > endDate ? day : endDate),
    });

  const pickEnd = () =>
    navigation.navigate('PickDate', {
      startDate,
      endDate,
      minDate: startDate,
      callBack: (day: string) => setRange(startDate, day),
    });

  const search = () => {
    const Merchant = branches[chosen];
    if (!Merchant) {
      showNotice('info', 'Şube bulunamadı', 'Şube listesi yüklenemediği için fatura araması yapılamıyor.');
      return;
    }
    navigation.navigate('DetailBilling', { StartDate: startDate, EndDate: endDate, Merchant });
  };

  return (
    <View style={$screen}>
      <Header title="Fatura Bilgileri" />
      <ScrollView contentContainerStyle={$content}>
        <View style={$dates}>
          <View style={$date}>
            <ShowDate title="Başlangıç Tarihi" date={startDate} onPress={pickStart} />
          </View>
          <View style={$divider} />
          <View style={$date}>
            <ShowDate title="Bitiş Tarihi" date={endDate} onPress={pickEnd} />
          </View>
        </View>
        {branches.length > 0 ? (
          <Picker
            style={$picker}
            textColumn="MerchantName"
            text="Şube Seçiniz"
            options={branches}
            onChanged={setChosen}
          />
        ) : null}
        <DarkButton style={$button} text="Ara" onPress={search} />
      </ScrollView>
    </View>
  );
}

const { $screen, $content, $dates, $date, $divider, $picker, $button } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f2f2f2' },
  $content: { padding: 12 },
  $dates: { flexDirection: 'row', backgroundColor: 'white', borderRadius: 8 },
  $date: { flex: 1 },
  $divider: { width: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: palette.rule },
  $picker: {
    marginTop: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.rule,
  },
  $button: { marginTop: 20 },
});
