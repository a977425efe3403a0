/*
 * Draws one transaction row and prints what the button, label and gesture queries find; it has no
 * expectations, so it fails only when something throws.
 */
import { screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SPENT, renderWithCancellation } from './cancellationHarness';
import { TransactionRow } from './TransactionRow';
jest.mock('../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
it('dbg', () => {
  function List() {
    return <TransactionRow record={SPENT} index={0} remove={jest.fn()} />;
  }
  renderWithCancellation(List);
  // The counts include elements hidden from accessibility. The last two ask the same thing, as
  // hidden is another name for includeHiddenElements.
  console.log(
    screen.queryAllByRole('button', { includeHiddenElements: true }).length,
    screen.queryAllByLabelText('İptal Et', { includeHiddenElements: true }).length,
    screen.queryAllByRole('button', { name: 'İptal Et', includeHiddenElements: true }).length,
    screen.queryAllByRole('button', { name: 'İptal Et', hidden: true }).length,
  );
  // Looked up by the gesture's test id; the lookup throws if no gesture carries it.
  const g = getByGestureTestId('swipe-40012') as any;
  console.log(g.config, g.handlerTag);
});
