// Run by reports.bench.ts through jest: the time from mounting `GeneralDetail` to its first drawing of the
// summary card and the first batch rows, for a contract answer of 50 and of 5000 batch closes. The answer is
// at hand when the screen mounts, so what is measured is the screen's own drawing.
import { screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Api } from '../src/api';
import { renderReports, signInAs } from '../src/testing/reportsStack';
import { settle } from '../src/testing/timers';
import { median } from './median';

jest.mock('../src/api', () => ({ ...jest.requireActual('../src/api'), Api: { _constructor: jest.fn() } }));

const SIZES = [50, 5000];
const WARM_UP = 5;
const ROUNDS = 15;
const RANGE = { StartDate: '2025-02-10', EndDate: '2025-03-12', MerchantCode: '', TerminalCode: '' };

function contractAnswer(rows: number) {
  const BatchCloseList = Array.from({ length: rows }, (_, index) => ({
    BatchCloseId: index + 1,
    BatchNo: index % 90,
    BatchDate: '2025-03-11T23:05:00',
    MerchantCode: String(100120 + (index % 4)),
    MerchantTitle: `Şube ${index % 4}`,
    TerminalCode: `K${1200100 + index}`,
    TerminalTitle: `Kasa ${index}`,
    ProductId: (index % 3) + 1,
    ProductName: ['Yemek', 'Gıda', 'Hediye'][index % 3],
    SalesCount: 10 + (index % 7),
    TotalSalesAmount: 1000 + index / 2,
    TerminalCount: 0,
    TerminalBatchDoneCount: 0,
  }));
  return {
    Success: true,
    TotalSaleAmount: 123456.5,
    TotalSaleCount: rows * 12,
    ProductTransactionInfo: [
      { ProductId: 1, ProductName: 'Yemek', TotalSaleAmount: 80000, SaleCount: rows * 6 },
      { ProductId: 3, ProductName: 'Hediye', TotalSaleAmount: 43456.5, SaleCount: rows * 6 },
    ],
    BatchCloseList,
  };
}

async function firstDraw(rows: number): Promise<number> {
  const data = contractAnswer(rows);
  jest.mocked(Api._constructor).mockReturnValue({
    GetBatchbyContractNo: () => Promise.resolve({ status: 200, data }),
  } as never);
  const start = performance.now();
  const view = renderReports('GeneralDetail', RANGE);
  await settle();
  screen.getByTestId('summary-card');
  screen.getAllByTestId('batch-row');
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

beforeAll(() => signInAs({ ContractNo: '100457', SignboardName: 'Karvelo Lokanta' }));
beforeEach(() => jest.useFakeTimers());

test('first draw of the contract report', async () => {
  const result: Record<number, number> = {};
  for (const rows of SIZES) for (let round = 0; round < WARM_UP; round++) await firstDraw(rows);
  const times: Record<number, number[]> = Object.fromEntries(SIZES.map((rows) => [rows, []]));
  // the sizes take turns, so that a slow spell of the machine falls on both
  for (let round = 0; round < ROUNDS; round++) for (const rows of SIZES) times[rows].push(await firstDraw(rows));
  for (const rows of SIZES) result[rows] = median(times[rows]);
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
});
