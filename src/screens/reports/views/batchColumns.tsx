/*
 * Describes the columns of a batch table and supplies the button that leads from a row to its next
 * level. Each column turns a record into display text, and the date, count and amount columns add
 * a separate value to sort by. The report parameters pass through the last column to its button,
 * which needs them with the record to work out the screen to push.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { BatchRecord, ReportParameters } from '../../../api';
import { answerDay, answerInstant, textOf } from '../../../core/utils';
import { CellButton, type TableColumn } from '../../../kit/Table';
import type { ReportsParamList } from '../routes';
import { drillDownOf, isBranchBatch } from './BatchRow';
import { plainLira } from './figures';

/**
 * NaN marks a value that is not a number, so a missing count is not mistaken for a real 0.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

/**
 * A branch batch shows closed terminals against all of them, such as "3/5"; any other batch shows
 * the terminal itself, such as "Kasa 1 - K1200101".
 */
function terminalText(record: BatchRecord): string {
  return isBranchBatch(record)
    ? `${textOf(record.TerminalBatchDoneCount)}/${textOf(record.TerminalCount)}`
    : `${textOf(record.TerminalTitle)} - ${textOf(record.TerminalCode)}`;
}

/**
 * A component of its own because `useNavigation` is a hook and `batchColumns` is a plain function.
 * The button text is the same on each row, so `name` adds the shop, terminal and day.
 */
function DrillDown({ record, parameters }: { record: BatchRecord; parameters: ReportParameters }) {
  const navigation = useNavigation<StackNavigationProp<ReportsParamList>>();
  return (
    <CellButton
      text="Aç"
      name={`${textOf(record.MerchantTitle)} ${terminalText(record)} ${answerDay(record.BatchDate)} aç`}
      // pushed: a branch's batches may open over a screen of the same name
      onPress={() => navigation.push(...drillDownOf(record, parameters))}
    />
  );
}

/** A report's batch table: what a batch row shows, and the control that opens the next level. */
export function batchColumns(parameters: ReportParameters): TableColumn<BatchRecord>[] {
  return [
    {
      key: 'tarih',
      title: 'Tarih',
      text: (record) => answerDay(record.BatchDate),
      // `??` replaces only null or undefined, so an instant of 0 would still sort as a date.
      sortValue: (record) => answerInstant(record.BatchDate) ?? Number.NaN,
    },
    { key: 'sube', title: 'Şube Adı', text: (record) => textOf(record.MerchantTitle), flex: 2 },
    { key: 'subeNo', title: 'Şube No', text: (record) => textOf(record.MerchantCode) },
    { key: 'terminal', title: 'Terminal', text: terminalText, flex: 2 },
    { key: 'urun', title: 'Ürün', text: (record) => textOf(record.ProductName) },
    {
      key: 'adet',
      title: 'İşlem Adedi',
      numeric: true,
      text: (record) => textOf(record.SalesCount),
      // Sorted as a number: as text, "120" would come before "41".
      sortValue: (record) => numberOf(record.SalesCount),
    },
    {
      key: 'tutar',
      title: 'Tutar',
      numeric: true,
      text: (record) => plainLira(record.TotalSalesAmount),
      sortValue: (record) => numberOf(record.TotalSalesAmount),
      total: true,
    },
    {
      key: 'ac',
      title: 'Detay',
      flex: 0.6,
      sortable: false,
      // Empty because `render` draws this cell.
      text: () => '',
      render: (record) => <DrillDown record={record} parameters={parameters} />,
    },
  ];
}
