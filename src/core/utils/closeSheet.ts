import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

/**
 * Closes this sheet if it is still open, wherever it lies in the stack; once the cashier has left it, an
 * answer that arrives then closes nothing else. The function stays the same for the life of the sheet.
 */
export function useCloseSheet(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const [close] = useState(() => () => {
    const state = navigation.getState();
    if (!state?.routes.some((route) => route.key === key)) return;
    navigation.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
  });
  return close;
}
