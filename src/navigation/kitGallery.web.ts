import type { ComponentType } from 'react';

import { KitGalleryScreen as Gallery } from '@/screens/dev/KitGalleryScreen';

import type { RootStackScreenProps } from './types';

/** The browser build always has the widget gallery. */
export const kitGalleryEnabled: boolean = true;

export const KitGalleryScreen: ComponentType<RootStackScreenProps<'KitGallery'>> | undefined = Gallery;
