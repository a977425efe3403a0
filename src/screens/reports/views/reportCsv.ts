import type { BatchRecord, ContractSummaryAnswer, ProductTotal, ReportParameters, SaleRecord } from '../../../api';
import type { MerchantMobileLogin } from '../../../core/store/types';
import { recordsOf, textOf } from '../../../core/utils';
import { shownDay } from '../../../core/utils/days';
import type { ShareableFile } from '../../../platform/shareTypes';
import { isBranchBatch } from './BatchRow';
import { csvFileName, figure, tableText, type Cell, type CsvTable } from '../../../core/tableFiles/csv';

// The report screens' files: heading lines naming what the report covers, the fields' names, one line per row
// with what the row shows, then the totals the screen shows. Each level's file is named after its level and
// what it covers, so the files of one drill-down differ.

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

const SUBJECT = 'Gün Sonu';

// the product a drill-down narrowed the report to, when it did
const productPart = ({ ProductId }: ReportParameters) => (ProductId === undefined ? [] : ['Ürün', ProductId]);

function reportFile(parameters: ReportParameters, subject: unknown[], table: CsvTable): ShareableFile {
  return {
    title: 'Gün Sonu Raporu',
    fileName: csvFileName([SUBJECT, ...subject], { start: parameters.StartDate, end: parameters.EndDate }),
    mimeType: 'text/csv',
    uti: 'public.comma-separated-values-text',
    text: tableText(table),
  };
}

const productLine = (product: ProductTotal): Cell[] => [
  textOf(product.ProductName),
  figure(product.SaleCount),
  figure(product.TotalSaleAmount),
];

/**
 * The contract report: its range, contract number and shop name, its batch rows, then its totals as the
 * summary card and the product strip show them.
 */
export function contractReportFile(
  parameters: ReportParameters,
  login: MerchantMobileLogin,
  answer: ContractSummaryAnswer,
): ShareableFile {
  const branch = parameters.MerchantCode ? ['Şube', parameters.MerchantCode] : [];
  return reportFile(parameters, ['Sözleşme', textOf(login.ContractNo), ...branch], {
    heading: [
      rangeLine(parameters),
      ['Sözleşme No', textOf(login.ContractNo)],
      ['İşyeri', textOf(login.SignboardName)],
    ],
    fields: BATCH_FIELDS,
    rows: recordsOf<BatchRecord>(answer.BatchCloseList).map(batchLine),
    totals: [
      ['Toplam Tutar', figure(answer.TotalSaleAmount)],
      ['Toplam İşlem', figure(answer.TotalSaleCount)],
      ...recordsOf<ProductTotal>(answer.ProductTransactionInfo).map(productLine),
    ],
  });
}

/** A branch's (or terminal's) report: its range, then its batch rows; the screen shows no totals. */
export function branchReportFile(parameters: ReportParameters, records: BatchRecord[]): ShareableFile {
  const terminal = parameters.TerminalCode ? ['Terminal', parameters.TerminalCode] : [];
  return reportFile(parameters, ['Şube', parameters.MerchantCode, ...terminal, ...productPart(parameters)], {
    heading: [rangeLine(parameters)],
    fields: BATCH_FIELDS,
    rows: records.map(batchLine),
    totals: [],
  });
}

/** A terminal's sales: the range and the terminal, then one line per sale; the screen shows no totals. */
export function terminalReportFile(parameters: ReportParameters, sales: SaleRecord[]): ShareableFile {
  return reportFile(parameters, ['Terminal', parameters.TerminalCode, ...productPart(parameters)], {
    heading: [
      rangeLine(parameters),
      ['Terminal', `${textOf(parameters.TerminalTitle)} - ${textOf(parameters.TerminalCode)}`],
    ],
    fields: SALE_FIELDS,
    rows: sales.map(saleLine),
    totals: [],
  });
}
