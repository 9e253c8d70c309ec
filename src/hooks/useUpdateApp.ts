import { useEffect } from 'react';

import { checkAppVersion } from '@/features/update/checkAppVersion';
import { useAppSelector } from '@/store/hooks';
import { selectUpdateRequired } from '@/store/slices/settings';

/**
 * Checks the store when the app's navigator mounts and again whenever the update flag changes,
 * so a flag kept from an earlier run is confirmed or cleared by this run's store.
 */
export function useUpdateApp(): void {
  const required = useAppSelector(selectUpdateRequired);
  useEffect(() => {
    void checkAppVersion();
  }, [required]);
}
