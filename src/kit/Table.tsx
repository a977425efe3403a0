import { useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { fonts } from '../core/fonts';
import { Text, TextInput } from '../core/Text';
import { windowSize } from '../core/utils/scaling';
import { useRovingFocus } from '../platform/rovingFocus';
import { scrollRegion } from '../platform/scrollRegion';
import { cellRole, headingRole, rowGroupRole, rowRole, tableRole } from '../platform/tableRoles';
import { Ionicons } from './icons';
import { palette } from './palette';
import { countText, nextSort, searchRows, sortRows, type ColumnValues, type TableSort } from './tableRows';

// the controls in the rows, which keep one Tab stop between them
const ROW_CONTROLS = '[role="rowgroup"] [role="button"], [role="rowgroup"] [role="checkbox"]';

export interface TableColumn<Row> extends ColumnValues<Row> {
  /** The column's heading. */
  title: string;
  /** How much of the row's width the column takes beside the others (1 when not given). */
  flex?: number;
  /** An amount or a count: right-aligned. */
  numeric?: boolean;
  /** A control drawn in the cell instead of its text (a drill-down, a tick); the search still reads the text. */
  render?: (row: Row) => ReactNode;
  /** False for a column of controls, whose heading sorts nothing and which an export leaves out. */
  sortable?: boolean;
  /** An amount that the totals line of an export sums. */
  total?: boolean;
}

export interface TableProps<Row> {
  /** The table's accessible name. */
  label: string;
  columns: TableColumn<Row>[];
  /** The rows in the order they came, which the table keeps until a heading is pressed. */
  rows: Row[];
  rowKey: (row: Row, index: number) => string;
  /** The order shown; the table keeps its own when not given. */
  sort?: TableSort;
  /** Given the order a heading press asks for. */
  onSortChange?: (sort: TableSort | undefined) => void;
  /** Controls beside the search field, such as an export, given the rows shown in their order. */
  tools?: (shown: Row[]) => ReactNode;
  /** The search field's element id, by which a shortcut finds it. */
  searchId?: string;
}

export interface CellButtonProps {
  /** Its text; with `name`, the accessible name. */
  text: string;
  /** What it is pressed for, such as the row it opens ("Detay 5"); its text when not given. */
  name?: string;
  onPress: () => void;
}

/** A control in a table's cell: a drill-down, an invoice's details. */
export function CellButton({ text, name, onPress }: CellButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name ?? text} onPress={onPress} style={$button}>
      <Text style={$buttonText}>{text}</Text>
    </Pressable>
  );
}

export interface TableUnderProps {
  /** What stands above the table: a report's totals, its chart. */
  above: ReactNode;
  /** The table. */
  children: ReactNode;
}

/** A page that scrolls from what stands above a table to the table, which then fills the window's height. */
export function TableUnder({ above, children }: TableUnderProps) {
  return (
    <ScrollView>
      {above}
      <View style={{ height: windowSize.height - UNDER_HEADER }}>{children}</View>
    </ScrollView>
  );
}

// the screen's header bar above the page
const UNDER_HEADER = 60;

/** The search field's placeholder and name. */
export const TABLE_SEARCH = 'Tabloda ara';

// every row is this high, so the list places any row without measuring those before it
const ROW_HEIGHT = 40;

/**
 * A table of records: one row per record under headings that sort it, a search over every shown text with the
 * count of rows it keeps, and only the rows in view drawn, so that thousands stay quick.
 */
