import { nfc, tagIdFromSerial } from './nfc.web';

jest.mock('../core/settings', () => ({ settings: { apiOrigin: 'http://127.0.0.1:8090/' } }));

function answer(body: unknown) {
  return Promise.resolve({ json: () => Promise.resolve(body) } as Response);
}

describe('the browser NFC reader', () => {
  afterEach(async () => {
    nfc.setTagHandler(null);
    await nfc.stop();
    jest.useRealTimers();
  });

  it('writes Web NFC serial numbers as the phones give tag ids', () => {
    expect(tagIdFromSerial('04:a2:1f:9c')).toBe('04A21F9C');
  });

  it('answers the hardware and switch queries from the local merchant API', async () => {
    const fetchMock = jest.fn(() => answer({ supported: true, enabled: false }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    expect(await nfc.isSupported()).toBe(true);
    expect(await nfc.isEnabled()).toBe(false);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8090/__sim/nfc/state');
  });

  it('counts an unreachable simulator as no reader', async () => {
    globalThis.fetch = jest.fn(() => Promise.reject(new Error('down'))) as unknown as typeof fetch;
    expect(await nfc.isSupported()).toBe(false);
    expect(await nfc.isEnabled()).toBe(false);
  });

  it('hands a presented tag to the handler in the slot, and takes none while the slot is empty', async () => {
    jest.useFakeTimers();
    const tags = ['04A21F9C'];
    const fetchMock = jest.fn(() => answer({ tagId: tags.shift() ?? null }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await nfc.start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchMock).not.toHaveBeenCalled();
    const first = jest.fn();
    const second = jest.fn();
    nfc.setTagHandler(first);
    nfc.setTagHandler(second);
    await jest.advanceTimersByTimeAsync(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('04A21F9C');
  });
});
