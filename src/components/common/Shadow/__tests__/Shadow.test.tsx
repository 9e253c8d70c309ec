/*
 * Checks the shadow layer against a hand-written table of the geometry, margins and pictures
 * expected of each preset. Each case is rendered in both schemes; drawnLayer reads the margins and
 * cells back from the element tree, and expectedCells derives the same structure from the table,
 * so the two can be compared whole. Later groups cover unknown names, changes of scheme and
 * preset, touches, and the CSS drawing on the web, for which the platform is replaced during each
 * test.
 */
import '../../testUtils/namedPictures';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { setTheme } from '@/store/slices/settings';

import { cssShadow, Shadow } from '..';
import { pictureName } from '../../testUtils/pictureName';
import { renderInScheme } from '../../testUtils/render';
import { presetNames, presets } from '../presets';

/**
 * Margins of the layer: a negative value carries it past the widget's edge, and a side left out
 * has no margin.
 */
type Side = { t?: number; l?: number; r?: number; b?: number };
type Size = [width: number, height: number];
type Single = { shape: 'single'; size: Size };
/**
 * Two caps of fixed width around a middle cell that takes the rest. A height of '100%' follows the
 * layer instead of a fixed picture height.
 */
type Row = { shape: 'row'; caps: number; height: number | '100%' };
/**
 * Three rows of three cells. The corner size also sets the thickness of the edges; bottomCorner is
 * for a bottom row that differs from the top one, and bottomLeftShift is the left margin of the
 * bottom left cell.
 */
type Grid = { shape: 'grid'; corner: Size; bottomCorner?: Size; bottomLeftShift?: number };
type Geometry = Single | Row | Grid;
type Case = {
  name: string;
  light: Geometry;
  offset?: Side;
  /**
   * With 'own' the preset has a separate set of dark slices, with 'perSlice' each light slice
   * names a dark picture of the same size, and with 'none' the light pictures serve in both
   * schemes.
   */
  darkPictures: 'own' | 'perSlice' | 'none';
  /**
   * Used only with 'own'; the other two kinds keep the light sizes in the dark scheme.
   */
  dark?: Geometry;
  /** `undefined`: the light offset also serves in the dark scheme. */
  offsetDark?: Side;
};

/**
 * One argument makes a square: single(80) is 80 by 80.
 */
const single = (width: number, height = width): Single => ({ shape: 'single', size: [width, height] });
const row = (caps: number, height: number | '100%'): Row => ({ shape: 'row', caps, height });
const grid = (width: number, height = width): Grid => ({ shape: 'grid', corner: [width, height] });
const all = (v: number): Side => ({ t: v, l: v, r: v, b: v });
/**
 * Light margins shared by card-r16, card-r16-active and the message looks: 56 past the top and
 * left, 44 past the right and bottom.
 */
const bigCard = { t: -56, l: -56, r: -44, b: -44 };

