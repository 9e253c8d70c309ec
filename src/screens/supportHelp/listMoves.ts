import { Platform } from 'react-native';
import { LinearTransition } from 'react-native-reanimated';

// The browser build's layout transitions leave the cards of a centred column shifted by the
// column's inset, so there the list moves without them.
export const listMoves = Platform.OS === 'web' ? undefined : LinearTransition;
