import { useRef } from 'react';
import { showNotice } from '../notices';
import { CellButton } from '../../kit/Table';
import { shareFile, type ShareableFile } from '../../platform/share';

export interface TableExportProps {
  /** The file of the rows the table shows, made when the control is pressed. */
  file: () => ShareableFile;
}

/** The control beside a table's search that sends its rows on as a file; a press while one is sent is ignored. */
export function TableExport({ file }: TableExportProps) {
  const sending = useRef(false);
  const onPress = () => {
    if (sending.current) return;
    sending.current = true;
    // a file that cannot be made fails as a share that cannot be sent does
    new Promise<ShareableFile>((resolve) => resolve(file()))
      .then(shareFile)
      .catch(() => showNotice('error', 'Dosya oluşturulamadı', 'Lütfen daha sonra tekrar deneyiniz.'))
      .finally(() => {
        sending.current = false;
      });
  };
  return <CellButton text="CSV indir" onPress={onPress} />;
}