// The preset table as the widgets expect it.
const cases: Case[] = [
  {
    name: 'button-h46-r23',
    light: row(48, 94),
    offset: { t: -22, l: -22, r: -26 },
    darkPictures: 'own',
    dark: row(35, 66),
    offsetDark: { t: -10, l: -11, r: -11 },
  },
  { name: 'button-h46-r23-pressed', light: row(26, 46), darkPictures: 'own', dark: row(26, 46) },
  {
    name: 'button-h46-r23-primary',
    light: row(48, 94),
    offset: { t: -22, l: -22, r: -26 },
    darkPictures: 'own',
    dark: row(33, 66),
    offsetDark: { t: -10, l: -10, r: -10 },
  },
  { name: 'button-h46-r23-primary-pressed', light: row(26, 46), darkPictures: 'none' },
  {
    name: 'button-h48-r16',
    light: row(26, 60),
    offset: { t: -6, l: -6, r: -6 },
    darkPictures: 'own',
    dark: row(22, 68),
    offsetDark: all(-10),
  },
  {
    name: 'button-h48-r16-pressed',
    light: row(26, 64),
    offset: { t: -8, l: -8, r: -8 },
    darkPictures: 'own',
    dark: row(12, 46),
    offsetDark: { t: 2, l: 0, r: 0 },
  },
  { name: 'button-h98-r24', light: row(50, '100%'), offset: { t: -21, l: -27, r: -27, b: -29 }, darkPictures: 'none' },
  { name: 'button-s32-round', light: single(80), offset: { t: -22, l: -22 }, darkPictures: 'perSlice' },
  {
    name: 'button-s32-round-pressed',
    light: single(40),
    offset: { t: -4, l: -4 },
    darkPictures: 'own',
    dark: single(32),
    offsetDark: { t: 0, l: 0 },
  },
  { name: 'button-s48-round', light: single(114), offset: { t: -33, l: -33 }, darkPictures: 'perSlice' },
  { name: 'button-scan', light: single(137), offset: { t: -23, l: -27.5 }, darkPictures: 'perSlice' },
  { name: 'button-scan-blue', light: single(137), offset: { t: -23, l: -27.5 }, darkPictures: 'none' },
  { name: 'inside-outside-h26-r13', light: row(22, 42), offset: { t: -8, l: -8, r: -8 }, darkPictures: 'none' },
  { name: 'inside', light: grid(12), darkPictures: 'own', dark: grid(12) },
  { name: 'inside-r24', light: grid(24), darkPictures: 'own', dark: grid(24) },
  { name: 'inside-h44-r22', light: row(22, 44), darkPictures: 'perSlice' },
  {
    name: 'outside-h34-r17',
    light: row(22, 44),
    offset: { t: -5, l: -5, r: -6 },
    darkPictures: 'own',
    dark: row(22.5, 54),
    offsetDark: { t: -10, l: -10, r: -10 },
  },
  {
    name: 'dropdown',
    light: grid(14),
    offset: all(-6),
    darkPictures: 'own',
    dark: { shape: 'grid', corner: [17, 13], bottomCorner: [21, 17] },
    offsetDark: { t: -8, l: -12, r: -12, b: -13 },
  },
  { name: 'checkbox', light: single(24), darkPictures: 'own', dark: single(23.5) },
  { name: 'radio', light: single(18), darkPictures: 'perSlice' },
  { name: 'switch', light: single(45, 26), darkPictures: 'none' },
  { name: 'card', light: grid(66), offset: { t: -28, l: -24, r: -36, b: -32 }, darkPictures: 'own', dark: grid(33), offsetDark: all(-11) },
  {
    name: 'card-active',
    light: grid(66),
    offset: { t: -33, l: -33, r: -32, b: -32 },
    darkPictures: 'own',
    dark: grid(37.5),
    offsetDark: { t: -11, l: -10, r: -11, b: -11 },
  },
  { name: 'card-r16', light: grid(77, 71), offset: bigCard, darkPictures: 'own', dark: grid(25), offsetDark: all(-10) },
  { name: 'card-r16-small-shadow', light: grid(16), offset: all(-3), darkPictures: 'own', dark: grid(25), offsetDark: all(-6) },
  { name: 'card-r16-active', light: grid(77), offset: bigCard, darkPictures: 'own', dark: grid(22), offsetDark: all(-10) },
  { name: 'card-r16-pressed', light: grid(25), offset: all(-8), darkPictures: 'own', dark: grid(15), offsetDark: all(0) },
  { name: 'card-r24', light: grid(86), offset: { t: -52, l: -32, r: -48, b: -48 }, darkPictures: 'none' },
  {
    name: 'message-r16-right',
    light: grid(77),
    offset: bigCard,
    darkPictures: 'own',
    dark: grid(34),
    offsetDark: { t: -8, l: -12, r: -17, b: -16 },
  },
  {
    name: 'message-r16-left',
    light: { ...grid(77), bottomLeftShift: -5 },
    offset: bigCard,
    darkPictures: 'own',
    dark: grid(34),
    offsetDark: { t: -8, l: -17, r: -12, b: -16 },
  },
  {
    name: 'message-r16-left-active',
    light: { ...grid(77), bottomLeftShift: -5 },
    offset: bigCard,
    darkPictures: 'own',
    dark: grid(34),
    offsetDark: { t: -8, l: -17, r: -12, b: -16 },
  },
];

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

