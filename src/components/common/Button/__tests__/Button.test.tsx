/*
 * Renders the button and its switch variant in a chosen colour scheme and checks what reaches the
 * screen: shadow preset, geometry, colours, gradient, animations and press handling. The shadow's
 * test id carries the preset name, so the helpers read the current look from there. Timing calls
 * are recorded by a mock that still runs the real function, and one group sets the platform to the
 * web to compare the shadows with their CSS.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Platform, StyleSheet, Text as PlatformText, type ViewStyle } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import Colors, { FixedColors } from '@/constants/Colors';

import { Button, ButtonSwitch, type ButtonType } from '..';
import { cssShadow } from '../../Shadow';
import { renderInScheme } from '../../testUtils/render';

// The real timing, watched: which animations a button starts.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The rest of the library stays real. `__esModule` makes the default import resolve to the
  // actual `default` entry rather than to this whole object.
  return { __esModule: true, ...actual, withTiming: jest.fn(actual.withTiming) };
});

const tint = Colors.light.tint;
const secondary = Colors.light.textSecondary;

/**
 * Turns a test id such as `shadow-card-r16` into `card-r16`. With no shadow on screen the list is
 * empty and the result is undefined, which is what the `flat` and `transparent` rows expect.
 */
const drawnPreset = () => screen.queryAllByTestId(/^shadow-/).map((node) => String(node.props.testID).slice('shadow-'.length))[0];
/**
 * Flattening merges the style array in order, so a later entry wins here just as it does on
 * screen.
 */
const areaStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style) as ViewStyle;
/**
 * Keeps only the size, radius and background fields that are set, so opacity and the like do not
 * disturb the comparison, while a size field that does not belong to the type still fails it.
 */
const geometry = () => {
  const { width, height, minWidth, borderRadius, backgroundColor } = areaStyle();
  return Object.fromEntries(Object.entries({ width, height, minWidth, borderRadius, backgroundColor }).filter(([, v]) => v !== undefined));
};

describe('Button types', () => {
  // The columns are the type, its preset at rest, its preset while pressed, the outer geometry and
  // the label colour. A radius of 23 in rows such as `extra` comes from the base area style,
  // because the look itself sets none.
  it.each<[ButtonType | 'unknown' | undefined, string | undefined, string | undefined, ViewStyle, string]>([
    [undefined, 'button-h46-r23', 'button-h46-r23-pressed', { height: 46, minWidth: 46, borderRadius: 23 }, tint],
    ['unknown', 'button-h46-r23', 'button-h46-r23-pressed', { height: 46, minWidth: 46, borderRadius: 23 }, tint],
    [
      'primary',
      'button-h46-r23-primary',
      'button-h46-r23-primary-pressed',
      { height: 46, minWidth: 46, borderRadius: 23, backgroundColor: FixedColors.brandGreenDeep },
      'white',
    ],
    ['menu', 'button-h48-r16', 'button-h48-r16-pressed', { height: 48, minWidth: 48, borderRadius: 16 }, secondary],
    ['extra', 'button-s32-round', 'button-s32-round-pressed', { width: 32, height: 32, borderRadius: 23 }, secondary],
    ['round48', 'button-s48-round', 'button-s48-round', { width: 48, height: 48, borderRadius: 23 }, tint],
    ['horizontBtn', 'button-h98-r24', 'button-h98-r24', { width: 58, height: 98, borderRadius: 24 }, tint],
    ['switch', 'card-r16', 'card-r16-pressed', { borderRadius: 16 }, tint],
    ['switchChecked', 'card-r16-pressed', 'card-r16-pressed', { borderRadius: 16 }, tint],
    ['flat', undefined, undefined, { borderRadius: 23 }, secondary],
    ['transparent', undefined, undefined, { height: 46, minWidth: 46, borderRadius: 23 }, tint],
  ])('type %s draws %s, %s while pressed, with its size and label colour', (type, preset, pressed, size, label) => {
    // The cast lets the `unknown` row past the type checker, to reach the fallback look at run
    // time.
    renderInScheme(<Button testID="button" type={type as ButtonType} text="Go" />, 'dark');
    expect(drawnPreset()).toBe(preset);
    expect(geometry()).toEqual(size);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ color: label, fontSize: 15, fontWeight: '500' });

    // Press-in and press-out are sent separately, so the preset can be read while the button is
    // held.
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(drawnPreset()).toBe(pressed);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(drawnPreset()).toBe(preset);
  });

  it('draws the primary gradient only for the primary type', () => {
    const { rerender } = renderInScheme(<Button type="primary" text="Go" />, 'light');
    const [gradient] = screen.UNSAFE_queryAllByType(LinearGradient);
    expect(gradient?.props).toMatchObject({
      colors: [FixedColors.primaryGradientStart, FixedColors.primaryGradientEnd],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    rerender(<Button text="Go" />);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });

  it("lets the caller's style come last", () => {
    renderInScheme(<Button testID="button" type="extra" style={{ width: 40, opacity: 0.5 }} />, 'light');
    // The caller's width of 40 replaces the look's 32, while the height, which the caller leaves
    // out, stays 32.
    expect(areaStyle()).toMatchObject({ width: 40, height: 32, opacity: 0.5 });
  });
});