export function Table<Row>({ label, columns, rows, rowKey, sort, onSortChange, tools, searchId }: TableProps<Row>) {
  const [ownSort, setOwnSort] = useState<TableSort | undefined>();
  const [search, setSearch] = useState('');
  const order = onSortChange ? sort : ownSort;
  const sorted = useMemo(() => sortRows(rows, columns, order), [rows, columns, order]);
  const shown = useMemo(() => searchRows(sorted, columns, search), [sorted, columns, search]);
  // rows without a control of their own leave the keyboard nothing to scroll them by but the list itself
  const rowsHoldControls = columns.some((column) => column.sortable === false);
  // the rows' controls are one Tab stop, gone through by the arrows in reading order: Tab passes a long table
  // in one press
  const table = useRef<View>(null);
  useRovingFocus(table, ROW_CONTROLS, 'vertical');

  const press = (column: string) => {
    const next = nextSort(order, column);
    if (onSortChange) onSortChange(next);
    else setOwnSort(next);
  };

  return (
    <View style={$frame}>
      <View style={$tools}>
        <TextInput
          style={$search}
          value={search}
          onChangeText={setSearch}
          placeholder={TABLE_SEARCH}
          placeholderTextColor={palette.greyText}
          accessibilityLabel={TABLE_SEARCH}
          nativeID={searchId}
          autoCorrect={false}
        />
        <Text style={$count} accessibilityLabel={`${countText(shown.length, rows.length)} satır`}>
          {countText(shown.length, rows.length)}
        </Text>
        {tools?.(shown)}
      </View>
      <View ref={table} {...tableRole(shown.length + 1)} accessibilityLabel={label} style={$table}>
        <View {...rowRole(1)} style={[$row, $headingRow]}>
          {columns.map((column) => {
            const direction = order?.column === column.key ? order.direction : undefined;
            return (
              <View key={column.key} {...headingRole(direction)} style={[$cell, { flex: column.flex ?? 1 }]}>
                {column.sortable === false ? (
                  <Text style={$headingText} numberOfLines={1}>
                    {column.title}
                  </Text>
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${column.title} sütununa göre sırala`}
                    onPress={() => press(column.key)}
                    style={[$heading, column.numeric && $end]}
                  >
                    <Text style={$headingText} numberOfLines={1}>
                      {column.title}
                    </Text>
                    {direction && (
                      <Ionicons
                        name={direction === 'ascending' ? 'chevron-up' : 'chevron-down'}
                        size={14}
                        color="black"
                      />
                    )}
                  </Pressable>
                )}
              </View>
            );
          })}
        </View>
        <FlatList
          {...rowGroupRole}
          {...(rowsHoldControls ? {} : scrollRegion)}
          data={shown}
          keyExtractor={rowKey}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item, index }) => (
            <View {...rowRole(index + 2)} style={[$row, index % 2 === 1 && $striped]}>
              {columns.map((column) => (
                <View
                  key={column.key}
                  {...cellRole}
                  style={[$cell, { flex: column.flex ?? 1 }, column.numeric && $endCell]}
                >
                  {column.render ? (
                    column.render(item)
                  ) : (
                    <Text style={$cellText} numberOfLines={1}>
                      {column.text(item)}
                    </Text>
                  )}
                </View>
              ))}
            </View>
          )}
        />
      </View>
    </View>
  );
}

const {
  $frame,
  $tools,
  $search,
  $count,
  $table,
  $row,
  $headingRow,
  $striped,
  $cell,
  $endCell,
  $heading,
  $end,
  $headingText,
  $cellText,
  $button,
  $buttonText,
} = StyleSheet.create({
  $frame: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  $tools: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  $search: {
    width: 320,
    height: 36,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: palette.rule,
    borderRadius: 6,
    fontSize: 14,
  },
  $count: { marginHorizontal: 12, fontSize: 14, color: palette.greyText },
  $table: { flex: 1, backgroundColor: 'white' },
  $row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  $headingRow: { backgroundColor: '#f2f2f2' },
  $striped: { backgroundColor: '#fafafa' },
  $cell: { paddingHorizontal: 8, justifyContent: 'center' },
  $endCell: { alignItems: 'flex-end' },
  $heading: { flexDirection: 'row', alignItems: 'center' },
  $end: { justifyContent: 'flex-end' },
  $headingText: { fontFamily: fonts.bold, fontSize: 14 },
  $cellText: { fontSize: 14 },
  $button: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14, backgroundColor: '#3f3f3f' },
  $buttonText: { color: 'white', fontFamily: fonts.bold, fontSize: 13 },
});
