import type { BatchRecord, ReportParameters, SaleRecord } from '../../../api';
import type { MerchantMobileLogin } from '../../../core/store/types';
import { textOf } from '../../../core/utils';
import { shownDay } from '../../../core/utils/days';
import type { ShareableFile } from '../../../platform/shareTypes';
import { isBranchBatch } from './BatchRow';
import { csvText, figure, type Cell } from './csv';

// The report screens' files: heading lines naming what the report covers, the fields' names, then one line
// per row with what the row shows.

const BATCH_FIELDS = ['Tarih', 'Şube Adı', 'Şube No', 'Ürün', 'İşlem Adedi', 'Tutar', 'Terminal Adı', 'Terminal No'];
const SALE_FIELDS = ['Tarih', 'Ürün', 'Tutar', 'İşlem Tipi'];

const rangeLine = ({ StartDate, EndDate }: ReportParameters): Cell[] => [
  'Tarih Aralığı',
  `${shownDay(StartDate)} / ${shownDay(EndDate)}`,
];

function batchLine(record: BatchRecord): Cell[] {
  const terminal = isBranchBatch(record) ? ['', ''] : [textOf(record.TerminalTitle), textOf(record.TerminalCode)];
  return [
    shownDay(textOf(record.BatchDate)),
    textOf(record.MerchantTitle),
    textOf(record.MerchantCode),
    textOf(record.ProductName),
    figure(record.SalesCount),
    figure(record.TotalSalesAmount),
    ...terminal,
  ];
}

/** A 14-digit server timestamp as "DD.MM.YYYY HH:mm"; a text of another form as it came. */
function saleTime(timestamp: unknown): string {
  const text = textOf(timestamp);
  const parts = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})\d{2}$/.exec(text);
  return parts ? `${parts[3]}.${parts[2]}.${parts[1]} ${parts[4]}:${parts[5]}` : text;
}

function saleLine(record: SaleRecord): Cell[] {
  const amount = typeof record.TransactionAmount === 'number' ? figure(record.TransactionAmount, 2) : '';
  return [saleTime(record.TransactionDate), textOf(record.ProductName), amount, textOf(record.TransactionType)];
}

function reportFile(parameters: ReportParameters, lines: Cell[][]): ShareableFile {
  const days = `${parameters.StartDate}_${parameters.EndDate}`.replace(/[^0-9_-]/g, '');
  return {
    title: 'Gün Sonu Raporu',
    fileName: `gun-sonu-${days}.csv`,
    mimeType: 'text/csv',
    uti: 'public.comma-separated-values-text',
    text: csvText(lines),
  };
}

/** The contract report: its range, contract number and shop name, then its batch rows. */
export function contractReportFile(
  parameters: ReportParameters,
  login: MerchantMobileLogin,
  records: BatchRecord[],
): ShareableFile {
  return reportFile(parameters, [
    rangeLine(parameters),
    ['Sözleşme No', textOf(login.ContractNo)],
    ['İşyeri', textOf(login.SignboardName)],
    BATCH_FIELDS,
    ...records.map(batchLine),
  ]);
}

/** A branch's (or terminal's) report: its range, then its batch rows. */
export function branchReportFile(parameters: ReportParameters, records: BatchRecord[]): ShareableFile {
  return reportFile(parameters, [rangeLine(parameters), BATCH_FIELDS, ...records.map(batchLine)]);
}

/** A terminal's sales: the range and the terminal, then one line per sale. */
export function terminalReportFile(parameters: ReportParameters, sales: SaleRecord[]): ShareableFile {
  return reportFile(parameters, [
    rangeLine(parameters),
    ['Terminal', `${textOf(parameters.TerminalTitle)} - ${textOf(parameters.TerminalCode)}`],
    SALE_FIELDS,
    ...sales.map(saleLine),
  ]);
}
