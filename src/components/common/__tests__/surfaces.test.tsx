/*
 * Checks the kit's surfaces and small controls, from cards and separators to the switch and the
 * segmented control. Tests render under a light or dark store and read flattened styles by test
 * id, while drawnPresets tells which shadow pictures are on screen. On the web a card carries a
 * CSS shadow instead, so cssShadow is also tested alone: its text is parsed back into layers whose
 * numbers are compared with the geometry of the pictures. The import for side effects comes first,
 * ahead of the modules that load pictures.
 */
import '../testUtils/namedPictures';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Platform, StyleSheet, Text as PlatformText } from 'react-native';

import Colors, { FixedColors } from '@/constants/Colors';
import { setTheme } from '@/store/slices/settings';

import { Card } from '../Card';
import { Handle } from '../Handle';
import { Label } from '../Label';
import { SegmentedControl } from '../SegmentedControl';
import { DotsSeparator, Separator } from '../Separator';
import { cssShadow } from '../Shadow';
import { Switch } from '../Switch';
import { pictureName } from '../testUtils/pictureName';
import { renderInScheme } from '../testUtils/render';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Cuts the prefix from each matching test id, so 'shadow-card' becomes 'card'. An empty list means
 * that no shadow pictures are drawn.
 */
const drawnPresets = () => screen.queryAllByTestId(/^shadow-/).map((node) => String(node.props.testID).slice('shadow-'.length));

describe('Card', () => {
  // Among these rows only card-r16 has the small geometry of 16 and 54; its active and pressed
  // variants use 24 and 72 in spite of their names. An explicit preset also wins over active, as
  // the pressed row shows.
  it.each([
    [{}, 'card', 24, 72],
    [{ active: true }, 'card-active', 24, 72],
    [{ shadowPreset: 'card-r16' }, 'card-r16', 16, 54],
    [{ shadowPreset: 'card-r16-active' }, 'card-r16-active', 24, 72],
    [{ shadowPreset: 'card-r16-pressed', active: true }, 'card-r16-pressed', 24, 72],
    [{ shadowPreset: 'inside' }, 'inside', 24, 72],
  ])('with %j draws %s at radius %s and minimum height %s', (props, preset, radius, minHeight) => {
    renderInScheme(
      <Card testID="card" {...props}>
        <PlatformText>content</PlatformText>
      </Card>,
      'light',
    );
    expect(drawnPresets()).toEqual([preset]);
    expect(styleOf('card')).toMatchObject({ borderRadius: radius, minHeight });
    // Climbs two levels from the text to the inner box that clips the content, so a wrapper added
    // between them breaks this lookup.
    const inner = screen.getByText('content').parent?.parent;
    expect(StyleSheet.flatten(inner?.props.style)).toMatchObject({ flex: 1, overflow: 'hidden', borderRadius: radius, minHeight });
  });

  it('keeps the geometry of its preset without the shadow', () => {
    // hideShadow removes the pictures only; radius and minimum height still come from the preset.
    renderInScheme(<Card testID="card" shadowPreset="card-r16" hideShadow style={{ margin: 3 }} />, 'light');
    expect(drawnPresets()).toEqual([]);
    expect(styleOf('card')).toMatchObject({ borderRadius: 16, minHeight: 54, margin: 3 });
  });

  describe('on the web', () => {
    // Set before each render, so the card takes its web branch.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it.each(['light', 'dark'] as const)('carries its look as a CSS shadow of itself in the %s scheme, with no pictures', (scheme) => {
      renderInScheme(<Card testID="card" shadowPreset="card-r16" />, scheme);
      expect(drawnPresets()).toEqual([]);
      // Looks for images by type, which also catches a picture drawn without a shadow test id.
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
      // Shows only that the card passes the text on for its scheme; the numbers in it are checked
      // under cssShadow.
      expect(styleOf('card').boxShadow).toBe(cssShadow('card-r16', scheme));
    });

    it('draws neither without the shadow', () => {
      renderInScheme(<Card testID="card" shadowPreset="card-r16" hideShadow />, 'light');
      expect(drawnPresets()).toEqual([]);
      expect(styleOf('card').boxShadow).toBeUndefined();
    });
  });
});

