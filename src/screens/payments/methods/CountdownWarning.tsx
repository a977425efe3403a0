import { useEffect, useState } from 'react';
import { Text } from '../../../core/Text';
import { announce } from '../../../platform/announce';
import { visuallyHidden } from '../../../platform/visuallyHidden';

export interface CountdownWarningProps {
  /** Whole seconds left. */
  left: number;
}

/** From how many seconds left the screen reader is told, once, that the code is about to lapse. */
export const WARN_AT_SECONDS = 10;

/** The QR sheet's sentence with the seconds left, as the sheet shows it. */
export function countdownSentence(left: number): string {
  return `Satış işlemini tamamlamanız için ${left} saniye içerisinde QR kodun okutulması gerekmektedir.`;
}

/**
 * Says the sheet's sentence once, as the last ten seconds begin: the count shown changes every second and is
 * not read out, so a screen reader user learns in time that the code is about to lapse.
 */
export function CountdownWarning({ left }: CountdownWarningProps) {
  const [warning, setWarning] = useState('');
  if (!warning && left >= 0 && left <= WARN_AT_SECONDS) setWarning(countdownSentence(left));
  useEffect(() => {
    if (warning) announce(warning);
  }, [warning]);
  return (
    <Text style={visuallyHidden} aria-live="assertive" testID="countdown-warning">
      {warning}
    </Text>
  );
}
