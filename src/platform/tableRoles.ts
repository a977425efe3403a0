import type { ViewProps } from 'react-native';
import type { SortDirection } from '../kit/tableRows';

// The parts of a table as a screen reader reads them. A phone's reader knows no table roles: the rows are read
// as the texts they hold.

/** The table of `rows` rows, the heading row counted. */
export function tableRole(_rows: number): ViewProps {
  return {};
}

/** The row at a place of the table, counted from 1 for the heading row. */
export function rowRole(_place: number): ViewProps {
  return {};
}

/** The rows under the heading row, which scroll. */
export const rowGroupRole: ViewProps = {};

/** A column's heading, with the order the rows are in by it. */
export function headingRole(_sort: SortDirection | undefined): ViewProps {
  return {};
}

/** A cell of a row. */
export const cellRole: ViewProps = {};
