/*
 * Checks the store from two sides: the reducer called as a plain function with hand-written
 * actions, and the action helpers run against the one shared `store`. The reducer tests pass state
 * in and take it out, so they leave the shared store alone. The `setLogin` and `setParameters`
 * tests do write to it, and nothing resets it between tests, so each first puts in what it will
 * check or remembers what was there. The device and public-IP lookups are mocks, which lets a test
 * decide when, or whether, they answer.
 */
import { deferred } from '../../testing/deferred';
import { deviceFacts, deviceName } from '../../platform/device';
import { getPublicIp } from '../publicIp';
import { setBaseRequest, setLogin, setParameters } from './actions';
import { initialState, Reducer } from './Reducer';
import { store } from './store';

jest.mock('../../platform/device', () => ({ deviceFacts: jest.fn(), deviceName: jest.fn() }));
jest.mock('../publicIp', () => ({ getPublicIp: jest.fn() }));

const FACTS = {
  system: 'android',
  brand: 'samsung',
  uniqueId: 'd',
  model: 'm',
  osVersion: '14',
  readableVersion: '1.0.14.3',
};

beforeEach(() => {
  jest.mocked(deviceFacts).mockResolvedValue(FACTS as never);
});

describe('the Reducer slice', () => {
  it('answers each action type by its text and ignores any other', () => {
    let state = Reducer(undefined, { type: 'SetBaseRequest', payload: { DeviceId: 'a' } });
    expect(state.BaseRequest).toEqual({ DeviceId: 'a' });
    // One login action fills three fields: `data` becomes `Login`, `baseObject` replaces the whole
    // identity block, and the permission list inside `data` is also stored on its own.
    state = Reducer(state, {
      type: 'MerchantMobileLogin',
      payload: { data: { UserName: 'u', UserPermissionModels: [{ Id: 1 }] }, baseObject: { DeviceId: 'b' } },
    });
    expect(state.Login).toEqual({ UserName: 'u', UserPermissionModels: [{ Id: 1 }] });
    expect(state.BaseRequest).toEqual({ DeviceId: 'b' });
    expect(state.UserPermissionModels).toEqual([{ Id: 1 }]);
    state = Reducer(state, {
      type: 'ParameterDownload',
      payload: {
        MapProductByWallet: [{ ProductId: 1 }],
        ProductList: [{ ProductId: 1 }],
        TerminalWorkingInfo: { X: 1 },
      },
    });
    expect(state.ProductList).toEqual([{ ProductId: 1 }]);
    expect(state.TerminalWorkingInfo).toEqual({ X: 1 });
    // `toBe` asks for the same object, not an equal copy: an unchanged reference is how Redux
    // subscribers tell that nothing happened.
    expect(Reducer(state, { type: 'SomethingElse', payload: 1 })).toBe(state);
  });

  it('keeps every field of the login answer as received, and an empty permission list when none came', () => {
    const data = { UserName: 'u', Unread: { deep: [1, '2'] }, Count: '7' };
    const state = Reducer(initialState, { type: 'MerchantMobileLogin', payload: { data, baseObject: {} } });
    expect(state.Login).toEqual(data);
    expect(state.UserPermissionModels).toEqual([]);
  });
});

describe('list fields of a wrong JSON type', () => {
  // The first two rows look almost like lists: a JSON text that would parse to one, and an object
  // with the key 0. Neither is parsed or converted; only a real array counts.
  const WRONG: [string, unknown][] = [
    ['a text', '[{"ProductId":1}]'],
    ['an object', { 0: { ProductId: 1 } }],
    ['a number', 3],
    ['null', null],
  ];

  it.each(WRONG)('store %s as an empty list', (_, value) => {
    let state = Reducer(initialState, {
      type: 'ParameterDownload',
      payload: { MapProductByWallet: value, ProductList: value, TerminalWorkingInfo: 'açık' },
    });
    expect(state.ProductList).toEqual([]);
    expect(state.MapProductByWallet).toEqual([]);
    expect(state.TerminalWorkingInfo).toEqual({});
    state = Reducer(state, {
      type: 'MerchantMobileLogin',
      payload: { data: { UserPermissionModels: value }, baseObject: {} },
    });
    expect(state.UserPermissionModels).toEqual([]);
    // the login record itself keeps the field as it came
    expect(state.Login.UserPermissionModels).toEqual(value);
  });
});

