import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { SkipLinkProps } from './SkipLink';
import { visuallyHidden } from './visuallyHidden';

export type { SkipLinkProps } from './SkipLink';

function drawn(element: Element): boolean {
  return element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]');
}

/**
 * The first stop of the Tab key in the wide layout: "İçeriğe geç" passes the navigation column and gives the
 * focus to the screen shown, on its heading (else its first control). Unseen until it has the focus.
 */
export function SkipLink({ content }: SkipLinkProps) {
  const [focused, setFocused] = useState(false);
  const skip = () => {
    // React Native for the web hands out the DOM element as a view's ref
    const area = content.current as unknown as HTMLElement | null;
    if (!area) return;
    const heading = Array.from(area.querySelectorAll<HTMLElement>('[role="heading"]')).find(drawn);
    const control = Array.from(area.querySelectorAll<HTMLElement>('[tabindex="0"], input, textarea')).find(drawn);
    const target = heading ?? control;
    if (!target) return;
    if (target === heading) target.setAttribute('tabindex', '-1');
    target.focus();
  };
  return (
    <Pressable
      // a link, which Enter presses (desktopKeys)
      role="link"
      style={[$link, !focused && visuallyHidden]}
      onPress={skip}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <Text style={$text}>İçeriğe geç</Text>
    </Pressable>
  );
}

const { $link, $text } = StyleSheet.create({
  $link: { position: 'absolute', top: 8, left: 8, zIndex: 10, padding: 10, borderRadius: 6, backgroundColor: 'white' },
  $text: { fontSize: 16, fontWeight: 'bold', color: '#2B3C6F' },
});
