import { File as CacheFile, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { ShareableFile, ShareableReceipt } from './shareTypes';

export type { ShareableFile, ShareableReceipt } from './shareTypes';

/**
 * Opens the system share sheet with the receipt: as a picture of its drawn card when the phone can share files,
 * otherwise (or when the picture cannot be made) as plain text, which every messaging app takes.
 */
export async function shareReceipt(receipt: ShareableReceipt, card: View | null): Promise<void> {
  if (card && (await Sharing.isAvailableAsync())) {
    const picture = await captureRef(card, { format: 'png', result: 'tmpfile', fileName: receipt.fileName }).catch(
      () => null,
    );
    if (picture) {
      await Sharing.shareAsync(picture, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: receipt.title });
      return;
    }
  }
  await Share.share({ title: receipt.title, message: receipt.text });
}

/**
 * Writes the file to the app's cache (the system may clear it; the share sheet only needs it meanwhile) and opens
 * the share sheet with it. A sheet closed without choosing is no failure; a phone without one fails.
 */
export async function shareFile(shared: ShareableFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet');
  const file = new CacheFile(Paths.cache, shared.fileName);
  file.create({ overwrite: true });
  file.write(shared.text);
  await Sharing.shareAsync(file.uri, { mimeType: shared.mimeType, UTI: shared.uti, dialogTitle: shared.title });
}