describe('Button on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Also undoes the replaced `Platform.OS`, so the web setting does not leak into the groups
  // below.
  afterEach(() => jest.restoreAllMocks());

  // `getByTestId` throws when that preset is not drawn, so each use also checks which preset is on
  // screen.
  const shadowOf = (preset: string) => StyleSheet.flatten(screen.getByTestId(`shadow-${preset}`).props.style).boxShadow;

  it.each([
    ['menu', 'button-h48-r16', 'button-h48-r16-pressed'],
    ['primary', 'button-h46-r23-primary', 'button-h46-r23-primary-pressed'],
    [undefined, 'button-h46-r23', 'button-h46-r23-pressed'],
  ] as const)('type %s draws its look and its pressed look as CSS shadows, with no pictures', (type, preset, pressed) => {
    for (const scheme of ['light', 'dark'] as const) {
      // The icon draws nothing, so an `Image` found further down could come only from the button's
      // own drawing.
      renderInScheme(<Button testID="button" type={type} Icon={() => null} />, scheme);
      expect(shadowOf(preset)).toBe(cssShadow(preset, scheme));
      fireEvent(screen.getByTestId('button'), 'pressIn');
      expect(shadowOf(pressed)).toBe(cssShadow(pressed, scheme));
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
      // Takes down a tree whose button is still held pressed before the next scheme draws its own.
      screen.unmount();
    }
  });
});

