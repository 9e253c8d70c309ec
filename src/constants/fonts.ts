import { StyleSheet, type TextProps, type TextStyle } from 'react-native';

// Only these exact weight texts pick a heavier face; numbers and words give the regular one.
const faces: Readonly<Record<string, string>> = {
  '500': 'Montserrat_500Medium',
  '600': 'Montserrat_600SemiBold',
  '700': 'Montserrat_700Bold',
};
const regularFace = 'Montserrat_400Regular';

export function fontFaceFor(style: TextProps['style']): string {
  if (!style) return regularFace;
  const weight = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontWeight;
  return (typeof weight === 'string' && Object.prototype.hasOwnProperty.call(faces, weight) && faces[weight]) || regularFace;
}
