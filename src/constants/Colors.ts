const light = {
  text: '#7A7A95',
  textSecondary: '#C0C0DB',
  textContrast: '#7A7A9599',
  background: '#F4F4FD',
  card: '#C0C0DB',
  cardLight: '#C0C0DBB3',
  tint: '#76D275',
  tintSecondary: '#6B45B7',
  blue: '#3083E1',
  infoGradient: '#F8F8FA',
  infoGradientIOS: '#F7F7FF',
};

export type ColorTable = typeof light;
export type ColorName = keyof ColorTable;
export type ColorSchemeName = 'light' | 'dark';

const dark: ColorTable = {
  text: '#D8D4DE',
  textSecondary: '#C0C0DB',
  textContrast: '#D8D4DE99',
  background: '#292931',
  card: '#4A4A54',
  cardLight: '#4A4A54B3',
  tint: '#76D275',
  tintSecondary: '#6B45B7',
  blue: '#3083E1',
  infoGradient: '#1E1E20',
  infoGradientIOS: '#0c0e0e',
};

const Colors: Readonly<Record<ColorSchemeName, Readonly<ColorTable>>> = { light, dark };

export default Colors;
