import { nfc, tagIdFromSerial } from './nfc.web';

const mockSettings = { apiOrigin: 'http://127.0.0.1:8090/' };
jest.mock('../core/settings', () => ({
  // A getter, because the hoisted mock and import run before `mockSettings` has its value; it also
  // lets a test change the origin midway.
  get settings() {
    return mockSettings;
  },
}));

function answer(body: unknown) {
  return Promise.resolve({ json: () => Promise.resolve(body) } as Response);
}

describe('the browser NFC reader', () => {
  afterEach(async () => {
    // Stopping comes before the real timers return, so that the poll's interval is cleared by the
    // same fake clock that made it.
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
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8090/__sim/nfc/ask', { method: 'POST' });
  });

  it('counts an unreachable simulator as no reader', async () => {
    globalThis.fetch = jest.fn(() => Promise.reject(new Error('down'))) as unknown as typeof fetch;
    expect(await nfc.isSupported()).toBe(false);
    expect(await nfc.isEnabled()).toBe(false);
  });

  it('hands a presented tag to the handler in the slot, and takes none while the slot is empty', async () => {
    jest.useFakeTimers();
    const tags = ['04A21F9C'];
    // One tag, then null: later polls find nothing, which keeps the handler at one call.
    const fetchMock = jest.fn(() => answer({ tagId: tags.shift() ?? null }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await nfc.startReading();
    // Polls fall due at 400 and 800 ms, but with no handler they return before fetching.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchMock).not.toHaveBeenCalled();
    const first = jest.fn();
    const second = jest.fn();
    nfc.setTagHandler(first);
    nfc.setTagHandler(second);
    // Polls at 1200, 1600 and 2000 ms: the first takes the tag for the handler set last.
    await jest.advanceTimersByTimeAsync(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('04A21F9C');
  });
});

describe('reading in the browser', () => {
  const Reader = globalThis as { NDEFReader?: unknown };
  let scans: { signal?: AbortSignal; reader: { onreading: ((event: { serialNumber: string }) => void) | null } }[];
  let answerScan: () => Promise<void>;

  beforeEach(() => {
    scans = [];
    answerScan = async () => undefined;
    Reader.NDEFReader = class {
      onreading: ((event: { serialNumber: string }) => void) | null = null;
      scan(options?: { signal?: AbortSignal }) {
        // Recorded before the answer, so a refused scan counts too; `reader` lets a test fire
        // `onreading` itself.
        scans.push({ signal: options?.signal, reader: this });
        return answerScan();
      }
    };
  });
  afterEach(async () => {
    delete Reader.NDEFReader;
    nfc.setTagHandler(null);
    // Without this the scan would be kept, and the next test's `startReading` would open none.
    await nfc.stop();
    mockSettings.apiOrigin = 'http://127.0.0.1:8090/';
  });

  it('scans only when a sale starts reading, once for every sale after it', async () => {
    await nfc.start();
    expect(scans).toHaveLength(0);
    await nfc.startReading();
    await nfc.startReading();
    expect(scans).toHaveLength(1);
    const handler = jest.fn();
    nfc.setTagHandler(handler);
    scans[0].reader.onreading?.({ serialNumber: '04:a2:1f:9c' });
    expect(handler).toHaveBeenCalledWith('04A21F9C');
  });

  it('fails to start reading when the browser refuses the scan, and asks again for the next sale', async () => {
    answerScan = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    await expect(nfc.startReading()).rejects.toThrow('no gesture');
    // The refusal has already cleared the kept scan, so this call builds a second reader.
    answerScan = async () => undefined;
    await expect(nfc.startReading()).resolves.toBeUndefined();
    expect(scans).toHaveLength(2);
  });

  it('ends the scan when the reader is stopped', async () => {
    await nfc.startReading();
    await nfc.stop();
    expect(scans[0].signal?.aborted).toBe(true);
  });

  it('has no reader to start without Web NFC against any other host than the local merchant API', async () => {
    delete Reader.NDEFReader;
    mockSettings.apiOrigin = 'https://merchant.karvelo.example/';
    await expect(nfc.startReading()).rejects.toThrow();
  });
});