interface DrawnCell {
  picture?: string;
  width?: unknown;
  height?: unknown;
  flex?: unknown;
  marginLeft?: unknown;
}

function cellOf(node: ReactTestInstance): DrawnCell {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const cell: DrawnCell = { width: style.width, height: style.height, flex: style.flex, marginLeft: style.marginLeft };
  // The centre of a grid is a plain view without a source, so its cell has no picture.
  if (node.props.source !== undefined) cell.picture = pictureName(node.props.source);
  // Dropping the unset fields leaves each cell with just what it declares; the grid centre becomes
  // { flex: 1 }.
  return Object.fromEntries(Object.entries(cell).filter(([, v]) => v !== undefined)) as DrawnCell;
}

/** What the layer draws: its margins and its cells, row by row for a grid. */
function drawnLayer(name: string) {
  // This query throws when the layer is missing, so a preset that draws nothing fails here instead
  // of passing as an empty result.
  const layer = screen.getByTestId(`shadow-${name}`);
  const style = StyleSheet.flatten(layer.props.style);
  const margins = { t: style.marginTop, l: style.marginLeft, r: style.marginRight, b: style.marginBottom };
  // The nearest host elements below a node, looking through composite components.
  const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
    node.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child)));
  const direct = hostChildren(layer);
  // The component stacks a grid's strips in a column and lays plain slices in a row, so the
  // direction tells how to read the children.
  const isGrid = style.flexDirection === 'column';
  // The stretch flag records which strip takes the spare height; in a grid of three rows that must
  // be the middle one alone.
  const cells = isGrid
    ? direct.map((strip) => ({ stretch: StyleSheet.flatten(strip.props.style).flex === 1, cells: hostChildren(strip).map(cellOf) }))
    : direct.map(cellOf);
  return { margins, cells, isGrid };
}

/**
 * Gives the cells in the form drawnLayer returns them: a flat list for the single and row shapes,
 * a list of strips for a grid.
 */
function expectedCells(c: Case, scheme: 'light' | 'dark') {
  const ownDark = scheme === 'dark' && c.darkPictures === 'own';
  // Kept apart from ownDark because 'perSlice' presets take dark files but light sizes.
  const darkFiles = scheme === 'dark' && c.darkPictures !== 'none';
  // In the dark scheme button-h46-r23 goes from caps of 48 by 94 to 35 by 66, while
  // button-s32-round stays 80 by 80 and changes only its picture.
  const geometry = ownDark && c.dark ? c.dark : c.light;
  const file = (key: string) => {
    if (darkFiles) return `src/components/common/Shadow/presets/${c.name}/images/${key}-dark.png`;
    // The light bottom edge of this one preset is named bottom.png; its dark counterpart follows
    // the usual pattern as b-dark.png.
    const light = c.name === 'card-r16-small-shadow' && key === 'b' ? 'bottom' : key;
    return `src/components/common/Shadow/presets/${c.name}/images/${light}.png`;
  };
  if (geometry.shape === 'single') {
    // A single look has one background picture beside the images folder, not a file per slice
    // inside it.
    const picture = `src/components/common/Shadow/presets/${c.name}/${darkFiles ? 'background-dark' : 'background'}.png`;
    return [{ picture, width: geometry.size[0], height: geometry.size[1] }];
  }
  if (geometry.shape === 'row') {
    const { caps, height } = geometry;
    return [
      { picture: file('l'), width: caps, height },
      { picture: file('c'), flex: 1, height },
      { picture: file('r'), width: caps, height },
    ];
  }
  const [w, h] = geometry.corner;
  // Only the dark dropdown sets this: its top corners are 17 by 13 and its bottom ones 21 by 17.
  const [bw, bh] = geometry.bottomCorner ?? geometry.corner;
  // The margin is added only where the table has one: the light message-r16-left gets -5 on its
  // bottom left cell, and its dark grid gets none.
  const shift = geometry.bottomLeftShift === undefined ? {} : { marginLeft: geometry.bottomLeftShift };
  return [
    {
      stretch: false,
      cells: [
        { picture: file('tl'), width: w, height: h },
        { picture: file('t'), flex: 1, height: h },
        { picture: file('tr'), width: w, height: h },
      ],
    },
    {
      stretch: true,
      cells: [{ picture: file('l'), width: w, height: '100%' }, { flex: 1 }, { picture: file('r'), width: w, height: '100%' }],
    },
    {
      stretch: false,
      cells: [
        { picture: file('bl'), width: bw, height: bh, ...shift },
        { picture: file('b'), flex: 1, height: bh },
        { picture: file('br'), width: bw, height: bh },
      ],
    },
  ];
}