describe('cssShadow', () => {
  // An unknown name gives undefined just as a known look without CSS does, and does not throw.
  it.each(['button-s32-round', 'checkbox', 'message-r16-left', 'no-such-look'])('has no CSS for %s, which keeps its pictures', (name) => {
    expect(cssShadow(name, 'light')).toBeUndefined();
  });

  it('differs by scheme where the pictures do, and not where one set serves both', () => {
    expect(cssShadow('card-r16', 'dark')).not.toBe(cssShadow('card-r16', 'light'));
    expect(cssShadow('card-r24', 'dark')).toBe(cssShadow('card-r24', 'light'));
  });

  // Outer shadows fade out at the edge of the room the pictures leave around the card, as the
  // pictures do: three deviations of the Gaussian, one and a half CSS blur radii, past its offset.
  // A blur radius taken for the deviation, or an offset of the wrong sign, misses that edge.
  it.each([
    ['card-r16', 'light', { top: 56, left: 56, right: 44, bottom: 44 }],
    ['card-r16', 'dark', { top: 10, left: 10, right: 10, bottom: 10 }],
    ['card', 'light', { top: 28, left: 24, right: 36, bottom: 32 }],
    // A row's room below its widget is what its pictures' height leaves.
    ['button-h48-r16', 'light', { top: 6, left: 6, right: 6, bottom: 6 }],
    ['button-h46-r23', 'light', { top: 22, left: 22, right: 26, bottom: 26 }],
    ['button-h46-r23', 'dark', { top: 10, left: 11, right: 11, bottom: 10 }],
  ] as const)('fades the outer shadows of %s (%s) out where the pictures end', (name, scheme, room) => {
    // Splits the list at commas outside brackets: the lookahead rejects a comma that is followed
    // by a closing bracket with no opening one before it, so the commas within rgba(...) stay.
    // Inset layers are dropped, and the first three lengths of the others are kept as horizontal
    // offset, vertical offset and blur radius, with parseFloat cutting the unit.
    const outer = (cssShadow(name, scheme) ?? '')
      .split(/,\s*(?![^(]*\))/)
      .filter((layer) => !layer.startsWith('inset'))
      .map((layer) => layer.split(' ').slice(0, 3).map(Number.parseFloat) as [number, number, number]);
    // Exactly two outer layers are expected, in this order: one cast down and to the right, one up
    // and to the left.
    expect(outer.map(([dx, dy]) => [Math.sign(dx), Math.sign(dy)])).toEqual([
      [1, 1],
      [-1, -1],
    ]);
    for (const [dx, , blurRadius] of outer) {
      // A layer must end at the nearer of the two sides it is cast towards. For card in light that
      // is 24 for the upper left one (24 against 28) and 32 for the lower right one (36 against
      // 32).
      const edge = dx < 0 ? Math.min(room.left, room.top) : Math.min(room.right, room.bottom);
      // An edge of 44, for instance, is met by an offset of 8 with a blur of 24, since 8 + 36 =
      // 44. One digit of precision allows an error below 0.05.
      expect(Math.abs(dx) + 1.5 * blurRadius).toBeCloseTo(edge, 1);
    }
  });

  // A top rim fades out over the top half of its picture: at the widget's top edge it keeps the
  // share the picture has there, which depends on the whole picture's height, a row's or a card's.
  it.each([
    ['button-h48-r16', 0.7 * (1 - 6 / 30)],
    ['card-r16', 0.7 * (1 - 56 / 250)],
  ])('the top rim of %s keeps the opacity its picture has at the top edge', (name, opacity) => {
    // Picks the inset layer that lies 0.75 px down with no blur. Its expected opacity is 0.7 × 0.8
    // = 0.56 for the row and 0.7 × 0.776 = 0.5432 for the card.
    const rim = (cssShadow(name, 'light') ?? '').split(/,\s*(?![^(]*\))/).find((layer) => layer.startsWith('inset 0 0.75px 0 0'));
    // A missing layer or another colour turns into NaN here, which fails the comparison.
    expect(Number(rim?.match(/rgba\(255, 255, 255, ([\d.]+)\)/)?.[1])).toBeCloseTo(opacity, 3);
  });
});

