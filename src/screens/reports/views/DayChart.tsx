import type { BatchRecord } from '../../../api';
import { BarChart } from '../../../kit/BarChart';
import { shownDay } from '../days';
import { dailyTotals, liraOf, type DayTotal } from './dailyTotals';
import { plainLira, productShades } from './figures';

export interface DayChartProps {
  /** The report's batch rows, as the answer gave them. */
  records: BatchRecord[];
}

const dayAndMonth = (day: string) => shownDay(day).slice(0, 5);
const lira = (kurus: number) => plainLira(liraOf(kurus));

/** The products of the days in the order they first appear, each with its name. */
function productsOf(days: DayTotal[]): { ProductId: unknown; ProductName: string }[] {
  const products = new Map<unknown, string>();
  for (const { parts } of days) {
    for (const part of parts) if (!products.has(part.ProductId)) products.set(part.ProductId, part.ProductName);
  }
  return [...products].map(([ProductId, ProductName]) => ({ ProductId, ProductName }));
}

/** The range's totals per closing day as bars split by product; no chart when no batch closed in the range. */
export function DayChart({ records }: DayChartProps) {
  const days = dailyTotals(records);
  if (days.length === 0) return null;
  const products = productsOf(days);
  const shades = productShades(products.map((product) => product.ProductId));
  const order = (id: unknown) => products.findIndex((product) => product.ProductId === id);
  const highest = days.reduce((best, day) => (day.kurus > best.kurus ? day : best));
  return (
    <BarChart
      summary={`${days.length} gün, en yüksek ${shownDay(highest.day)}: ${lira(highest.kurus)}`}
      legend={products.map(({ ProductId, ProductName }) => ({ name: ProductName, color: shades.get(ProductId)! }))}
      bars={days.map(({ day, kurus, parts }) => {
        const sorted = [...parts].sort((a, b) => order(a.ProductId) - order(b.ProductId));
        return {
          label: dayAndMonth(day),
          description: `${shownDay(day)}: ${lira(kurus)}; ${sorted.map((part) => `${part.ProductName} ${lira(part.kurus)}`).join(', ')}`,
          segments: sorted.map((part) => ({ value: part.kurus, color: shades.get(part.ProductId)! })),
        };
      })}
    />
  );
}
