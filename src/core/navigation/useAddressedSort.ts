// A table's order kept in its screen's arguments, so that the browser's address carries it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { sortOfText, sortText, type TableSort } from '../../kit/tableRows';

/** The arguments of a screen whose table's order its address carries. */
export interface SortedTableParams {
  /** the table's order, as `sortText` writes it */
  sira?: string;
}

/**
 * The order of the screen's table, kept in the screen's arguments so that its address carries it: a reload or
 * a link opens the table in the same order.
 */
export function useAddressedSort(): [TableSort | undefined, (sort: TableSort | undefined) => void] {
  const navigation = useNavigation();
  const { params } = useRoute();
  const sort = sortOfText((params as SortedTableParams | undefined)?.sira);
  const change = (next: TableSort | undefined) => navigation.setParams({ sira: sortText(next) } as never);
  return [sort, change];
}
