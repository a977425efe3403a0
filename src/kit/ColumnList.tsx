import { useState } from 'react';
import { FlatList, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { screenWidth, wideLayout } from './layout';

export type ColumnListProps<T> = FlatListProps<T>;

/** How many columns of phone width fit in a list of this width. */
export function columnsIn(width: number): number {
  return Math.max(1, Math.floor(width / screenWidth()));
}

/**
 * A list of cards or rows. In the wide layout its items flow into as many columns of phone width as fit (the
 * list's header and footer span them all); elsewhere it is a plain list.
 */
export function ColumnList<T>({ renderItem, onLayout, ...list }: ColumnListProps<T>) {
  const [columns, setColumns] = useState(1);
  const wide = wideLayout();

  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (wide) setColumns(columnsIn(event.nativeEvent.layout.width));
  };

  return (
    <FlatList
      {...list}
      // a list cannot change its number of columns once drawn: it is drawn anew for another
      key={columns}
      numColumns={columns}
      onLayout={measure}
      renderItem={
        columns === 1 || !renderItem
          ? renderItem
          : (info) => <View style={{ width: `${100 / columns}%` }}>{renderItem(info)}</View>
      }
    />
  );
}
