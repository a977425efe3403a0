/** A receipt to hand to the customer: its lines for a picture, its text for messaging apps. */
export interface ShareableReceipt {
  title: string;
  heading: string;
  lines: { label: string; value: string }[];
  text: string;
  /** the file name of its picture, without extension */
  fileName: string;
}
