import { Platform, type TextStyle } from 'react-native';

/** Browsers ring a focused field in black; the app's fields mark focus by their own frame. */
export const noFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
