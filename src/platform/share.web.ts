import type { View } from 'react-native';
import { confirm } from './alert';
import type { ShareableFile, ShareableReceipt } from './shareTypes';

export type { ShareableFile, ShareableReceipt } from './shareTypes';

const WIDTH = 420;
const PADDING = 24;
const LINE = 30;

/** The receipt drawn as a PNG picture, in the app's typeface. */
function pictureOf(receipt: ShareableReceipt): Promise<Blob> {
  const canvas = document.createElement('canvas');
  const rows = receipt.lines.length + (receipt.heading ? 3 : 2);
  canvas.width = WIDTH;
  canvas.height = PADDING * 2 + rows * LINE;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas'));
  context.fillStyle = 'white';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = 'black';
  context.textBaseline = 'top';
  let y = PADDING;
  context.font = 'bold 22px Montserrat_700Bold, sans-serif';
  context.textAlign = 'center';
  context.fillText(receipt.title, WIDTH / 2, y);
  y += LINE;
  if (receipt.heading) {
    context.font = '18px Montserrat_500Medium, sans-serif';
    context.fillText(receipt.heading, WIDTH / 2, y);
    y += LINE;
  }
  y += LINE / 2;
  for (const { label, value } of receipt.lines) {
    context.font = '15px Montserrat_400Regular, sans-serif';
    context.textAlign = 'left';
    context.fillText(label, PADDING, y);
    context.font = 'bold 15px Montserrat_700Bold, sans-serif';
    context.textAlign = 'right';
    context.fillText(value, WIDTH - PADDING, y);
    y += LINE;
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
