import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface SkipLinkProps {
  /** The content that the link skips to. */
  content: RefObject<View | null>;
}

/** A phone has no keyboard to skip with: nothing is drawn. */
export function SkipLink(_props: SkipLinkProps) {
  return null;
}
