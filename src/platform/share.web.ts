import type { View } from 'react-native';
import { confirm } from './alert';
import { receiptPicture } from './receiptPicture';
import type { ShareableFile, ShareableReceipt } from './shareTypes';

export type { ShareableFile, ShareableReceipt } from './shareTypes';

/** The receipt drawn as a PNG picture, in the app's typeface. */
function pictureOf(receipt: ShareableReceipt): Promise<Blob> {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas'));
  const measure = (text: string, font: string) => {
    context.font = font;
    return context.measureText(text).width;
  };
  const { width, height, texts } = receiptPicture(receipt, measure);
  // a canvas given a new size forgets its settings: size first, then draw
  canvas.width = width;
  canvas.height = height;
  context.fillStyle = 'white';
  context.fillRect(0, 0, width, height);
  context.fillStyle = 'black';
  context.textBaseline = 'top';
  for (const { text, font, x, y, align } of texts) {
    context.font = font;
    context.textAlign = align;
    context.fillText(text, x, y);
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png'),
  );
}

function download(file: File): string {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.click();
  return address;
}

function print(address: string): void {
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.onload = () => {
    frame.contentWindow?.print();
    setTimeout(() => frame.remove(), 60_000);
  };
  frame.srcdoc = `<img src="${address}" style="max-width:100%">`;
  document.body.appendChild(frame);
}

/**
 * Shares the receipt through the Web Share API (its picture where files can be shared, else its text); a browser
 * without one downloads the picture and offers to print it. The drawn card is for phones: the browser draws its own.
 */
export async function shareReceipt(receipt: ShareableReceipt, _card: View | null): Promise<void> {
  const file = new File([await pictureOf(receipt)], `${receipt.fileName}.png`, { type: 'image/png' });
  if (typeof navigator.share === 'function') {
    const withPicture = navigator.canShare?.({ files: [file] }) === true;
    await navigator.share({ title: receipt.title, text: receipt.text, ...(withPicture && { files: [file] }) });
    return;
  }
  const address = download(file);
  confirm(receipt.title, 'Dekont indirildi. Yazdırmak ister misiniz?', () => print(address));
}

/**
 * Shares the file through the Web Share API where the browser can share files, else downloads it. A share sheet
 * closed without choosing is no failure.
 */
export async function shareFile(shared: ShareableFile): Promise<void> {
  const file = new File([shared.text], shared.fileName, { type: shared.mimeType });
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true) {
    try {
      await navigator.share({ title: shared.title, files: [file] });
    } catch (error) {
      if (!(error instanceof Error && error.name === 'AbortError')) throw error;
    }
    return;
  }
  const address = download(file);
  // the browser has taken the file once the download starts
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}
