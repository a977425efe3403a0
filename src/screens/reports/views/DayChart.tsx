import type { BatchRecord } from '../../../api';
import { BarChart } from '../../../kit/BarChart';
import { shownDay } from '../../../core/utils/days';
import { dailyTotals, liraOf, type DayTotal } from './dailyTotals';
import { plainLira, productShades } from './figures';

export interface DayChartProps {
  /** The report's batch rows, as the answer gave them. */
  records: BatchRecord[];
}

const dayAndMonth = (day: string) => shownDay(day).slice(0, 5);
const lira = (kurus: number) => plainLira(liraOf(kurus));

const rank = (id: unknown) => (typeof id === 'number' ? id : Number.POSITIVE_INFINITY);

/** The products of the days, each with its name: by product id, those without a numeric one as they appear. */
function productsOf(days: DayTotal[]): { ProductId: unknown; ProductName: string }[] {
  const products = new Map<unknown, string>();
  for (const { parts } of days) {
    for (const part of parts) if (!products.has(part.ProductId)) products.set(part.ProductId, part.ProductName);
  }
  return (
    [...products]
      .map(([ProductId, ProductName]) => ({ ProductId, ProductName }))
      // two without a numeric id differ by NaN: they keep their order
      .sort((a, b) => rank(a.ProductId) - rank(b.ProductId) || 0)
  );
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
