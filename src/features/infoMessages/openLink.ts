import { Platform } from 'react-native';

import { isWebAddress } from '@/features/links/webAddress';
import { canOpenWithSystem, openWithSystem } from '@/platform/browser';
import { log } from '@/utils/log';

/**
 * A message's link outside the app, once the system says it takes it. A browser tab takes
 * only web pages: anything else is left alone there.
 */
export async function openMessageLink(link: string): Promise<void> {
  if (Platform.OS === 'web' && !isWebAddress(link)) return;
  try {
    if (await canOpenWithSystem(link)) await openWithSystem(link);
  } catch (error) {
    log.warn('The message link could not be opened', error);
  }
}
