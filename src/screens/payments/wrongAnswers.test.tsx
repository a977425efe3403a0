/*
 * Feeds values of wrong JSON types to the sale rows, the payment result, the QR sheet and the
 * sales page, and checks that each still draws. Sale rows are rendered on their own, while the
 * sheets are opened over a rendered sales page. The assertions look for text that does not depend
 * on the spoilt value, so a missing text means the wrong value disturbed more than its own place.
 * Each test starts with fake timers, a new fake API and the standard products.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api, type SaleRecord } from '../../api';
import { showNotice } from '../../core/notices';
import { parameterDownloadAction } from '../../core/store/Reducer';
import { store } from '../../core/store/store';
import { renderWithCancellation, SPENT } from '../../testing/cancellationStack';
import { fakeApi, openSheet, PRODUCTS, renderPayments, setProducts } from '../../testing/paymentsStack';
import { settle } from '../../testing/timers';
import { WRONG_LISTS, WRONG_VALUES } from '../../testing/wrongValues';
import { LastActions, SaleList } from './history';

// Every field that the payment screens draw from an answer, fed each value of a wrong JSON type: the screen
// still draws, with the fields around the wrong one in place.

jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), Api: { _constructor: jest.fn() } }));
// Replaced by mocks so that the wallet test can read which notice was asked for.
jest.mock('../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
  // Each call of Api._constructor in a test gets this same object, so an answer set on api reaches
  // the screen under test.
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  setProducts();
});
// Fake timers are put back after each test so they do not leak into the next one's setup.
afterEach(() => jest.useRealTimers());

const SALE_FIELDS = [
  'ProductId',
  'ProductName',
  'TransactionType',
  'TransactionAmount',
  'TransactionDate',
  'TransactionId',
];
const RESULT_FIELDS = ['TransactionAmount', 'CardOwner', 'CardNo', 'ProductName'];

/**
 * Pairs every field with every wrong value: 6 fields and n values give 6 × n cases. The field and
 * kind come first in each case because they fill the two %s of the test titles; the value follows.
 */
const each = (fields: string[]) => fields.flatMap((field) => WRONG_VALUES.map(([kind, value]) => [field, kind, value]));

describe('a sale row', () => {
  // The intact row after the spoilt one. Its name is what the tests look for, since finding it
  // shows that the list went on drawing past the wrong value.
  const OTHER: SaleRecord = { ...SPENT, TransactionId: 40013, ProductName: 'Dovella Market' };

  it.each(each(SALE_FIELDS))('with %s as %s draws on the previous-sales page', async (field, _, value) => {
    // The computed key comes after the spread, so it overrides that one field and leaves the rest
    // of the record intact.
    const answer = { Success: true, SaleList: [{ ...SPENT, [field as string]: value }, OTHER] };
    renderWithCancellation(() => <LastActions answer={answer} remove={jest.fn()} onPageChange={jest.fn()} />);
    await settle();
    expect(screen.getByText(/Dovella Market/)).toBeOnTheScreen();
  });

  it.each(each(SALE_FIELDS))('with %s as %s draws on the sale list', async (field, _, value) => {
    // The sale list fetches its own records, so here the spoilt row arrives as the answer of
    // GetSaleList instead of a prop.
    api.GetSaleList.mockResolvedValue({
      status: 200,
      data: { Success: true, SaleList: [{ ...SPENT, [field as string]: value }, OTHER] },
    });
    renderWithCancellation(SaleList);
    await settle();
    expect(screen.getByText(/Dovella Market/)).toBeOnTheScreen();
  });

  it.each(WRONG_LISTS)('list given as %s draws no rows', async (_, value) => {
    renderWithCancellation(() => (
      <LastActions answer={{ Success: true, SaleList: value as never }} remove={jest.fn()} onPageChange={jest.fn()} />
    ));
    await settle();
    // The swipe hint shows that the page itself was drawn; no text ending in ₺ shows that no row
    // with an amount was.
    expect(screen.getByText(/işleminizi sola kaydırarak/)).toBeOnTheScreen();
    expect(screen.queryByText(/₺$/)).toBeNull();
  });
});

