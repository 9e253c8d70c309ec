/*
 * Tests the photo carousel by rendering it in a chosen colour scheme, firing scroll and image
 * events by hand, and reading back the counter, the placeholder and the pages. The first group
 * covers the page arithmetic and the counter's look; the second covers empty input, photos without
 * a file, the picture address and the order of loading and failure. The shared helpers query the
 * current screen, so a test must render before it calls them.
 */
import '../../testUtils/namedPictures';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { config } from '@/config';
import Colors, { FixedColors } from '@/constants/Colors';
import { setServerEnv } from '@/store/slices/settings';

import { pageAt, Photos } from '..';
import { pictureName } from '../../testUtils/pictureName';
import { renderInScheme } from '../../testUtils/render';

/**
 * The component takes its page width from the window too, so offsets written as multiples of this
 * value fall on its page boundaries.
 */
const width = Dimensions.get('window').width;
const three = [{ fileId: 'a' }, { fileId: 'b' }, { fileId: 'c' }];

/**
 * The component's handler reads only contentOffset.x; the two sizes are there for the list, which
 * reads them from the same event.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('photos'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 176 },
      contentSize: { width: width * 3, height: 176 },
    },
  });
/**
 * The children are one string, because the component builds the text from a single template
 * literal.
 */
const counter = () => within(screen.getByTestId('photos-counter')).getByText(/ \/ /).props.children;

describe('photo counter', () => {
  // Each row is the distance scrolled in page widths and the page expected: 0.5 is the first point
  // that rounds up, while 7.2 and -3 lie past the ends and are held to 3 and 1.
  it.each([
    [0, 1],
    [0.49, 1],
    [0.5, 2],
    [1.3, 2],
    [1.5, 3],
    [2, 3],
    [7.2, 3],
    [-0.4, 1],
    [-3, 1],
  ])('at %s page widths shows page %s of 3', (pages, page) => {
    renderInScheme(<Photos photos={three} />, 'light');
    scrollTo(pages * width);
    expect(counter()).toBe(`${page} / 3`);
  });

  it('starts at 1 and returns when less than half of the next page shows', () => {
    renderInScheme(<Photos photos={three} />, 'light');
    expect(counter()).toBe('1 / 3');
    scrollTo(0.6 * width);
    expect(counter()).toBe('2 / 3');
    scrollTo(0.4 * width);
    expect(counter()).toBe('1 / 3');
  });

  it('survives a list of no pages or a zero width', () => {
    expect(pageAt(100, 0, 3)).toBe(1);
    expect(pageAt(100, 400, 0)).toBe(1);
  });

  it.each([
    ['light', FixedColors.photoCounterLight],
    ['dark', FixedColors.photoCounterDark],
  ] as const)('sits on its %s-scheme background', (scheme, color) => {
    renderInScheme(<Photos photos={[{ fileId: 'only' }]} />, scheme);
    expect(counter()).toBe('1 / 1');
    expect(StyleSheet.flatten(screen.getByTestId('photos-counter').props.style)).toMatchObject({
      backgroundColor: color,
      position: 'absolute',
      bottom: 0,
      left: -16,
      height: 32,
    });
  });
});

describe('Photos', () => {
  // Copied up front and put back after each test, because a test below writes to the shared config
  // object.
  const saved = { ...config.api };
  afterEach(() => Object.assign(config.api, saved));

  it.each([[undefined], [[]]])('shows the placeholder and no counter for %s', (photos) => {
    renderInScheme(<Photos photos={photos} />, 'light');
    const picture = screen.getByTestId('photos-placeholder').findByProps({ resizeMode: 'cover' });
    expect(pictureName(picture.props.source)).toBe('assets/photo-placeholder.png');
    expect(screen.queryByTestId('photos-counter')).toBeNull();
  });

  it('counts a photo without a file and leaves its page empty', () => {
    renderInScheme(<Photos photos={[{ fileId: 'a' }, {}]} />, 'light');
    expect(counter()).toBe('1 / 2');
    expect(screen.getAllByTestId('photo-page')).toHaveLength(2);
    expect(screen.getAllByTestId('photo-picture')).toHaveLength(1);
  });

  it('loads pictures from the current environment and shows loading, then failure', () => {
    // Set before the dispatch below, whose redraw builds the picture address from it.
    config.api.test = 'https://test.example';
    const { store } = renderInScheme(<Photos photos={[{ fileId: 'p1' }]} />, 'light');
    act(() => {
      store.dispatch(setServerEnv('test'));
    });
    const picture = screen.getByTestId('photo-picture');
    expect(picture.props.source).toEqual({ uri: 'https://test.example/files/public/p1' });

    fireEvent(picture, 'loadStart');
    expect(screen.getByTestId('photo-page').findByProps({ color: Colors.light.text })).toBeTruthy();
    // The error arrives while the spinner still shows, so the icon can appear only after loadEnd.
    fireEvent(picture, 'error');
    fireEvent(picture, 'loadEnd');
    expect(screen.getByTestId('photo-error')).toBeTruthy();

    // A second load wipes the failure at its start, and a loadEnd without an error must not bring
    // it back.
    fireEvent(picture, 'loadStart');
    expect(screen.queryByTestId('photo-error')).toBeNull();
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByTestId('photo-error')).toBeNull();
  });
});
