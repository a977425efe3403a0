// The browser form of the app has no NFC reader: cards "presented" on the customer page queue up here
// and the app takes them one at a time.

export interface NfcState {
  supported: boolean;
  enabled: boolean;
}

export interface NfcReader {
  state(): NfcState;
  set(change: Partial<NfcState>): NfcState;
  present(tagId: string): void;
  take(): string | null;
  queued(): string[];
}

export function createNfcReader(): NfcReader {
  const current: NfcState = { supported: true, enabled: true };
  const tags: string[] = [];
  return {
    state: () => ({ ...current }),
    set(change) {
      if (change.supported !== undefined) current.supported = change.supported;
      if (change.enabled !== undefined) current.enabled = change.enabled;
      return { ...current };
    },
    present: (tagId) => void tags.push(tagId),
    take: () => tags.shift() ?? null,
    queued: () => [...tags],
  };
}