describe('Separator', () => {
  // The strip is 3 thick, as height or as width by direction, and the radius of 1.5 is half of
  // that, which rounds its ends.
  it.each([
    [false, 'light', 'shadow.png', { height: 3 }],
    [false, 'dark', 'shadow-dark.png', { height: 3 }],
    [true, 'light', 'shadow-vertical.png', { width: 3 }],
    [true, 'dark', 'shadow-vertical-dark.png', { width: 3 }],
  ] as const)('vertical %s in the %s scheme shows %s', (vertical, scheme, file, size) => {
    renderInScheme(<Separator testID="separator" vertical={vertical} />, scheme);
    expect(pictureName(screen.getByTestId('separator-strip').props.source)).toBe(`src/components/common/Separator/${file}`);
    expect(styleOf('separator')).toMatchObject({ ...size, borderRadius: 1.5, overflow: 'hidden' });
  });

  it('keeps its first look when its parent passes new properties, but follows the scheme', () => {
    const { rerender, store } = renderInScheme(<Separator testID="separator" style={{ marginTop: 4 }} />, 'light');
    // Both the new direction and the margin of 40 are ignored, so a mounted separator cannot be
    // turned; it would need a remount, for example by a new key. The scheme comes from the store
    // and is not frozen with them.
    rerender(<Separator testID="separator" vertical style={{ marginTop: 40 }} />);
    expect(styleOf('separator')).toMatchObject({ marginTop: 4, height: 3 });
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(pictureName(screen.getByTestId('separator-strip').props.source)).toBe('src/components/common/Separator/shadow-dark.png');
    expect(styleOf('separator')).toMatchObject({ marginTop: 4 });
  });

  it.each([
    ['light', 'assets/dots-separator.png'],
    ['dark', 'assets/dots-separator-dark.png'],
  ] as const)('draws the %s dotted picture at 39 by 18', (scheme, file) => {
    renderInScheme(<DotsSeparator />, scheme);
    expect(pictureName(screen.getByTestId('dots-separator').props.source)).toBe(file);
    expect(styleOf('dots-separator')).toMatchObject({ width: 39, height: 18, alignSelf: 'center' });
  });
});

describe('Handle', () => {
  it('floats 8 pt below the top without taking room', () => {
    renderInScheme(<Handle />, 'light');
    // The absolute position is what keeps the handle out of the layout, so content beside it is
    // not pushed down.
    expect(styleOf('handle')).toMatchObject({
      position: 'absolute',
      top: 8,
      width: 32,
      height: 4,
      borderRadius: 2,
      backgroundColor: FixedColors.sheetHandle,
    });
  });
});

