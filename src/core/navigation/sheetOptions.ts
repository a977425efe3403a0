// How a sheet of the root stack is presented.
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { windowSize } from '../utils/scaling';

/** A modal sheet: slides in from below over a dimmed screen, swiped down from anywhere on the window. */
export const sheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'rgba(0,0,0,0.8)' },
  cardOverlayEnabled: false,
  gestureEnabled: true,
  gestureDirection: 'vertical',
  gestureResponseDistance: windowSize.height,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};
