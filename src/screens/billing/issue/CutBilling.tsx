import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, mayHaveActed, type BillQueryAnswer, type BillRefusal, type BillRow } from '../../../api';
import { showNotice } from '../../../core/notices';
import { throwErrorMessage, recordsOf, textOf } from '../../../core/utils';
import { ColumnList, DarkButton, Header, Loader, LoadStatus } from '../../../kit';
import { screenWidth, wideLayout } from '../../../kit/layout';
import { Table } from '../../../kit/Table';
import { useAddressedSort } from '../../../core/navigation/useAddressedSort';
import { outcomeOf, type AnswerOutcome } from '../../../core/utils';
import { refusalFor, showBillCounts } from './billAnswer';
import { IssuableCard } from './IssuableCard';
import { tableFile } from '../../../core/tableFiles/tableCsv';
import { TableExport } from '../../../core/tableFiles/TableExport';
import { issuableColumns, type IssuableEntry } from './issuableColumns';
import { followUnsettledBill } from './billLookUp';
import { useRovingFocus } from '../../../platform/rovingFocus';

const QUERY_FAILED = 'Verileri alırken hata oluştu';
const BILL_FAILED = 'Fatura kesiminde hata oluştu';

const fetchBillQuery = () => outcomeOf(() => Api._constructor().BillQuery());

/** What the user chose on one invoice: its tick and the index of its due type. */
interface Choice {
  ticked: boolean;
  due: number;
}

const FIRST_CHOICE: Choice = { ticked: false, due: 0 };

/** One key per invoice of a list: its branch and product, with a count for any repeat of both. */
function invoiceKeys(rows: BillRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = `${textOf(row.MerchantCode)}|${textOf(row.ProductId)}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    return repeat === 0 ? base : `${base}#${repeat}`;
  });
}

const ISSUABLE_CONTROLS = '[data-testid^="issuable-"] [role="checkbox"], [data-testid^="issuable-"] [role="button"]';

/** The invoices that can be issued now: tick some, choose each one's due type, issue them in one request. */
export function CutBilling() {
  const navigation = useNavigation();
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOT_LOADED);
  const [rows, setRows] = useState<BillRow[]>([]);
  const [keys, setKeys] = useState<string[]>([]);
  // kept here by invoice, not in the cards: a card is drawn anew whenever it comes back into view
  const [choices, setChoices] = useState<Record<string, Choice>>({});
  const [refusals, setRefusals] = useState<BillRefusal[]>([]);
  const mounted = useRef(true);
  // From a press that sends until the refreshed list is in: one issue per press, however fast the tapping.
  const issuing = useRef(false);
  // the cards' check boxes and due types are one Tab stop, gone through by the arrows in reading order: Tab
  // goes from the list to "Fatura Kes" in one press (the wide layout's table keeps its own)
  const screen = useRef<View>(null);
  useRovingFocus(screen, ISSUABLE_CONTROLS, 'vertical');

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
      setKeys(invoiceKeys(list));
      setChoices({});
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
    setKeys([]);
    setChoices({});
    show(await fetchBillQuery(), false);
  }

  const choiceOf = (index: number): Choice => choices[keys[index]] ?? FIRST_CHOICE;
  const choose = (index: number, change: Partial<Choice>) =>
    setChoices((all) => ({ ...all, [keys[index]]: { ...(all[keys[index]] ?? FIRST_CHOICE), ...change } }));

  const [sort, setSort] = useAddressedSort();
  const entries = useMemo(() => rows.map((row, index): IssuableEntry => ({ row, index })), [rows]);
  const columns = issuableColumns({
    ticked: (index) => choiceOf(index).ticked,
    due: (index) => choiceOf(index).due,
    tick: (index, ticked) => choose(index, { ticked }),
    chooseDue: (index, due) => choose(index, { due }),
    refusals,
  });

  async function issue() {
    if (issuing.current) return;
    const selected = rows.map((_row, index) => choiceOf(index).ticked);
    const dueIndexes = rows.map((_row, index) => choiceOf(index).due);
    if (!selected.includes(true)) {
      showNotice('info', 'Bir fatura seçin', 'Fatura kesme işlemini tamamlamak için bir fatura seçmelisiniz.');
      return;
    }
    issuing.current = true;
    setRefusals([]);
    const pressedAt = Date.now();
    const outcome = await outcomeOf(() => Api._constructor().Bill(selected, dueIndexes, rows));
    // Issued invoices are money: their notice shows even when the screen has been left meanwhile.
    if (outcome.kind === 'refused') {
      throwErrorMessage({ Title: BILL_FAILED, ...outcome.data });
      if (mounted.current) navigation.goBack();
    } else if (outcome.kind === 'approved') {
      setRefusals(recordsOf<BillRefusal>(outcome.data.ErrorBillModel));
      showBillCounts(outcome.data);
      if (mounted.current) await refresh();
    } else if (outcome.kind === 'unread' || mayHaveActed(outcome.error)) {
      // invoices may have been issued all the same: the history tells, and the list is shown afresh after
      const ticked = rows.filter((_row, index) => selected[index]);
      await followUnsettledBill({
        ticked,
        pressedAt,
        refresh: () => {
          if (mounted.current) void refresh();
        },
      });
    }
    issuing.current = false;
  }

  return (
    <View ref={screen} style={$screen}>
      <Header title="Fatura Kesme" />
      <Loader status={status}>
        {wideLayout() ? (
          <>
            <Table
              label="Kesilebilecek faturalar"
              columns={columns}
              rows={entries}
              rowKey={(entry) => keys[entry.index]}
              sort={sort}
              onSortChange={setSort}
              tools={(shown) => (
                <TableExport file={() => tableFile('Fatura Kesme', ['Kesilecek Faturalar'], columns, shown)} />
              )}
            />
            <View style={[$footer, { maxWidth: screenWidth() }]}>
              <DarkButton style={$button} text="Fatura Kes" onPress={() => void issue()} />
            </View>
          </>
        ) : (
          <ColumnList
            testID="bill-query-list"
            data={rows}
            keyExtractor={(_row, index) => keys[index]}
            renderItem={({ item, index }) => (
              <IssuableCard
                testID={`issuable-${index}`}
                row={item}
                checked={choiceOf(index).ticked}
                dueIndex={choiceOf(index).due}
                onChecked={(ticked) => choose(index, { ticked })}
                onDueChosen={(due) => choose(index, { due })}
                refusal={refusalFor(item, refusals)}
              />
            )}
            ListFooterComponent={
              // a button of a phone's width, centred under the cards when they flow into columns
              <View style={[$footer, { maxWidth: screenWidth() }]}>
                <DarkButton style={$button} text="Fatura Kes" onPress={() => void issue()} />
              </View>
            }
          />
        )}
      </Loader>
    </View>
  );
}

const { $screen, $footer, $button } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f2f2f2' },
  $footer: { width: '100%', alignSelf: 'center' },
  $button: { margin: 16 },
});
