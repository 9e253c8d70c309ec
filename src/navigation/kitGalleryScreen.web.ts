/*
 * Gives the browser build's gallery route its screen through a plain static import.
 */
import type { ComponentType } from 'react';

import { KitGalleryScreen as Gallery } from '@/screens/dev/KitGalleryScreen';

import type { RootStackScreenProps } from './types';

export const KitGalleryScreen: ComponentType<RootStackScreenProps<'KitGallery'>> | undefined = Gallery;
