import { useCallback, useState } from 'react';

import { resolveMimeType, safeFileName } from '@/features/files/names';
import { i18n } from '@/i18n';
import { toast } from '@/notices';
import { createFile, downloadToDocuments, pickFolder, readAsBase64, writeBase64 } from '@/platform/files';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectApiUrl } from '@/store/slices/settings';

const isSuccess = (status: number) => status >= 200 && status < 300;

// Errors of native modules and of fetch may come from another realm, so no instanceof.
function messageOf(error: unknown) {
  const message =
    typeof error === 'string'
      ? error
      : typeof error === 'object' && error !== null && 'message' in error
        ? String((error as { message: unknown }).message ?? '')
        : '';
  return message || i18n.t('api:error.unknown');
}

/**
 * Downloads a private backend file with the session token into the app's document folder
 * and saves a copy into a folder that the user picks.
 *
 * @param path below the API base URL, starting with "/" and holding the service prefix
 * @param fileName extension included
 * @param mimeType "application/pdf" when not given
 */
export function useShareFile(
  path: string,
  fileName: string,
  mimeType?: string,
): [download: () => Promise<void>, state: { loading: boolean }] {
  const token = useAppSelector(selectToken);
  const apiUrl = useAppSelector(selectApiUrl);
  const [loading, setLoading] = useState(false);

  const download = useCallback(async () => {
    const name = safeFileName(fileName);
    const type = resolveMimeType(mimeType);
    const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
    setLoading(true);
    try {
      const { status, uri } = await downloadToDocuments(`${apiUrl}${path}`, name, headers);
      // An error page is not the file: it must never reach the user's folder.
      if (!isSuccess(status)) throw new Error(`Download failed: HTTP ${status}`);
      setLoading(false);
      const folder = await pickFolder();
      if (!folder) return;
      const content = await readAsBase64(uri);
      const target = await createFile(folder, name, type);
      await writeBase64(target, content);
      toast('success', i18n.t('shareFile:success', { filename: name }));
    } catch (error) {
      toast('error', messageOf(error));
    } finally {
      setLoading(false);
    }
  }, [apiUrl, fileName, mimeType, path, token]);

  return [download, { loading }];
}
