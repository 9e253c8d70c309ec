import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Opens routes from code outside screens (request layer, stream handlers). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
