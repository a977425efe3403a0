/*
 * Runs the previous-sales hook without a screen, against a fake API whose `GetSaleList` each test
 * answers, refuses, fails or holds back. The tests turn pages through the hook and then read its
 * status and answer, since those two values are what a page would draw from. They cover the fresh
 * fetch at a page turn, empty outcomes, late answers and the removal of an entry.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Api } from '../../../api';
import { showNotice } from '../../../core/notices';
import { LoadStatus } from '../../../kit';
import { fakeApi, type FakeApi } from '../../../testing/paymentsStack';
import { deferredAnswer } from '../../../testing/answers';
import { usePreviousSales } from './usePreviousSales';

// Only `Api` is replaced; the other exports of the module stay real.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

let api: FakeApi;
/**
 * Shared by several tests, so the hook must never change it in place.
 */
const LIST = { Success: true, SaleList: [{ TransactionId: 1 }, { TransactionId: 2 }, { TransactionId: 3 }] };

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so a new fake keeps one test's
  // answers out of the next.
  api = fakeApi();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
});

async function turnTo(hook: { current: ReturnType<typeof usePreviousSales> }, index: number) {
  // `onPageChange` returns nothing to wait for; the async `act` lets the fetch and its state
  // updates finish before the test reads the hook.
  await act(async () => hook.current.onPageChange(index));
}

describe('the previous sales of the sales page', () => {
  it('are fetched afresh at every turn to their page and dropped when the user turns back', async () => {
    api.GetSaleList.mockResolvedValue({ status: 200, data: LIST });
    const { result } = renderHook(usePreviousSales);
    expect(result.current.status).toBe(LoadStatus.NOT_LOADED);
    await turnTo(result, 1);
    expect(result.current).toMatchObject({ status: LoadStatus.LOADED, answer: LIST });
    await turnTo(result, 0);
    expect(result.current).toMatchObject({ status: LoadStatus.NOT_LOADED, answer: {} });
    await turnTo(result, 1);
    expect(api.GetSaleList).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal, reported', { status: 200, data: { Success: false, Errorcode: 20041 } }, LoadStatus.LOADED],
    ['no answer', new Error('offline'), LoadStatus.NOT_CONNECTED],
  ])('stay empty after %s', async (_case, end, status) => {
    // The kind of the table value picks the path: an `Error` rejects the request, anything else is
    // its answer.
    if (end instanceof Error) api.GetSaleList.mockRejectedValue(end);
    else api.GetSaleList.mockResolvedValue(end);
    const { result } = renderHook(usePreviousSales);
    await turnTo(result, 1);
    expect(result.current).toMatchObject({ status, answer: {} });
    // A refusal counts as loaded and raises one notice, while a lost connection raises none and
    // shows only in the status.
    expect(jest.mocked(showNotice).mock.calls).toEqual(
      end instanceof Error ? [] : [['infosuccess', 'Uyarı', 'Önceki satışınız bulunmamaktadır.']],
    );
  });

  it('drop an answer that comes after the user has turned away', async () => {
    const late = deferredAnswer();
    api.GetSaleList.mockReturnValue(late.promise);
    const { result } = renderHook(usePreviousSales);
    await turnTo(result, 1);
    await turnTo(result, 0);
    // Turning back raised the turn counter from 1 to 2, so the answer belonging to turn 1 no
    // longer matches and is ignored.
    await act(async () => late.answer(LIST));
    expect(result.current).toMatchObject({ status: LoadStatus.NOT_LOADED, answer: {} });
  });

  it('lose the entry at an index when it is removed', async () => {
    api.GetSaleList.mockResolvedValue({ status: 200, data: LIST });
    const { result } = renderHook(usePreviousSales);
    await turnTo(result, 1);
    act(() => result.current.remove(1));
    expect(result.current.answer.SaleList).toEqual([{ TransactionId: 1 }, { TransactionId: 3 }]);
    // The source list still has three entries, which shows that the removal built a new array.
    expect(LIST.SaleList).toHaveLength(3);
  });
});
