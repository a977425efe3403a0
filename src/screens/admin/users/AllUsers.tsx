/*
 * Loads the contract's users on mount and shows them as a sortable, exportable table on a wide
 * layout or as a list of `UserBox` items on a narrow one. `load` asks through `useRequest`, whose
 * status drives the Loader, and hands the answer to `showUsers`, which fills the state both
 * layouts read. The Loader gets the same `load` for its retry.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, type AllUsersAnswer, type ApiResponse, type UserRecord } from '../../../api';
import { recordsOf, throwErrorMessage } from '../../../core/utils';
import { ColumnList, Header, Loader, LoadStatus } from '../../../kit';
import { wideLayout } from '../../../kit/layout';
import { Table } from '../../../kit/Table';
import { useAddressedSort } from '../../../core/navigation/useAddressedSort';
import { useRequest } from '../useRequest';
import { UserBox } from './UserBox';
import { tableFile } from '../../../core/tableFiles/tableCsv';
import { TableExport } from '../../../core/tableFiles/TableExport';
import { userColumns } from './userColumns';
import { scrollRegion } from '../../../platform/scrollRegion';

/** The users of the merchant's contract, in answer order. */
export function AllUsers() {
  const [users, setUsers] = useState<UserRecord[]>([]);
  const { status, send, shown } = useRequest(LoadStatus.NOT_LOADED);
  const [sort, setSort] = useAddressedSort();

  const showUsers = useCallback(
    (answer: ApiResponse<AllUsersAnswer> | null) => {
      // Without a usable answer the earlier list stays; the `shown` check keeps a late answer from
      // touching a closed screen.
      if (!answer || !shown.current || answer.status !== 200) return;
      // Success must be exactly `true`; a missing flag counts as a failure. A `Title` in the
      // answer replaces the one given here.
      if (answer.data.Success === true) setUsers(recordsOf<UserRecord>(answer.data.Users));
      else throwErrorMessage({ Title: 'Verileri alırken hata oluştu', ...answer.data });
    },
    [shown],
  );

  const load = useCallback(() => void send(() => Api._constructor().AllUsers()).then(showUsers), [send, showUsers]);

  // `load` keeps its identity because `send` and `showUsers` do, so the users are requested on
  // mount and not after every render.
  useEffect(load, [load]);

  // `userColumns` feeds both the table and the export, and `shown` inside `tools` is the table's
  // argument, not the ref above. Index keys suit a list that is replaced as a whole.
  return (
    <View style={$screen}>
      <Header title="Tüm Kullanıcılar" />
      <Loader status={status} callfunction={load}>
        {wideLayout() ? (
          <Table
            label="Kullanıcılar"
            columns={userColumns}
            rows={users}
            rowKey={(_user, index) => String(index)}
            sort={sort}
            onSortChange={setSort}
            tools={(shown) => (
              <TableExport file={() => tableFile('Tüm Kullanıcılar', ['Kullanıcılar'], userColumns, shown)} />
            )}
          />
        ) : (
          <ColumnList
            {...scrollRegion}
            data={users}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <UserBox user={item} />}
            contentContainerStyle={$list}
          />
        )}
      </Loader>
    </View>
  );
}

const { $screen, $list } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f2f2f2' },
  $list: { paddingBottom: 16 },
});
