import { Children, isValidElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The flag a child of a row list carries to be wrapped at its natural height, top-aligned. */
export interface RowFlag {
  fromStart?: boolean;
}

/**
 * Wraps every component child in a row box styled by its position among the boxes;
 * plain values (texts, numbers) pass through unwrapped.
 */
export function rowBoxes(
  children: ReactNode,
  boxStyle: (index: number, fromStart: boolean) => StyleProp<ViewStyle>,
  testID: string,
): ReactNode[] {
  let boxes = 0;
  return Children.toArray(children).map((child) => {
    if (!isValidElement<RowFlag>(child)) return child;
    const style = boxStyle(boxes++, Boolean(child.props.fromStart));
    return (
      <View key={child.key} style={style} testID={testID}>
        {child}
      </View>
    );
  });
}
