/*
 * Renders the sales page with an NFC library that cannot be loaded, then presses the contactless
 * method. It passes when the page still works and answers with a refusal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../../api';
import { showNotice } from '../../../core/notices';
import { fakeApi, renderPayments, setProducts } from '../../../testing/paymentsStack';
import { settle } from '../../../testing/timers';

// The iOS app links no NFC module, and the library throws on import without it: nothing on iOS may import it.
jest.mock('react-native-nfc-manager', () => {
  // The factory runs when something first requires the library, so the error surfaces just for
  // code that really imports it.
  throw new Error('react-native-nfc-manager is not linked into the iOS app');
});
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Api._constructor).mockReturnValue(fakeApi() as never);
  setProducts();
});
afterEach(() => jest.useRealTimers());

it('refuses the contactless method on iOS with the reader of a phone without NFC', async () => {
  renderPayments();
  await settle();
  fireEvent.changeText(screen.getByLabelText('Tutar'), '25');
  fireEvent.press(screen.getByRole('button', { name: 'Temassiz Ödeme' }));
  await settle();
  // Comparing the whole list of calls also proves that a single notice was raised.
  expect(jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3))).toEqual([
    ['error', 'NFC ödemede hata oluştu', 'Bu cihaz temassız kart ile ödemeyi desteklememektedir.'],
  ]);
  // The amount field is still there, so the refusal left the cashier on the sales page.
  expect(screen.getByLabelText('Tutar')).toBeTruthy();
});
