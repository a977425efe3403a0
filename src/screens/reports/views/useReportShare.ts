import { useRef } from 'react';
import { showNotice } from '../../../core/notices';
import type { HeaderAction } from '../../../kit';
import { shareFile, type ShareableFile } from '../../../platform/share';

/**
 * The header's control that sends a report on as a file, made when it is pressed; a press while one is being
 * shared is ignored.
 */
export function useReportShare(file: () => ShareableFile): HeaderAction {
  const sharing = useRef(false);
  const onPress = () => {
    if (sharing.current) return;
    sharing.current = true;
    // a file that cannot be made fails as a share that cannot be sent does
    new Promise<ShareableFile>((resolve) => resolve(file()))
      .then(shareFile)
      .catch(() => showNotice('error', 'Rapor paylaşılamadı', 'Lütfen daha sonra tekrar deneyiniz.'))
      .finally(() => {
        sharing.current = false;
      });
  };
  return { label: 'Raporu Paylaş', onPress };
}