describe('Shadow presets', () => {
  it('has exactly the looks the widgets name', () => {
    // Sorting both sides makes order irrelevant, while a preset absent from the table or a case
    // without a preset still fails. The spread makes a copy, because sort would reorder the
    // exported list in place.
    expect([...presetNames].sort()).toEqual(cases.map((c) => c.name).sort());
    expect(Object.keys(presets).sort()).toEqual(cases.map((c) => c.name).sort());
  });

  describe.each(cases)('$name', (c) => {
    it.each(['light', 'dark'] as const)('draws its slices at their sizes and offsets in the %s scheme', (scheme) => {
      renderInScheme(<Shadow presetName={c.name} />, scheme);
      const drawn = drawnLayer(c.name);
      // Follows the component's rule that the light margins serve where no dark ones exist.
      // toEqual treats an undefined side like an absent one, so { t: -22, l: -22 } matches a layer
      // without right and bottom margins.
      const offset = scheme === 'dark' && c.offsetDark ? c.offsetDark : (c.offset ?? {});
      expect(drawn.margins).toEqual(offset);
      // In this table no preset changes between grid and row with the scheme, so the light shape
      // answers for both.
      expect(drawn.isGrid).toBe(c.light.shape === 'grid');
      expect(drawn.cells).toEqual(expectedCells(c, scheme));
    });
  });
});

