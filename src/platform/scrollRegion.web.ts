import type { ViewProps } from 'react-native';

/**
 * Props of a list that holds no control of its own: in a browser it takes the focus itself, so that the arrow
 * keys and Page Down scroll it without a pointer.
 */
export const scrollRegion: ViewProps = { focusable: true };
