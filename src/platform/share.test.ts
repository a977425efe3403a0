/*
 * Checks how shareFile hands a text file to the phone's share sheet, with the native modules
 * replaced by fakes. The fake File keeps its contents in a map keyed by uri, so a case can read
 * back what was stored and compare it with the uri given to shareAsync. Both the mock calls and
 * that map are emptied before each case.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { shareFile, type ShareableFile } from './share';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn(async () => undefined) }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// Jest lifts this call above the imports, so the map and the class have to be created inside the
// factory.
jest.mock('expo-file-system', () => {
  const written = new Map<string, string>();
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create({ overwrite }: { overwrite?: boolean } = {}) {
      // Makes the second share of the same name fail unless create is called with overwrite.
      if (written.has(this.uri) && !overwrite) throw new Error('file exists');
      written.set(this.uri, '');
    }
    write(text: string) {
      if (!written.has(this.uri)) throw new Error('no file');
      written.set(this.uri, text);
    }
    static written = written;
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

const REPORT: ShareableFile = {
  title: 'Gün Sonu Raporu',
  fileName: 'gun-sonu-2026-12-19_2026-12-25.csv',
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
  text: '\uFEFFTarih Aralığı;19.12.2026 / 25.12.2026\r\n',
};
/**
 * The real File type knows no written, hence the cast to reach the fake's map.
 */
const written = (File as unknown as { written: Map<string, string> }).written;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but does not touch this plain map.
  written.clear();
});

describe('sharing a file on a phone', () => {
  it("writes it to the app's cache and opens the share sheet with it, again over the last one", async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    await shareFile(REPORT);
    await shareFile({ ...REPORT, text: `${REPORT.text}x\r\n` });
    const uri = `${Paths.cache.uri}${REPORT.fileName}`;
    expect(written.get(uri)).toBe(`${REPORT.text}x\r\n`);
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith(uri, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Gün Sonu Raporu',
    });
  });

  it('fails on a phone without a share sheet', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(shareFile(REPORT)).rejects.toThrow();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
