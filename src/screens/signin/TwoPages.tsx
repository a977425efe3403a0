import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useReducedMotion } from '../../platform/reducedMotion';

export interface TwoPagesProps {
  /** the page that fills the screen */
  page: 0 | 1;
  /** the first and the second page */
  children: [ReactNode, ReactNode];
}

/**
 * Two pages side by side, one filling the screen. The user cannot swipe between them: only a change of `page`
 * moves the pager. The page out of sight holds nothing: a field left on it could still take the focus (the
 * browser's Tab key, a screen reader) and bring that page back into sight.
 */
export function TwoPages({ page, children }: TwoPagesProps) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const still = useReducedMotion();

  useEffect(() => {
    pager.current?.scrollTo({ x: page * width, animated: !still });
  }, [page, width, still]);

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      {children.map((content, index) => {
        const shown = index === page;
        return (
          <ScrollView
            key={index}
            style={{ width }}
            contentContainerStyle={$page}
            keyboardShouldPersistTaps="handled"
            aria-hidden={!shown}
            testID={`page-${index + 1}`}
          >
            <View>{shown ? content : null}</View>
          </ScrollView>
        );
      })}
    </ScrollView>
  );
}

const { $page } = StyleSheet.create({
  $page: { paddingHorizontal: 20, paddingVertical: 24 },
});
