import { BlurView } from 'expo-blur';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The dark blur behind dialogs and sheets. */
export function DarkBlur({ style }: { style?: StyleProp<ViewStyle> }) {
  return <BlurView intensity={80} tint="dark" pointerEvents="none" style={[StyleSheet.absoluteFill, style]} />;
}
