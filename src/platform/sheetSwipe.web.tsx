import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useOverlayKeys } from './desktopKeys.web';
import type { SheetSwipeProps } from './sheetSwipe';
import { wideLayout } from './viewport.web';

// The stack has no gestures in the browser: a sheet gets its downward swipe here, over its whole height.
// On a desktop, Escape closes the sheet on top as the swipe does. In the wide layout a sheet is a centred
// dialog that nothing drags: Escape and its close control close it.
const CLOSE_DISTANCE = 120;
const CLOSE_SPEED = 800;

let named = 0;

/** The text a dialog is named by: its heading, else the first text it shows that is not inside a control. */
function nameOf(dialog: HTMLElement): HTMLElement | null {
  const heading = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (heading) return heading;
  const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const holder = text.parentElement;
    if (!text.textContent?.trim() || !holder || holder.closest('[role="button"], button, [aria-hidden="true"]'))
      continue;
    return holder;
  }
  return null;
}

/** Names the dialog of `ref` by its title or first text, as its content is drawn (an answer may come later). */
function useDialogName(ref: RefObject<View | null>, dialog: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!dialog || !element) return;
    const name = () => {
      const title = nameOf(element);
      if (!title) return;
      if (!title.id) title.id = `dialog-name-${++named}`;
      if (element.getAttribute('aria-labelledby') !== title.id) element.setAttribute('aria-labelledby', title.id);
    };
    name();
    const watcher = new MutationObserver(name);
    watcher.observe(element, { childList: true, subtree: true, characterData: true });
    return () => watcher.disconnect();
  }, [ref, dialog]);
}

export function SheetSwipe({ children, firstFocus }: SheetSwipeProps) {
  const navigation = useNavigation();
  const sheet = useRef<View>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  useOverlayKeys(sheet, close, useIsFocused(), firstFocus);
  useDialogName(sheet, wideLayout());
  if (wideLayout()) {
    return (
      <Animated.View ref={sheet} tabIndex={-1} role="dialog" aria-modal style={$sheet}>
        {children}
      </Animated.View>
    );
  }
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(10)
    .failOffsetX([-20, 20])
    .onUpdate((event) => offset.setValue(Math.max(0, event.translationY)))
    .onEnd((event) => {
      if (event.translationY > CLOSE_DISTANCE || event.velocityY > CLOSE_SPEED) {
        close();
        return;
      }
      Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    });
  return (
    <GestureDetector gesture={pan}>
      <Animated.View ref={sheet} tabIndex={-1} style={[$sheet, { transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const { $sheet } = StyleSheet.create({ $sheet: { flex: 1, outlineWidth: 0 } });
