import type { ComponentType } from 'react';

import type { RootStackScreenProps } from './types';

/* Required behind the flag rather than imported: a release bundle folds the flag to false
   before its modules are collected, so the gallery's code never enters it. */
export const KitGalleryScreen: ComponentType<RootStackScreenProps<'KitGallery'>> | undefined = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/screens/dev/KitGalleryScreen') as typeof import('@/screens/dev/KitGalleryScreen')).KitGalleryScreen
  : undefined;
