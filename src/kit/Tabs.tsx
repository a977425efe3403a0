import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { shadow } from '../core/shadow';
import { normalize } from '../core/utils/scaling';
import { outOfSight } from '../platform/outOfSight';
import { useReducedMotion } from '../platform/reducedMotion';
import { useRovingFocus } from '../platform/rovingFocus';
import { screenWidth, widthRatio } from './layout';
import { palette } from './palette';
import { TabButton } from './TabButton';

export interface TabsProps {
  /** Receives the index of the page shown whenever it changes (not when the bar first shows). */
  onChange?: (index: number) => void;
  /** The buttons' labels, one per page. */
  buttons: string[];
  /** The label's scale while its page is shown. */
  growthRatio?: number;
  /** The labels' font size before scaling. */
  _fontSize?: number;
  /** The pages, one per label. */
  children?: ReactNode;
  /** A page to turn to, as a press of its button does, whenever this changes. */
  page?: number;
  /** What a screen reader calls the bar of buttons. */
  label?: string;
}

/** A bar of equal buttons over a pager that only the buttons move. */
export function Tabs({
  onChange,
  buttons,
  growthRatio = 1.3,
  _fontSize = 13,
  children,
  page: asked,
  label,
}: TabsProps) {
  const pager = useRef<ScrollView>(null);
  const bar = useRef<View>(null);
  useRovingFocus(bar, '[role="tab"]', 'horizontal');
  const still = useReducedMotion();
  const offset = useSharedValue(0);
  const shownPage = useRef(0);
  const [page, setPage] = useState(0);
  // each page is as tall as the pager, so that a page's own list scrolls within it rather than running past it
  const [pageHeight, setPageHeight] = useState<number>();
  const pageWidth = screenWidth();
  const buttonWidth = pageWidth / buttons.length;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = nativeEvent.contentOffset.x;
    offset.value = x;
    const index = Math.round(x / pageWidth);
    if (index === shownPage.current) return;
    shownPage.current = index;
    setPage(index);
    onChange?.(index);
  };

  // with reduced motion the page and the indicator under the buttons jump instead of sliding
  const turnTo = (index: number) => pager.current?.scrollTo({ x: index * pageWidth, animated: !still });

  useEffect(() => {
    if (asked !== undefined && asked !== shownPage.current) turnTo(asked);
    // only a change of the page asked for turns the pager; its width alone does not
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);

  const indicator = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value / buttons.length }] }));

  return (
    <View style={$tabs}>
      <View
        ref={bar}
        style={[$bar, shadow[1]]}
        accessibilityRole="tablist"
        accessibilityLabel={label}
        testID="tabs-bar"
      >
        {buttons.map((label, index) => (
          <TabButton
            key={label}
            label={label}
            index={index}
            offset={offset}
            pageWidth={pageWidth}
            growthRatio={growthRatio}
            fontSize={normalize(_fontSize)}
            selected={index === page}
            onPress={() => turnTo(index)}
          />
        ))}
        <Animated.View style={[$indicator, { width: buttonWidth }, indicator]} />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={({ nativeEvent }) => setPageHeight(nativeEvent.layout.height)}
        testID="tabs-pager"
      >
        {Children.map(children, (child, index) => (
          <View style={[$page, pageHeight !== undefined && { height: pageHeight }]} {...outOfSight(index !== page)}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const { $tabs, $bar, $indicator, $page } = StyleSheet.create({
  $tabs: { flex: 1 },
  $bar: {
    zIndex: 1,
    height: 45 * widthRatio(),
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  $indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: 'black' },
  $page: { width: screenWidth() },
});