describe('Button states', () => {
  it('starts no animation when drawn, only when pressed and let go', () => {
    const timing = jest.mocked(withTiming);
    // The mock is shared by the whole test file, so calls left by the presses in earlier tests
    // have to be forgotten first.
    timing.mockClear();
    renderInScheme(<Button testID="button" type="primary" text="Go" />, 'light');
    expect(timing).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('button'), 'pressIn');
    // One change of state starts two timings, the shift before the gradient: the press gives
    // targets 1 and 0, and the release adds 0 and 1.
    expect(timing.mock.calls.map(([to]) => to)).toEqual([1, 0]);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(timing.mock.calls.map(([to]) => to)).toEqual([1, 0, 0, 1]);
  });

  it.each<[ButtonType | undefined, string]>([
    ['primary', 'white'],
    ['menu', secondary],
    [undefined, tint],
  ])('loading (%s) refuses presses, hides its content and spins in the label colour', (type, color) => {
    const onPress = jest.fn();
    // `disabled` is set as well, so this case also settles which of the two fades wins.
    renderInScheme(<Button testID="button" type={type} text="Pay" showBadge loading disabled onPress={onPress} />, 'light');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-spinner').props.color).toBe(color);
    expect(StyleSheet.flatten(screen.getByTestId('button-content').props.style).opacity).toBe(0);
    // The label keeps its place, so the button keeps its width.
    expect(screen.getByText('Pay')).toBeTruthy();
    // Being disabled alone would give 0.3; the loading style comes later in the array and
    // overrides it.
    expect(areaStyle().opacity).toBe(0.8);
  });

  it('disabled and not loading is faded, keeps its label and refuses presses', () => {
    const onPress = jest.fn();
    renderInScheme(<Button testID="button" text="Pay" disabled onPress={onPress} />, 'light');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(areaStyle().opacity).toBe(0.3);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // Undefined rather than 1, because the hiding style is applied only while loading and nothing
    // else sets an opacity on the content.
    expect(StyleSheet.flatten(screen.getByTestId('button-content').props.style).opacity).toBeUndefined();
  });

  it('passes presses on and shows the badge dot when asked', () => {
    const onPress = jest.fn();
    const { rerender } = renderInScheme(<Button testID="button" text="Inbox" onPress={onPress} />, 'light');
    expect(screen.queryByTestId('button-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The rerender keeps the same button and only turns the badge on, which shows that the dot
    // follows the prop after the first drawing too.
    rerender(<Button testID="button" text="Inbox" showBadge />);
    expect(StyleSheet.flatten(screen.getByTestId('button-badge').props.style)).toMatchObject({
      position: 'absolute',
      top: 9,
      right: 9,
      width: 5,
      height: 5,
      backgroundColor: FixedColors.unreadBadge,
    });
  });

  it('draws children instead of the label', () => {
    renderInScheme(
      <Button text="label">
        <PlatformText>child</PlatformText>
      </Button>,
      'light',
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('label')).toBeNull();
  });

  it('spaces the icon from a label only, and colours it like the label unless told', () => {
    // A component that draws nothing and records its props; its last call shows what the latest
    // render handed to the icon.
    const Icon = jest.fn((_props: { color?: string; style?: unknown }) => null);
    const { rerender } = renderInScheme(<Button type="menu" Icon={Icon} />, 'light');
    expect(Icon.mock.lastCall?.[0]).toEqual({ color: secondary, style: undefined });
    rerender(<Button type="menu" Icon={Icon} text="More" iconColor="#3083E1" />);
    // The text brings in the margin of 9, and the explicit colour replaces the menu type's label
    // colour.
    expect(Icon.mock.lastCall?.[0]).toEqual({ color: '#3083E1', style: { marginRight: 9 } });
  });
});

describe('ButtonSwitch', () => {
  const captionStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // The caption colour follows `checked`, not the `tint` label colour that both switch looks name,
  // because the tile draws its own text.
  it.each([
    [true, 'card-r16-pressed', tint],
    [false, 'card-r16', Colors.light.text],
  ])('checked %s looks like %s with its caption in %s', (checked, preset, color) => {
    renderInScheme(<ButtonSwitch checked={checked} text="Tile" />, 'light');
    expect(drawnPreset()).toBe(preset);
    expect(captionStyle('Tile')).toMatchObject({ color, fontSize: 13, fontWeight: '500' });
  });

  it('takes an explicit type over the checked state', () => {
    renderInScheme(<ButtonSwitch checked type="menu" text="Tile" />, 'light');
    // `checked` alone would have picked `card-r16-pressed`.
    expect(drawnPreset()).toBe('button-h48-r16');
  });

  it('pads its column and spaces the caption only under a top element', () => {
    const { rerender } = renderInScheme(<ButtonSwitch testID="button" text="Tile" />, 'light');
    expect(captionStyle('Tile').marginTop).toBeUndefined();
    // The minimum height and bottom margin are the tile's own; the radius of 16 comes from the
    // `switch` look beneath them.
    expect(areaStyle()).toMatchObject({ minHeight: 42, marginBottom: 14, borderRadius: 16 });
    rerender(<ButtonSwitch testID="button" text="Tile" renderTop={() => <PlatformText>top</PlatformText>} />);
    expect(captionStyle('Tile').marginTop).toBe(5);
    // Two steps up from the top element's text is the element that carries the column's style;
    // another wrapper around either would change that count.
    const column = screen.getByText('top').parent?.parent;
    expect(StyleSheet.flatten(column?.props.style)).toMatchObject({ paddingVertical: 20 });
  });
});
