import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

export interface CellProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/* In the browser a leaving view also hears the animation ends of its animated descendants and is
   removed twice, which throws, and a moving row drags the pre-drawn shadows of its card out of
   place; there rows only fade in. */
const web = Platform.OS === 'web';
const exiting = web ? undefined : FadeOut;
const layout = web ? undefined : LinearTransition;

/** A row of the support lists: fades in when added, out when removed, and slides to a new place. */
export function Cell({ children, style, testID }: CellProps) {
  return (
    <Animated.View testID={testID} entering={FadeIn} exiting={exiting} layout={layout} style={style}>
      {children}
    </Animated.View>
  );
}