describe('Label', () => {
  // Finds the caption by its closing colon. The children must be one single string, since toBe
  // would not match an array of text pieces.
  const caption = () => screen.getByText(/:$/).props.children;

  // The star goes between text and colon, and an empty text still leaves both marks.
  it.each([
    [{ text: 'Name' }, 'Name:'],
    [{ text: 'Name', required: true }, 'Name*:'],
    [{ text: '', required: true }, '*:'],
  ])('with %j writes %s', (props, text) => {
    renderInScheme(<Label {...props} />, 'light');
    expect(caption()).toBe(text);
  });

  it('puts the right-hand element on the caption line and the field below', () => {
    renderInScheme(
      <Label text="Phone" renderRight={() => <PlatformText>hint</PlatformText>} labelStyle={{ fontSize: 11 }}>
        <PlatformText>field</PlatformText>
      </Label>,
      'light',
    );
    // The caller's size is merged in without losing the semi-bold weight or the face that matches
    // it.
    expect(StyleSheet.flatten(screen.getByText('Phone:').props.style)).toMatchObject({
      fontWeight: '600',
      fontSize: 11,
      fontFamily: 'Montserrat_600SemiBold',
    });
    // Limits the search to the caption line, so the field must be absent there; the last check
    // then proves that it is drawn elsewhere.
    const line = within(screen.getByTestId('label-caption'));
    expect(line.getByText('hint')).toBeTruthy();
    expect(line.queryByText('field')).toBeNull();
    expect(screen.getByText('field')).toBeTruthy();
  });
});

describe('Switch', () => {
  it.each([
    [false, 'flex-start'],
    [true, 'flex-end'],
  ])('checked %s puts the knob at %s, in the same colours in both schemes', (checked, side) => {
    // Rendered in dark while the expected track colour comes from FixedColors, which is not split
    // by scheme. With pointerEvents at none the switch takes no touches itself, so a press has to
    // be handled by what surrounds it.
    renderInScheme(<Switch checked={checked} />, 'dark');
    expect(styleOf('switch')).toMatchObject({
      width: 45,
      height: 26,
      borderRadius: 16,
      backgroundColor: FixedColors.switchTrackOff,
      alignItems: side,
      pointerEvents: 'none',
    });
    // The layer for the on state is mounted only while checked, not merely hidden.
    expect(!!screen.queryByTestId('switch-on')).toBe(checked);
    expect(drawnPresets()).toEqual(['switch']);
  });
});

describe('SegmentedControl', () => {
  const values = [
    { value: 'system', text: 'System' },
    { value: 'light', text: 'Light' },
    { value: 'dark', text: 'Dark' },
  ];
  // Nothing is measured in the test renderer, so the track learns its width only from this event.
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('segmented-track'), 'layout', { nativeEvent: { layout: { width, height: 34, x: 0, y: 0 } } });

  it('sizes the thumb to one segment and follows the track width', () => {
    renderInScheme(<SegmentedControl values={values} value="dark" />, 'light');
    // Three segments share the track: 300 / 3 gives 100, and 240 / 3 gives 80 after the second
    // event, so the first width must not be kept.
    layout(300);
    expect(styleOf('segmented-thumb')).toMatchObject({ width: 100, borderRadius: 17, backgroundColor: Colors.light.tint });
    layout(240);
    expect(styleOf('segmented-thumb').width).toBe(80);
    expect(drawnPresets()).toEqual(['inside-h44-r22', 'outside-h34-r17']);
  });

  it('reports the pressed segment, the chosen one too, and writes the chosen caption in white', () => {
    const onValueChange = jest.fn();
    renderInScheme(
      <SegmentedControl values={values} value="light" onValueChange={onValueChange} itemStyle={{ backgroundColor: '#6B45B7' }} />,
      'light',
    );
    fireEvent.press(screen.getByText('Light'));
    fireEvent.press(screen.getByText('Dark'));
    expect(onValueChange.mock.calls).toEqual([['light'], ['dark']]);
    // The value is still 'light', because the parent passed no new one after Dark was pressed; the
    // control reports a press and does not move by itself.
    expect(StyleSheet.flatten(screen.getByText('Light').props.style)).toMatchObject({ color: 'white', fontSize: 12 });
    expect(StyleSheet.flatten(screen.getByText('Dark').props.style).color).toBe(Colors.light.tint);
    // itemStyle replaces the tint of the thumb, while the unchosen caption above keeps the tint of
    // the scheme.
    expect(styleOf('segmented-thumb').backgroundColor).toBe('#6B45B7');
  });
});
