import { fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../../api';
import { fakeApi, openSheet, renderPayments, setProducts } from '../../../testing/paymentsStack';
import { routeNames } from '../../../testing/navigation';
import { settle } from '../../../testing/timers';

jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));

const ANSWER = {
  Success: true,
  TransactionAmount: 25,
  CardOwner: 'Ayşe Yılmaz',
  CardNo: '6001 **** **** 1234',
  ProductName: 'Yemek Kartı',
  Unread: 'x',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Api._constructor).mockReturnValue(fakeApi() as never);
  setProducts();
});
afterEach(() => jest.useRealTimers());

async function showResult(answer: object = ANSWER) {
  renderPayments();
  await settle();
  fireEvent.changeText(screen.getByLabelText('Tutar'), '25');
  openSheet('PaymentDetail', { answer });
  await settle();
}

describe('the payment result', () => {
  it('shows the amount with two decimals, the holder, the card number and the product', async () => {
    await showResult();
    expect(screen.getByText('Satış işlemi başarıyla gerçekleşti.')).toBeOnTheScreen();
    expect(screen.getByText('25.00 ₺')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Kart Sahibi :', 'Ayşe Yılmaz'],
      ['Kart Numarası :', '6001 **** **** 1234'],
      ['Ürün :', 'Yemek Kartı'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });

  it('empties the amount of the sales page as soon as it shows, however it is left', async () => {
    await showResult();
    expect(screen.getByLabelText('Tutar', { includeHiddenElements: true }).props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'GERİ DÖN' }));
    await settle();
    expect(routeNames()).toEqual(['SalesPage']);
    expect(screen.getByLabelText('Tutar').props.value).toBe('');
  });
});
