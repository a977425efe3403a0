import type { ViewProps } from 'react-native';
import type { SortDirection } from '../kit/tableRows';

// The parts of a table as ARIA roles, so that a screen reader tells row and column. Only the rows in view are
// drawn, so the table says how many there are and each row its place.

// React Native's types know neither the counts nor the order, which React Native for the web passes on
type AriaProps = ViewProps & Record<`aria-${string}`, string | number>;

/** The table of `rows` rows, the heading row counted. */
export function tableRole(rows: number): ViewProps {
  const props: AriaProps = { role: 'table', 'aria-rowcount': rows };
  return props;
}

/** The row at a place of the table, counted from 1 for the heading row. */
export function rowRole(place: number): ViewProps {
  const props: AriaProps = { role: 'row', 'aria-rowindex': place };
  return props;
}

/**
 * The rows under the heading row, which scroll: a group of rows, so that the list between them and the table is
 * a part of the table when it takes the focus.
 */
export const rowGroupRole: ViewProps = { role: 'rowgroup' };

/** A column's heading, with the order the rows are in by it. */
export function headingRole(sort: SortDirection | undefined): ViewProps {
  const props: AriaProps = { role: 'columnheader', 'aria-sort': sort ?? 'none' };
  return props;
}

/** A cell of a row. */
export const cellRole: ViewProps = { role: 'cell' };
