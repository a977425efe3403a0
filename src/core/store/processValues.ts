import type { OpenRecord } from './types';

/** Values that live once for the whole process, outside the store. */
export const processValues: {
  /** bearer token of the current sign-in; emptied at sign-out */
  Token: string;
  /** push-notification token, set once at start-up */
  NotificationToken: string;
  /** the last QR, contactless or SMS sale body that was sent */
  QrTokenParameters: OpenRecord | undefined;
  /** the sales page's amount setter, refilled each time that page draws */
  changePrice: ((text: string) => void) | null;
} = {
  Token: '',
  NotificationToken: '',
  QrTokenParameters: undefined,
  changePrice: null,
};
