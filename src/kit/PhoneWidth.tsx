import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenWidth, wideLayout } from './layout';

export interface PhoneWidthProps {
  /** What is drawn at a phone's width: a form, a page of text, a menu. */
  children: ReactNode;
}

/** In the wide layout, a centred column of phone width on a grey ground; elsewhere it adds nothing. */
export function PhoneWidth({ children }: PhoneWidthProps) {
  if (!wideLayout()) return children;
  return (
    <View style={$ground}>
      <View style={[$column, { maxWidth: screenWidth() }]}>{children}</View>
    </View>
  );
}

const { $ground, $column } = StyleSheet.create({
  $ground: { flex: 1, alignItems: 'center', backgroundColor: '#e4e6eb' },
  $column: { flex: 1, width: '100%', overflow: 'hidden', boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)' },
});