describe('setLogin and its late fields', () => {
  // Holding both lookups open proves that `setLogin` resolves without waiting for them; if it did
  // wait, the `await` below would hang.
  it('stores the block at once and completes that very block when the lookups answer', async () => {
    const name = deferred<string>();
    const ip = deferred<string>();
    jest.mocked(deviceName).mockReturnValue(name.promise);
    jest.mocked(getPublicIp).mockReturnValue(ip.promise);
    await setLogin({ UserName: 'kasiyer', Token: 't' });
    const block = store.getState().Reducer.BaseRequest;
    expect(block.UserName).toBe('kasiyer');
    // Until a lookup answers its key is absent, not present with an undefined value, so `in` is
    // used here.
    expect('DeviceName' in block || 'IpAddress' in block).toBe(false);
    name.resolve('Kasa 1');
    ip.resolve('203.0.113.9');
    // The lookups' continuations run as microtasks, so the test yields two turns before it looks
    // at the block.
    await Promise.resolve();
    await Promise.resolve();
    // The same object must still be in the store, now with two more fields. That in-place write is
    // possible only because store.ts switches off immer's freezing.
    expect(store.getState().Reducer.BaseRequest).toBe(block);
    expect(block).toMatchObject({ DeviceName: 'Kasa 1', IpAddress: '203.0.113.9' });
  });

  it('lets a late answer complete only the block it was started for', async () => {
    const name = deferred<string>();
    jest.mocked(deviceName).mockReturnValue(name.promise);
    jest.mocked(getPublicIp).mockRejectedValue(new Error('Unable to get IP address.'));
    await setLogin({ UserName: 'first' });
    const first = store.getState().Reducer.BaseRequest;
    // Puts a new block in the store while the first sign-in's name lookup is still pending, so the
    // late answer has two blocks it could land in.
    await setBaseRequest();
    name.resolve('late');
    // A zero timer fires after all pending microtasks, so the name's write and the failed IP
    // lookup are both over, however many turns they take.
    await new Promise((r) => setTimeout(r, 0));
    expect(first.DeviceName).toBe('late');
    expect(store.getState().Reducer.BaseRequest.DeviceName).toBeUndefined();
    expect(store.getState().Reducer.BaseRequest.UserName).toBe('');
    expect('IpAddress' in first).toBe(false);
  });

  // Both lookups reject here, yet `setLogin` still resolves. The second login has neither a
  // signboard nor permissions, so anything merged from user a would show up in the exact
  // comparison.
  it('replaces the first user entirely on the next sign-in', async () => {
    jest.mocked(deviceName).mockRejectedValue(new Error('none'));
    jest.mocked(getPublicIp).mockRejectedValue(new Error('none'));
    await setLogin({ UserName: 'a', SignboardName: 'Büfe', UserPermissionModels: [{ Id: 5 }] });
    await setLogin({ UserName: 'b' });
    expect(store.getState().Reducer.Login).toEqual({ UserName: 'b' });
    expect(store.getState().Reducer.UserPermissionModels).toEqual([]);
  });
});

describe('setParameters', () => {
  it('fails without a parameter record and changes nothing', () => {
    const before = store.getState().Reducer;
    // The arrow wrapper matters: the error is thrown during the call itself, not delivered through
    // a rejected promise.
    expect(() => setParameters(undefined)).toThrow();
    expect(store.getState().Reducer).toBe(before);
  });

  it('stores an empty list or record for a field the record lacks', () => {
    setParameters({ ProductList: [{ ProductId: 3, ProductName: 'Yemek' }] });
    const state = store.getState().Reducer;
    expect(state.ProductList).toEqual([{ ProductId: 3, ProductName: 'Yemek' }]);
    expect(state.MapProductByWallet).toEqual([]);
    expect(state.TerminalWorkingInfo).toEqual({});
  });
});
