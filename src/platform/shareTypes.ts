/** A receipt to hand to the customer: its lines for a picture, its text for messaging apps. */
export interface ShareableReceipt {
  title: string;
  heading: string;
  lines: { label: string; value: string }[];
  text: string;
  /** the file name of its picture, without extension */
  fileName: string;
}

/** A file to send on through the share sheet: its text is written as UTF-8. */
export interface ShareableFile {
  /** the share sheet's title */
  title: string;
  /** with its extension */
  fileName: string;
  mimeType: string;
  /** the file's type on iOS */
  uti: string;
  text: string;
}