describe('the payment result', () => {
  it.each(each(RESULT_FIELDS))('with %s as %s draws', async (field, _, value) => {
    renderPayments();
    await settle();
    const answer = {
      Success: true,
      TransactionAmount: 25,
      CardOwner: 'Ayşe Yılmaz',
      CardNo: '6001',
      ProductName: 'Yemek',
    };
    // One field is spoilt at a time. The success message and the card owner's caption are fixed
    // texts, so they must appear even when CardOwner is the wrong value.
    openSheet('PaymentDetail', { answer: { ...answer, [field as string]: value } });
    await settle();
    expect(screen.getByText('Satış işlemi başarıyla gerçekleşti.')).toBeOnTheScreen();
    expect(screen.getByText('Kart Sahibi :')).toBeOnTheScreen();
  });
});

describe('the QR sheet', () => {
  it.each(WRONG_VALUES)('with a QR token given as %s draws', async (_, value) => {
    renderPayments();
    await settle();
    openSheet('SalesQR', {
      amount: '12.5',
      answer: { Success: true, QrToken: value, TransactionId: 1 },
      product: PRODUCTS[0],
    });
    await settle();
    // The sheet formats the amount handed over with the route, '12.5', to two decimals; the spoilt
    // token has no part in it.
    expect(screen.getByText('12.50 ₺')).toBeOnTheScreen();
  });

  it.each(WRONG_VALUES)('with a product name given as %s draws', async (_, value) => {
    renderPayments();
    await settle();
    openSheet('SalesQR', {
      amount: '12.5',
      answer: { Success: true, QrToken: 'qr', TransactionId: 1 },
      product: { ProductId: 7, ProductName: value },
    });
    await settle();
    expect(screen.getByText('12.50 ₺')).toBeOnTheScreen();
  });
});

describe('the sales page', () => {
  it.each(WRONG_VALUES)('with a product name given as %s draws and takes the amount', async (_, value) => {
    // The spoilt product comes first and is therefore the selected one, so its name is drawn under
    // the quick amounts as well as passed to the strip.
    setProducts([{ ProductId: 7, ProductName: value }, PRODUCTS[1]]);
    renderPayments();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Tutar'), '12.5');
    expect(screen.getByLabelText('Tutar').props.value).toBe('12.5');
    expect(screen.getByText('Market Kartı')).toBeOnTheScreen();
  });

  it.each(WRONG_LISTS)('with the product list given as %s draws', async (_, value) => {
    // Both lists are wrong at once. recordsOf is expected to leave no product, which puts the
    // no-product text in place of the amount and the tiles.
    store.dispatch(
      parameterDownloadAction({
        ProductList: value as never,
        MapProductByWallet: value as never,
        TerminalWorkingInfo: {},
      }),
    );
    renderPayments();
    await settle();
    expect(screen.getByText('Bu terminal için tanımlı ürün bulunmamaktadır.')).toBeOnTheScreen();
  });

  it.each(WRONG_LISTS)('with the wallet list given as %s finds no wallet for a payment', async (_, value) => {
    // The products stay valid so that the tiles are drawn and the sale gets as far as the wallet
    // lookup.
    setProducts(PRODUCTS, value as never);
    renderPayments();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Tutar'), '12.5');
    // SMS goes straight to checkedSale, without the hardware questions of the contactless sale or
    // the busy flag of the QR sale, so the notice is there as soon as the press returns.
    fireEvent.press(screen.getByRole('button', { name: 'SMS ile Ödeme' }));
    expect(showNotice).toHaveBeenCalledWith('error', 'Hata', 'Seçilen ürün için tanımlı bir cüzdan bulunmamaktadır.');
  });
});
