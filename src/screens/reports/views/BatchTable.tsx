import { useMemo, type ReactNode } from 'react';
import type { BatchRecord, ReportParameters } from '../../../api';
import { useAddressedSort } from '../../../core/navigation/useAddressedSort';
import { Table, TableUnder } from '../../../kit/Table';
import { batchColumns } from './batchColumns';

export interface BatchTableProps {
  /** what stands above the table across the width: the summary, the chart */
  above: ReactNode;
  records: BatchRecord[];
  /** the report's range and choices, which the drill-down carries on */
  parameters: ReportParameters;
}

const rowKey = (_record: BatchRecord, index: number) => String(index);

/** A report's batch closes as the wide window's table, sorted as its address says. */
export function BatchTable({ above, records, parameters }: BatchTableProps) {
  const [sort, setSort] = useAddressedSort();
  const columns = useMemo(() => batchColumns(parameters), [parameters]);
  return (
    <TableUnder above={above}>
      <Table
        label="Gün sonu kayıtları"
        columns={columns}
        rows={records}
        rowKey={rowKey}
        sort={sort}
        onSortChange={setSort}
      />
    </TableUnder>
  );
}
