import * as Sharing from 'expo-sharing';
import { Share, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { ShareableReceipt } from './shareTypes';

export type { ShareableReceipt } from './shareTypes';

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
