// Run by lists.bench.ts through jest: the time from opening `CutBilling` with 10000 issuable invoices, and
// `AllUsers` with 10000 users, to their first drawing of the list. The answer is at hand when the screen opens,
// so what is measured is the screen's own drawing of its first frame.
import { screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Api } from '../src/api';
import { renderAdminScreen } from '../src/testing/adminStack';
import { renderBilling } from '../src/testing/billingStack';
import { signInAs } from '../src/testing/reportsStack';
import { settle } from '../src/testing/timers';
import { median } from './median';

jest.mock('../src/api', () => ({ ...jest.requireActual('../src/api'), Api: { _constructor: jest.fn() } }));

const ROWS = 10_000;
const WARM_UP = 2;
const ROUNDS = 5;

const DUE_TYPES = [
  { Id: 1, InvoiceText: 'Peşin' },
  { Id: 2, InvoiceText: '15 Gün Vadeli' },
];
const BillQueryModel = Array.from({ length: ROWS }, (_, at) => ({
  MerchantCode: String(100000 + at),
  MerchantTitle: `Şube ${at}`,
  ProductId: (at % 3) + 1,
  ProductName: ['Yemek', 'Gıda', 'Hediye'][at % 3],
  TotalAmount: 100 + at / 4,
  VatRatio: 20,
  PaymentDayList: { PaymentDayList: DUE_TYPES },
}));
const Users = Array.from({ length: ROWS }, (_, at) => ({
  Name: `Ad${at}`,
  Surname: `Soyad${at}`,
  RoleName: 'Kasiyer',
  SignboardName: 'Karvelo Lokanta',
  UserName: String(5320000000 + at),
  TerminalCode: `K${1200100 + (at % 50)}`,
  MerchantCode: String(100120 + (at % 4)),
  IsBlocked: at % 7 === 0,
  IsActive: at % 11 !== 0,
}));

jest.mocked(Api._constructor).mockReturnValue({
  BillQuery: () => Promise.resolve({ status: 200, data: { Success: true, BillQueryModel } }),
  AllUsers: () => Promise.resolve({ status: 200, data: { Success: true, Users } }),
} as never);

const LISTS = {
  invoices: async () => {
    const view = await renderBilling('CutBilling');
    await settle();
    screen.getByTestId('issuable-0');
    return view;
  },
  users: async () => {
    const view = await renderAdminScreen('AllUsers');
    await settle();
    screen.getAllByTestId('user-box');
    return view;
  },
};

async function firstFrame(open: () => Promise<{ unmount: () => void }>): Promise<number> {
  const start = performance.now();
  const view = await open();
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

beforeAll(() => signInAs({ ContractNo: '100457', SignboardName: 'Karvelo Lokanta' }));
beforeEach(() => jest.useFakeTimers());

test('first frame of the 10000-row lists', async () => {
  const names = Object.keys(LISTS) as (keyof typeof LISTS)[];
  for (const name of names) for (let round = 0; round < WARM_UP; round++) await firstFrame(LISTS[name]);
  const times: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  // the lists take turns, so that a slow spell of the machine falls on both
  for (let round = 0; round < ROUNDS; round++)
    for (const name of names) times[name].push(await firstFrame(LISTS[name]));
  const result = Object.fromEntries(names.map((name) => [name, median(times[name])]));
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
});
