/*
 * Checks the three report files as whole texts and by file name. Two batch records, one for a
 * branch and one for a terminal, carry the awkward values, and the cases spread them and a common
 * range into their own inputs. Text checks go through one helper, which also asserts the file's
 * framing before it splits the lines.
 */
import type { BatchRecord, SaleRecord } from '../../../api';
import { branchReportFile, contractReportFile, terminalReportFile } from './reportCsv';

const RANGE = { StartDate: '2026-12-19', EndDate: '2026-12-25', MerchantCode: '', TerminalCode: '' };
/**
 * The ";" in the title forces quotes around that field, and the time in `BatchDate` must not show
 * in the file, which prints the day alone.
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
 * Keeps the branch's date and shop number. The title starting with "=" must gain an apostrophe,
 * the quotes in "Kasa "1"" must be doubled, and the whole amount 150 must stay "150" with no
 * decimals added.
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
 * The slice drops the byte-order mark, one character, and the final CRLF, which would otherwise
 * leave an empty last line after the split. No field may contain a CRLF itself, or it would be
 * counted as two lines.
 */
const linesOf = (text: string) => {
  expect(text.startsWith('\uFEFF')).toBe(true);
  expect(text.endsWith('\r\n')).toBe(true);
  return text.slice(1, -2).split('\r\n');
};

describe('the report files', () => {
  it('give the contract report its range, contract and shop, a line per batch row, then the screen’s totals', () => {
    // The totals agree with the products (30000.25 + 6327.25 = 36327.5 and 80 + 40 = 120) but not
    // with the two batch rows, which add up to 2500.75. The expected lines therefore hold only if
    // the totals come from the answer and not from summing the rows.
    const file = contractReportFile(
      RANGE,
      { ContractNo: '100457', SignboardName: 'Lezzet Durağı' },
      {
        Success: true,
        TotalSaleAmount: 36327.5,
        TotalSaleCount: 120,
        ProductTransactionInfo: [
          { ProductId: 1, ProductName: 'Yemek', SaleCount: 80, TotalSaleAmount: 30000.25 },
          { ProductId: 3, ProductName: 'Hediye', SaleCount: 40, TotalSaleAmount: 6327.25 },
        ],
        BatchCloseList: [BRANCH, TERMINAL],
      },
    );
    expect(file).toMatchObject({
      fileName: 'gun-sonu-sozlesme-100457-2026-12-19_2026-12-25.csv',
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
      '',
      // the summary card's "36327.5 ₺" and "Toplam 120 İşlem", then the product strip, in the file's figures
      'Toplam Tutar;36327,5',
      'Toplam İşlem;120',
      'Yemek;80;30000,25',
      'Hediye;40;6327,25',
    ]);
  });

  it('give a branch report its range and its rows, and a report without rows its heading alone', () => {
    // Unlike the contract report, the branch report ends with its last row: no blank line and no
    // totals follow.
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

  // Each row holds a title, a function that builds the file and the name expected before the
  // dates. A terminal's sales are named by the terminal alone even when a branch code is present,
  // whereas a branch report filtered to a terminal names both. Codes appear in lower case.
  it.each([
    ['the contract', () => contractReportFile(RANGE, { ContractNo: '100457' }, {}), 'gun-sonu-sozlesme-100457'],
    [
      'the contract narrowed to a branch',
      () => contractReportFile({ ...RANGE, MerchantCode: '100120' }, { ContractNo: '100457' }, {}),
      'gun-sonu-sozlesme-100457-sube-100120',
    ],
    [
      'a branch of a product',
      () => branchReportFile({ ...RANGE, MerchantCode: '100120', ProductId: 1 }, []),
      'gun-sonu-sube-100120-urun-1',
    ],
    [
      'a terminal chosen in the filter',
      () => branchReportFile({ ...RANGE, MerchantCode: '100120', TerminalCode: 'K1200101' }, []),
      'gun-sonu-sube-100120-terminal-k1200101',
    ],
    [
      'a terminal’s sales of a product',
      () => terminalReportFile({ ...RANGE, MerchantCode: '100120', TerminalCode: 'K1200101', ProductId: 3 }, []),
      'gun-sonu-terminal-k1200101-urun-3',
    ],
  ])('name %s’s file after its level and subject', (_case, file, name) => {
    expect(file().fileName).toBe(`${name}-2026-12-19_2026-12-25.csv`);
  });

  it('keep the file name to letters, digits and dashes', () => {
    // Each run of other characters becomes a single dash, and none is left at the start of a part:
    // "../../etc" gives "etc" and "../x/2026-12-19" gives "x-2026-12-19".
    expect(branchReportFile({ ...RANGE, StartDate: '../x/2026-12-19', MerchantCode: '../../etc' }, []).fileName).toBe(
      'gun-sonu-sube-etc-x-2026-12-19_2026-12-25.csv',
    );
  });
});
