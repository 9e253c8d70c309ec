/** The darkest grey of the light table: the only one that reads at 4.5:1 on its background. */
const inkLight = '#56566E';

const light = {
  text: '#7A7A95',
  textSecondary: '#C0C0DB',
  /** Small headings and secondary lines that must stay legible: `textSecondary` is too faint on the light background. */
  textLabel: inkLight,
  textContrast: '#7A7A9599',
  background: '#F4F4FD',
  card: '#C0C0DB',
  cardLight: '#C0C0DBB3',
  tint: '#76D275',
  tintSecondary: '#6B45B7',
  blue: '#3083E1',
  infoGradient: '#F8F8FA',
  infoGradientIOS: '#F7F7FF',
  mapWater: '#D5DDF0',
  mapLand: '#F4F4FD',
  mapBorder: '#9C9CBA',
  mapRegionBorder: '#C0C0DB',
  mapLabel: inkLight,
  mapLabelHalo: '#F4F4FD',
  /** The reason under a field that holds its form back; AA against the background. */
  error: '#C62A14',
  /** A field's hint while it is empty, set apart from what a filled field shows. */
  placeholder: '#C0C0DB',
};

export type ColorTable = typeof light;
export type ColorName = keyof ColorTable;
export type ColorSchemeName = 'light' | 'dark';

const dark: ColorTable = {
  text: '#D8D4DE',
  textSecondary: '#C0C0DB',
  textLabel: '#C0C0DB',
  textContrast: '#D8D4DE99',
  background: '#292931',
  card: '#4A4A54',
  cardLight: '#4A4A54B3',
  tint: '#76D275',
  tintSecondary: '#6B45B7',
  blue: '#3083E1',
  infoGradient: '#1E1E20',
  infoGradientIOS: '#0c0e0e',
  mapWater: '#1B1B21',
  mapLand: '#292931',
  mapBorder: '#74748A',
  mapRegionBorder: '#4A4A54',
  mapLabel: '#D8D4DE',
  mapLabelHalo: '#292931',
  error: '#FF6B57',
  // The dark scheme's secondary text is nearly its text colour: a hint drawn in it looked typed in.
  placeholder: '#9592A3',
};

const Colors: Readonly<Record<ColorSchemeName, Readonly<ColorTable>>> = { light, dark };

export default Colors;

/**
 * Colours that stay the same in both schemes: the brand green and its shades, signal colours,
 * the fills of particular pictures, shadows and overlays. Colours that follow the scheme are in
 * the tables above and are read through `useColors`.
 */
export const FixedColors = {
  // The brand green (the tint of both schemes) and its shades.
  brandGreen: '#76D275',
  /** The primary button while pressed, and the battery chip. */
  brandGreenDeep: '#71C470',
  primaryGradientStart: '#8BEB8A',
  primaryGradientEnd: '#6FBE6E',
  /** The light under the car of the charging picture. */
  chargingGlow: '#9BE89A',
  /** The ring around the car of the charging picture. */
  chargingRing: '#76D27566',

  // Signals.
  /** The dot on a button with something unread. */
  unreadBadge: '#FF6F5B',
  toastError: '#F74128',
  toastInfo: '#5997F7',
  /** The strip on top of the map and the wallet while the account is blocked. */
  blockedBanner: '#FC978C',
  /** The reservation chip and the timer icon. */
  reservationBlue: '#3083E1',
  /** A connector in use: preparing, charging or finishing. */
  connectorBusy: '#2F80ED',
  /** A connector that is out of order or unavailable. */
  connectorUnavailable: '#8887',
  /** The counters of the drawer's menu. */
  menuBadge: '#EE624E',
  /** The charging-sessions icon of the drawer's menu while a session runs. */
  menuCharging: '#6F9EFB',
  /** The environment named in the drawer's version line away from production. */
  serverEnvAmber: '#ffc107',

  // Fills of particular pictures and controls.
  /** Icons and text drawn on a coloured fill. */
  onAccent: '#FFFFFF',
  /** Label and badge of the identity sign-in buttons on the light scheme, and on the dark one. */
  identityOnLight: '#000000',
  identityOnDark: '#FFFFFF',
  /** The default colour of line icons. */
  iconGrey: '#7A7A95',
  /** The blinking cursor of a code cell. */
  codeCursor: '#7A7A95',
  switchTrackOff: '#C0C0DB',
  sheetHandle: '#92909966',
  carLogoBackground: '#E9E9F8',
  carPlaceholderGlyph: '#B4B4CF',
  photoCounterLight: '#7A7A95',
  photoCounterDark: '#211F25',
  servicesGradientStart: '#C782FF',
  servicesGradientEnd: '#7292FF',
  /** The services icon moves through these and back. */
  servicesGlyphCycle: ['#C6C6DF', '#8090FF', '#BE84FF'],
  /** The edge of a colour swatch in the kit gallery. */
  swatchBorder: '#8884',

  // Shadows and overlays.
  shadow: '#000',
  /** The shadow of the floating controls on the map. */
  mapControlShadow: '#1E1E3C',
  /** Behind an action sheet. */
  actionSheetBackdrop: '#0003',
  /** Behind a dialog of the app's own. */
  dialogBackdrop: '#00000066',
  /** The tint over the blur behind the update sheet. */
  updateBackdrop: '#0000004a',
  /** The ripple of a press on a coloured fill. */
  pressRipple: '#fff3',
  /** The veil over a connector card while the tour points at a part of it. */
  tourVeilLight: '#ffffff89',
  tourVeilDark: '#00000089',
  /** Behind the tour's bubble. */
  tourDim: '#0000004A',

  // The camera and the full-screen advertisement are drawn on black whatever the scheme.
  cameraBackground: '#000000',
  onCamera: '#FFFFFF',

  // The top-up methods: the Oplati pill is black in both schemes; the certificate button sits on a gift-card picture.
  oplatiPill: '#000000',
  oplatiPillPressed: '#2B2B33',
  certificateArtStart: '#A17BFF',
  certificateArtEnd: '#5D8DF7',
} as const;
