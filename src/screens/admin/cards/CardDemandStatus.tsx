/*
 * Loads the pending card applications once on mount and shows them in one of two layouts. A wide
 * layout gets a sortable table with an export, both built from `demandColumns`; a narrow one gets
 * a boxed list of `DemandRow` items. The two layouts share the `demands` state but not their
 * drawing code, so a change to what is shown has to be made in both places.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, type CardDemandRecord } from '../../../api';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { answerInstant, recordsOf, textOf, throwErrorMessage } from '../../../core/utils';
import { ColumnList, Header, Loader, LoadStatus, palette } from '../../../kit';
import { wideLayout } from '../../../kit/layout';
import { Table, type TableColumn } from '../../../kit/Table';
import { useAddressedSort } from '../../../core/navigation/useAddressedSort';
import { useRequest } from '../useRequest';
import { tableFile } from '../../../core/tableFiles/tableCsv';
import { TableExport } from '../../../core/tableFiles/TableExport';
import { elapsedSince } from './elapsed';

/**
 * Serves both the table and the exported file, so a column changed here changes in both.
 */
const demandColumns: TableColumn<CardDemandRecord>[] = [
  { key: 'kart', title: 'Kart Türü', text: (demand) => textOf(demand.CardTypeDescription) },
  { key: 'durum', title: 'Durum', text: (demand) => textOf(demand.DemandStatusDescription) },
  {
    key: 'basvuru',
    title: 'Başvuru',
    // An application made three days ago reads "3 gün önce başvurunuz oluşturuldu."
    text: (demand) => `${elapsedSince(demand.CreatedDate)} başvurunuz oluşturuldu.`,
    // Sorting needs the instant, because as text "10 gün önce" would come before "3 gün önce". An
    // unreadable date has a null instant and becomes NaN; `??` lets a real instant of 0 through.
    sortValue: (demand) => answerInstant(demand.CreatedDate) ?? Number.NaN,
  },
];

/** The merchant's pending card applications, loaded once per opening. */
export function CardDemandStatus() {
  // Also empty when the merchant has no applications: the wide layout then draws a table without
  // rows, the narrow one draws nothing.
  const [demands, setDemands] = useState<CardDemandRecord[]>([]);
  const { status, send, shown } = useRequest(LoadStatus.NOT_LOADED);
  const [sort, setSort] = useAddressedSort();

  // Both dependencies are stable, so this runs once per mount. The Loader below is given no
  // `callfunction`, which leaves this effect as the one place that sends the request.
  useEffect(() => {
    void send(() => Api._constructor().CardDemandStatus()).then((answer) => {
      // Skips a missing answer, one that arrives after the screen closed, and one whose status is
      // not 200; the list then stays empty.
      if (!answer || !shown.current || answer.status !== 200) return;
      if (answer.data.Success === true) setDemands(recordsOf<CardDemandRecord>(answer.data.CardDemands));
      else throwErrorMessage({ Title: 'Verileri alırken hata oluştu', ...answer.data });
    });
  }, [send, shown]);

  // The layout is chosen anew on each render. Row indexes serve as keys, which holds because the
  // list is set as a whole and not edited in place. Inside `tools`, `shown` is the table's own
  // argument, passed on as the rows to export, and not the ref from `useRequest`.
  return (
    <View style={$screen}>
      <Header title="Bekleyen Kart Taleplerim" />
      <Loader status={status}>
        {wideLayout() ? (
          <Table
            label="Kart talepleri"
            columns={demandColumns}
            rows={demands}
            rowKey={(_demand, index) => String(index)}
            sort={sort}
            onSortChange={setSort}
            tools={(shown) => (
              <TableExport
                file={() => tableFile('Bekleyen Kart Taleplerim', ['Kart Talepleri'], demandColumns, shown)}
              />
            )}
          />
        ) : demands.length > 0 ? (
          <ColumnList
            itemBox={$box}
            ItemSeparatorComponent={Rule}
            data={demands}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <DemandRow demand={item} />}
          />
        ) : null}
      </Loader>
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would be remounted each time.
 */
function Rule() {
  return <View style={$rule} />;
}

/**
 * The narrow counterpart of `demandColumns`, with the same three values. The elapsed time is
 * worked out when the row renders and does not advance by itself.
 */
function DemandRow({ demand }: { demand: CardDemandRecord }) {
  return (
    <View style={$row}>
      <View style={$line}>
        <Text style={$type}>{textOf(demand.CardTypeDescription)}</Text>
        <Text style={$state}>{textOf(demand.DemandStatusDescription)}</Text>
      </View>
      <Text style={$since}>
        <Text style={$elapsed}>{elapsedSince(demand.CreatedDate)}</Text> başvurunuz oluşturuldu.
      </Text>
    </View>
  );
}

/**
 * `$type` may shrink and `$state` does not, so a long card name gives way to the status beside it.
 */
const { $screen, $box, $row, $rule, $line, $type, $state, $since, $elapsed } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f2f2f2' },
  $box: {
    flexGrow: 0,
    margin: 16,
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#afafaf',
  },
  $row: { paddingHorizontal: 14, paddingVertical: 12 },
  $rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#afafaf' },
  $line: { flexDirection: 'row', justifyContent: 'space-between' },
  $type: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 15 },
  $state: { marginLeft: 12, fontSize: 15 },
  $since: { marginTop: 4, fontSize: 12, color: palette.greyText },
  $elapsed: { fontFamily: fonts.bold, fontSize: 12, color: palette.greyText },
});
