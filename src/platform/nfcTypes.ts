/** Receives the identifier of a discovered tag, as hex text. */
export type TagHandler = (tagId: string) => void;

/** The NFC reader: one reader-mode registration for the app, one tag-handler slot. */
export interface NfcReader {
  /** starts the reader and registers for tag discovery in reader mode, where a reader may start unasked */
  start(): Promise<void>;
  /**
   * Makes sure that the reader is reading tags, starting it if need be; fails when no reader can run. Called by
   * the contactless sale when it shows, on a user's gesture, which a browser's reader asks for.
   */
  startReading(): Promise<void>;
  /** unregisters tag discovery */
  stop(): Promise<void>;
  /** whether the device has an NFC reader */
  isSupported(): Promise<boolean>;
  /** whether the reader is switched on */
  isEnabled(): Promise<boolean>;
  /** puts a handler into the single slot, replacing any other; null clears it */
  setTagHandler(handler: TagHandler | null): void;
}