describe('Shadow', () => {
  // Both names find no preset, and the component then returns null, so not even an empty view may
  // remain.
  it.each([['no-such-preset'], [undefined]])('draws nothing for the name %s', (name) => {
    const { toJSON } = renderInScheme(<Shadow presetName={name} />, 'light');
    expect(toJSON()).toBeNull();
  });

  it('follows the device when the theme is "system", and draws light when the device reports nothing', () => {
    renderInScheme(<Shadow presetName="card-r16-pressed" />, 'system', { device: null });
    // This preset has margins of -8 in light and 0 in dark, so the margins alone reveal which
    // scheme was used.
    expect(drawnLayer('card-r16-pressed').margins).toEqual(all(-8));
  });

  it('moves its margins, keeping the layer, when the scheme changes', () => {
    const { store } = renderInScheme(<Shadow presetName="card-r16-pressed" />, 'light');
    const before = screen.getByTestId('shadow-card-r16-pressed');
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    // The same instance proves an update in place: the layer's key is the preset name, which a
    // scheme change leaves alone, so the entering fade does not run again.
    expect(screen.getByTestId('shadow-card-r16-pressed')).toBe(before);
    expect(drawnLayer('card-r16-pressed').margins).toEqual(all(0));
  });

  // Here the key does change, so React removes the old layer and mounts a new one.
  it('replaces the layer when the preset changes', () => {
    const { rerender } = renderInScheme(<Shadow presetName="button-h46-r23" />, 'light');
    rerender(<Shadow presetName="button-h46-r23-pressed" />);
    expect(screen.queryByTestId('shadow-button-h46-r23')).toBeNull();
    expect(screen.getByTestId('shadow-button-h46-r23-pressed')).toBeTruthy();
  });

  it('lies over its widget without taking its touches', () => {
    const onPress = jest.fn();
    renderInScheme(
      <Pressable onPress={onPress}>
        <Shadow presetName="card" />
        <Text>widget</Text>
      </Pressable>,
      'light',
    );
    const layer = screen.getByTestId('shadow-card');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1,
      pointerEvents: 'none',
    });
    // fireEvent climbs from the layer to the nearest press handler, which is the Pressable's.
    fireEvent.press(layer);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Shadow drawn as CSS on the web', () => {
  // The tests otherwise run as a native platform, so each one in this group is told it is on the
  // web. Restoring the mocks afterwards keeps the override from reaching the group below.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  const layerStyle = (name: string) => StyleSheet.flatten(screen.getByTestId(`shadow-${name}`).props.style);

  // The looks of the kit's buttons and the date chip, on the corners of the widget they are drawn around.
  describe.each([
    ['button-h46-r23', 23],
    ['button-h46-r23-pressed', 23],
    ['button-h46-r23-primary', 23],
    ['button-h46-r23-primary-pressed', 23],
    ['button-h48-r16', 16],
    ['button-h48-r16-pressed', 16],
    ['button-h98-r24', 24],
    ['inside-outside-h26-r13', 13],
    ['card-r16-pressed', 16],
  ])('%s', (name, radius) => {
    it.each(['light', 'dark'] as const)('is one layer over its widget with its CSS shadow and no pictures in the %s scheme', (scheme) => {
      renderInScheme(<Shadow presetName={name} css />, scheme);
      // With no images in the tree and no children in the layer, the look must come from the style
      // alone.
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
      expect(screen.getByTestId(`shadow-${name}`).children).toEqual([]);
      const style = layerStyle(name);
      // The expected shadow is computed by cssShadow itself, so this checks that it is applied for
      // the right name and scheme, not what the shadow text says.
      expect(style).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        pointerEvents: 'none',
        borderRadius: radius,
        boxShadow: cssShadow(name, scheme),
      });
      // The layer fills its widget: the shadow reaches past it by itself.
      expect([style.marginTop, style.marginLeft, style.marginRight, style.marginBottom]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    });
  });

  it('fades in as the pictures do, again when the look changes', () => {
    const { rerender } = renderInScheme(<Shadow presetName="button-h48-r16" css />, 'light');
    const fade = { animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }], animationDuration: '300ms' };
    expect(layerStyle('button-h48-r16')).toMatchObject(fade);
    const before = screen.getByTestId('shadow-button-h48-r16');
    rerender(<Shadow presetName="button-h48-r16-pressed" css />);
    expect(screen.queryByTestId('shadow-button-h48-r16')).toBeNull();
    // A fresh element is what makes the fade run again; a CSS animation that has finished does not
    // restart when the same element merely gets another shadow.
    expect(screen.getByTestId('shadow-button-h48-r16-pressed')).not.toBe(before);
    expect(layerStyle('button-h48-r16-pressed')).toMatchObject({ ...fade, boxShadow: cssShadow('button-h48-r16-pressed', 'light') });
  });

  it('follows the scheme', () => {
    const { store } = renderInScheme(<Shadow presetName="button-h48-r16" css />, 'light');
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    // Nothing calls rerender here: the store change alone must redraw the layer with the dark
    // shadow.
    expect(layerStyle('button-h48-r16').boxShadow).toBe(cssShadow('button-h48-r16', 'dark'));
  });

  // The first two rows ask for CSS and still get pictures, so the flag takes effect only for
  // presets that have a web look. The third shows that being on the web is not enough without the
  // flag.
  it.each([
    ['a round button, one picture already', 'button-s32-round', true],
    ['a chat bubble, whose outline is no rounded box', 'message-r16-left', true],
    ['a widget that did not ask for it', 'button-h48-r16', false],
  ])('keeps the pictures of %s', (_what, name, css) => {
    renderInScheme(<Shadow presetName={name} css={css} />, 'light');
    expect(layerStyle(name).boxShadow).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(Image).length).toBeGreaterThan(0);
  });
});

// The platform is not replaced here, so the css flag must change nothing and the cells must match
// the table as they do without it.
describe('Shadow asked for CSS off the web', () => {
  it.each(['light', 'dark'] as const)('keeps its pictures in the %s scheme', (scheme) => {
    renderInScheme(<Shadow presetName="button-h48-r16" css />, scheme);
    // The assertion holds because the table above has an entry with this name.
    const c = cases.find(({ name }) => name === 'button-h48-r16')!;
    expect(drawnLayer('button-h48-r16').cells).toEqual(expectedCells(c, scheme));
  });
});
