import { i18n } from '@/i18n';
import { toast } from '@/notices';
import { createFile, pickFolder, writeText } from '@/platform/files';

import { safeFileName } from './names';

export const TEXT_MIME_TYPE = 'text/plain';

/**
 * Writes a text as UTF-8 into a new file in a folder that the user picks. A refused folder
 * ends quietly with nothing written; a failing file system rejects for the caller to report.
 */
export async function saveAs(fileName: string, text: string): Promise<void> {
  const folder = await pickFolder();
  if (!folder) return;
  const name = safeFileName(fileName);
  const target = await createFile(folder, name, TEXT_MIME_TYPE);
  await writeText(target, text);
  toast('success', i18n.t('shareFile:success', { filename: name }));
}
