import { useAppSelector } from '@/store/hooks';
import { selectApiUrl } from '@/store/slices/settings';

export const PUBLIC_FILES_PATH = '/files/public/';

/** Address prefix of the backend's public files; a file id is appended as it stands. */
export function useFilesUrl(): string {
  return useAppSelector(selectApiUrl) + PUBLIC_FILES_PATH;
}
