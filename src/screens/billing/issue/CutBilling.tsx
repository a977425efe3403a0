import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Api, type BillQueryAnswer, type BillRefusal, type BillRow } from '../../../api';
import { showNotice } from '../../../core/notices';
import { throwErrorMessage, recordsOf } from '../../../core/utils';
import { DarkButton, Header, Loader, LoadStatus } from '../../../kit';
import { outcomeOf, type AnswerOutcome } from '../../../core/utils';
import { refusalFor, showBillCounts } from './billAnswer';
import { IssuableCard } from './IssuableCard';

const QUERY_FAILED = 'Verileri alırken hata oluştu';
const BILL_FAILED = 'Fatura kesiminde hata oluştu';

const fetchBillQuery = () => outcomeOf(() => Api._constructor().BillQuery());

const replaced = <T,>(list: T[], index: number, value: T) => list.map((old, at) => (at === index ? value : old));

/** The invoices that can be issued now: tick some, choose each one's due type, issue them in one request. */
export function CutBilling() {
  const navigation = useNavigation();
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOT_LOADED);
  const [rows, setRows] = useState<BillRow[]>([]);
  const [selected, setSelected] = useState<boolean[]>([]);
  const [dueIndexes, setDueIndexes] = useState<number[]>([]);
  const [refusals, setRefusals] = useState<BillRefusal[]>([]);
  // Each query draws new cards: a due-type field keeps its own choice, and must start again from the first.
  const [listNumber, setListNumber] = useState(0);
  const mounted = useRef(true);
  // From a press that sends until the refreshed list is in: one issue per press, however fast the tapping.
  const issuing = useRef(false);

  const show = useCallback(
    (outcome: AnswerOutcome<BillQueryAnswer>, reportRefusal: boolean) => {
      if (!mounted.current) return;
      if (outcome.kind === 'none') {
        setStatus(LoadStatus.NOT_CONNECTED);
        return;
      }
      // any answer shows the screen; only one with status 200 is read
      setStatus(LoadStatus.LOADED);
      if (outcome.kind === 'unread') return;
      if (outcome.kind === 'refused') {
        if (reportRefusal) throwErrorMessage({ Title: QUERY_FAILED, ...outcome.data });
        navigation.goBack();
        return;
      }
      const list = recordsOf<BillRow>(outcome.data.BillQueryModel);
      setRows(list);
      setSelected(list.map(() => false));
      setDueIndexes(list.map(() => 0));
    },
    [navigation],
  );

  // The screen opens empty and loading, so its first query starts straight away.
  useEffect(() => {
    mounted.current = true;
    void fetchBillQuery().then((outcome) => show(outcome, true));
    return () => {
      mounted.current = false;
    };
  }, [show]);

  async function refresh() {
    setStatus(LoadStatus.NOT_LOADED);
    setRows([]);
    setSelected([]);
    setDueIndexes([]);
    setListNumber((number) => number + 1);
    show(await fetchBillQuery(), false);
  }

  async function issue() {
    if (issuing.current) return;
    if (!selected.includes(true)) {
      showNotice('info', 'Bir fatura seçin', 'Fatura kesme işlemini tamamlamak için bir fatura seçmelisiniz.');
      return;
    }
    issuing.current = true;
    setRefusals([]);
    const outcome = await outcomeOf(() => Api._constructor().Bill(selected, dueIndexes, rows));
    // Issued invoices are money: their notice shows even when the screen has been left meanwhile.
    if (outcome.kind === 'refused') {
      throwErrorMessage({ Title: BILL_FAILED, ...outcome.data });
      if (mounted.current) navigation.goBack();
    } else if (outcome.kind === 'approved') {
      setRefusals(recordsOf<BillRefusal>(outcome.data.ErrorBillModel));
      showBillCounts(outcome.data);
      if (mounted.current) await refresh();
    }
    issuing.current = false;
  }

  return (
    <View style={$screen}>
      <Header title="Fatura Kesme" />
      <Loader status={status}>
        {/* not virtualised: a card drawn again would show its first due type while another one is chosen */}
        <ScrollView>
          {rows.map((row, index) => (
            <IssuableCard
              key={`${listNumber}-${index}`}
              testID={`issuable-${index}`}
              row={row}
              checked={selected[index] === true}
              onChecked={(checked) => setSelected((flags) => replaced(flags, index, checked))}
              onDueChosen={(chosen) => setDueIndexes((indexes) => replaced(indexes, index, chosen))}
              refusal={refusalFor(row, refusals)}
            />
          ))}
          <DarkButton style={$button} text="Fatura Kes" onPress={() => void issue()} />
        </ScrollView>
      </Loader>
    </View>
  );
}

const { $screen, $button } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f2f2f2' },
  $button: { margin: 16 },
});
