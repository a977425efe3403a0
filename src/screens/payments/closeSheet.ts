import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes this sheet if it is still open, wherever it lies in the stack; once the cashier has left it, an
 * answer that arrives then closes nothing else.
 */
export function useCloseSheet(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    const state = navigation.getState();
    if (!state?.routes.some((route) => route.key === key)) return;
    navigation.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
  }, [navigation, key]);
}
