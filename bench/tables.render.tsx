// Run by tables.bench.ts through jest: the kit table of a terminal report's sales with 10000 rows, the time from
// mounting it to its first rows drawn, and from a press on the amount heading to the rows drawn in that order.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import type { SaleRecord } from '../src/api';
import { Table } from '../src/kit/Table';
import { saleColumns, saleKey } from '../src/screens/payments';
import { median } from './median';

const ROWS = 10000;
const WARM_UP = 3;
const ROUNDS = 9;

const sales: SaleRecord[] = Array.from({ length: ROWS }, (_, index) => ({
  TransactionId: 40000000 + index,
  TransactionType: index % 9 === 0 ? 'Harcama İptal' : 'Harcama',
  ProductId: (index % 3) + 1,
  ProductName: ['Yemek Kartı', 'Gıda Kartı', 'Hediye Çeki'][index % 3],
  // amounts in no order, so that the sort moves every row
  TransactionAmount: ((index * 7919) % 99991) / 10,
  TransactionDate: `202501${String(1 + (index % 28)).padStart(2, '0')}1${index % 10}3000`,
}));

async function round(): Promise<{ draw: number; sort: number }> {
  const start = performance.now();
  const view = render(<Table label="Terminal satışları" columns={saleColumns} rows={sales} rowKey={saleKey} />);
  screen.getByText('40000000');
  const draw = performance.now() - start;
  const heading = screen.getByRole('button', { name: 'Tutar sütununa göre sırala' });
  const pressed = performance.now();
  await act(async () => fireEvent.press(heading));
  // the cheapest sale first
  screen.getByText('0.00 ₺');
  const sort = performance.now() - pressed;
  view.unmount();
  return { draw, sort };
}

test('first draw and a sort of 10000 sales', async () => {
  for (let warm = 0; warm < WARM_UP; warm++) await round();
  const draws: number[] = [];
  const sorts: number[] = [];
  for (let count = 0; count < ROUNDS; count++) {
    const { draw, sort } = await round();
    draws.push(draw);
    sorts.push(sort);
  }
  if (process.env.BENCH_OUT) {
    writeFileSync(process.env.BENCH_OUT, JSON.stringify({ draw: median(draws), sort: median(sorts) }));
  }
});
