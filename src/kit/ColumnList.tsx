import { useState } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { screenWidth, wideLayout } from './layout';

export type ColumnListProps<T> = FlatListProps<T>;

/** How many columns of phone width fit in a list of this width. */
export function columnsIn(width: number): number {
  return Math.max(1, Math.floor(width / screenWidth()));
}

/**
 * A list of cards or rows. In the wide layout its items flow into as many columns of phone width as fit,
 * centred (the list's header and footer span them all); elsewhere it is a plain list.
 */
export function ColumnList<T>({ renderItem, onLayout, ...list }: ColumnListProps<T>) {
  const [columns, setColumns] = useState(1);
  if (!wideLayout() || !renderItem) return <FlatList {...list} renderItem={renderItem} onLayout={onLayout} />;

  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    setColumns(columnsIn(event.nativeEvent.layout.width));
  };

  return (
    <FlatList
      {...list}
      // a list cannot change its number of columns once drawn: it is drawn anew for another
      key={columns}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? $row : undefined}
      onLayout={measure}
      renderItem={(info) => <View style={[$cell, { width: screenWidth() }]}>{renderItem(info)}</View>}
    />
  );
}

const { $row, $cell } = StyleSheet.create({
  $row: { justifyContent: 'center' },
  $cell: { alignSelf: 'center' },
});
