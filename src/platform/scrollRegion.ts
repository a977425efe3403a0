import type { ViewProps } from 'react-native';

/** Props of a list that holds no control of its own: a phone scrolls it by touch, with nothing to add. */
export const scrollRegion: ViewProps = {};
