import { Platform } from 'react-native';

import { createAppLink } from '@/platform/appLinks';

export const APP_SCHEME = 'vortika://';

/** The app's own link address for the empty path; in the browser, the page's origin. */
export function appLinkPrefix(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/`;
  try {
    return createAppLink('');
  } catch {
    // Without a linking address in the build's manifest the scheme itself is the address.
    return APP_SCHEME;
  }
}
