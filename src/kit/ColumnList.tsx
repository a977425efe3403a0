import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screenWidth, wideLayout } from './layout';

export interface ColumnListProps<T> extends FlatListProps<T> {
  /**
   * The box the items stand in, ruled apart by `ItemSeparatorComponent`: around the whole list in one column;
   * around each item, with no rules, when the items flow into columns.
   */
  itemBox?: StyleProp<ViewStyle>;
}

/** How many columns of phone width fit in a list of this width. */
export function columnsIn(width: number): number {
  return Math.max(1, Math.floor(width / screenWidth()));
}

/**
 * A list of cards or rows. In the wide layout its items flow into as many columns of phone width as fit,
 * centred (the list's header and footer span them all); elsewhere it is a plain list.
 */
export function ColumnList<T>({ renderItem, onLayout, itemBox, ...list }: ColumnListProps<T>) {
  const [columns, setColumns] = useState(1);
  if (!wideLayout() || !renderItem) {
    return <FlatList {...list} style={[list.style, itemBox]} renderItem={renderItem} onLayout={onLayout} />;
  }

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
      // rows as wide as their columns, centred: a last row that is not full starts at the left
      columnWrapperStyle={columns > 1 ? [$row, { width: columns * screenWidth() }] : undefined}
      onLayout={measure}
      ItemSeparatorComponent={itemBox ? undefined : list.ItemSeparatorComponent}
      renderItem={(info) => (
        <View style={[$cell, { width: screenWidth() }]}>
          {itemBox ? <View style={itemBox}>{renderItem(info)}</View> : renderItem(info)}
        </View>
      )}
    />
  );
}

const { $row, $cell } = StyleSheet.create({
  $row: { alignSelf: 'center' },
  $cell: { alignSelf: 'center' },
});
