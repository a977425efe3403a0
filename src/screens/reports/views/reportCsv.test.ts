/*
 * Pins the exact CSV text of the contract, branch and terminal reports. linesOf checks and strips
 * what frames the text, so each expectation lists whole lines with their separators and quoting.
 * The fixtures carry the characters that change how a cell is written.
 */
import type { BatchRecord, SaleRecord } from '../../../api';
import { branchReportFile, contractReportFile, terminalReportFile } from './reportCsv';

const RANGE = { StartDate: '2026-12-19', EndDate: '2026-12-25', MerchantCode: '', TerminalCode: '' };
/**
 * The semicolon in the title is also the separator, so that cell has to come out in quotes.
 */
const BRANCH: BatchRecord = {
  BatchDate: '2026-12-25T23:05:00',
  MerchantCode: '100120',
  MerchantTitle: 'Kadıköy; Moda',
  TerminalCode: '',
  TerminalTitle: '',
  ProductId: 1,
  ProductName: 'Yemek',
  SalesCount: 41,
  TotalSalesAmount: 2350.75,
  TerminalCount: 5,
  TerminalBatchDoneCount: 3,
};
/**
 * Keeps the day and merchant code of BRANCH. The title's leading "=" comes out behind an
 * apostrophe, and the quotes in the terminal's title are doubled inside a quoted cell.
 */
const TERMINAL: BatchRecord = {
  ...BRANCH,
  MerchantTitle: '=cmd|calc',
  TerminalCode: 'K1200101',
  TerminalTitle: 'Kasa "1"',
  ProductId: 3,
  ProductName: 'Hediye',
  SalesCount: 4,
  TotalSalesAmount: 150,
  TerminalCount: 0,
};
const FIELDS = 'Tarih;Şube Adı;Şube No;Ürün;İşlem Adedi;Tutar;Terminal Adı;Terminal No';

/**
 * The slice drops the one-character byte order mark and the final two-character line break, which
 * would otherwise leave an empty last line after the split.
 */
const linesOf = (text: string) => {
  expect(text.startsWith('\uFEFF')).toBe(true);
  expect(text.endsWith('\r\n')).toBe(true);
  return text.slice(1, -2).split('\r\n');
};

describe('the report files', () => {
  it('give the contract report its range, contract and shop, then a line per batch row', () => {
    const file = contractReportFile(RANGE, { ContractNo: '100457', SignboardName: 'Lezzet Durağı' }, [
      BRANCH,
      TERMINAL,
    ]);
    expect(file).toMatchObject({
      fileName: 'gun-sonu-2026-12-19_2026-12-25.csv',
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
    });
    expect(linesOf(file.text)).toEqual([
      'Tarih Aralığı;19.12.2026 / 25.12.2026',
      'Sözleşme No;100457',
      'İşyeri;Lezzet Durağı',
      FIELDS,
      // a branch row names no terminal
      '25.12.2026;"Kadıköy; Moda";100120;Yemek;41;2350,75;;',
      `25.12.2026;'=cmd|calc;100120;Hediye;4;150;"Kasa ""1""";K1200101`,
    ]);
  });

  it('give a branch report its range and its rows, and a report without rows its heading alone', () => {
    expect(linesOf(branchReportFile(RANGE, [TERMINAL]).text)).toEqual([
      'Tarih Aralığı;19.12.2026 / 25.12.2026',
      FIELDS,
      `25.12.2026;'=cmd|calc;100120;Hediye;4;150;"Kasa ""1""";K1200101`,
    ]);
    expect(linesOf(branchReportFile(RANGE, []).text)).toEqual(['Tarih Aralığı;19.12.2026 / 25.12.2026', FIELDS]);
  });

  it('give a terminal report a line per sale with its time, product, amount and type', () => {
    const sales: SaleRecord[] = [
      { TransactionDate: '20261225093015', ProductName: 'Hediye', TransactionAmount: 37.5, TransactionType: 'Harcama' },
      { TransactionDate: 'dün', ProductName: '@Hediye', TransactionAmount: -10, TransactionType: 'İptal' },
      { TransactionDate: '20261225101500', ProductName: 'Yemek', TransactionAmount: null as never },
    ];
    const file = terminalReportFile({ ...RANGE, TerminalCode: 'K1200101', TerminalTitle: 'Kasa 1' }, sales);
    expect(linesOf(file.text)).toEqual([
      'Tarih Aralığı;19.12.2026 / 25.12.2026',
      'Terminal;Kasa 1 - K1200101',
      'Tarih;Ürün;Tutar;İşlem Tipi',
      '25.12.2026 09:30;Hediye;37,50;Harcama',
      "dün;'@Hediye;-10,00;İptal",
      '25.12.2026 10:15;Yemek;;',
    ]);
  });

  it('keep the file name to the days', () => {
    // Only digits, hyphens and underscores survive, so "../x/2026-12-19" shrinks to "2026-12-19"
    // and no path separator reaches the name.
    expect(branchReportFile({ ...RANGE, StartDate: '../x/2026-12-19' }, []).fileName).toBe(
      'gun-sonu-2026-12-19_2026-12-25.csv',
    );
  });
});
