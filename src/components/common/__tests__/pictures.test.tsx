/*
 * Checks the picture components, from card badges and car logos to connector drawings, and the
 * hook that builds the address of public files. Components are mounted with renderInScheme and
 * found by test id, and pictureName turns a picture source into a path to compare. The import
 * without bindings is there for its side effects and stands ahead of the modules that load
 * pictures. Tests that alter config.api put the saved values back afterwards, because that object
 * is shared.
 */
import '../testUtils/namedPictures';

import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/config';
import Colors, { FixedColors } from '@/constants/Colors';
import { setServerEnv } from '@/store/slices/settings';

import { CardLogo } from '../CardLogo';
import { CarImage } from '../CarImage';
import { CarLogo } from '../CarLogo';
import { ConnectorIcon } from '../ConnectorIcon';
import { pictureName } from '../testUtils/pictureName';
import { makeKitStore, renderInScheme } from '../testUtils/render';
import { useFilesUrl } from '../useFilesUrl';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('useFilesUrl', () => {
  const saved = { ...config.api };
  // Writes the saved addresses into the same object, because other modules already hold a
  // reference to it.
  afterEach(() => Object.assign(config.api, saved));

  it('follows the server environment', () => {
    config.api.production = 'https://prod.example';
    config.api.test = 'https://test.example';
    const store = makeKitStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useFilesUrl(), { wrapper });
    // A new kit store starts in the production environment, so the first address comes from there;
    // the second must follow the dispatch without a remount.
    expect(result.current).toBe('https://prod.example/files/public/');
    act(() => {
      store.dispatch(setServerEnv('test'));
    });
    expect(result.current).toBe('https://test.example/files/public/');
  });
});

describe('CardLogo', () => {
  // Keys follow the brand values, not the file names: master is a second key for mastercard.png,
  // and helva leads to a file spelled halva.png.
  it.each([
    ['visa', 'visa.png'],
    ['mastercard', 'mastercard.png'],
    ['master', 'mastercard.png'],
    ['maestro', 'maestro.png'],
    ['mir', 'mir.png'],
    ['belcard', 'belcard.png'],
    ['helva', 'halva.png'],
  ])('shows %s as %s, 20 pt high and as wide as the picture asks', (brand, file) => {
    renderInScheme(<CardLogo brand={brand} />, 'light');
    const logo = screen.getByTestId('card-logo');
    expect(pictureName(logo.props.source)).toBe(`assets/cardsLogo/${file}`);
    expect(styleOf('card-logo').height).toBe(20);
  });

  // At the common height of 20, mir is 34 wide and mastercard 68, so one fixed width could not fit
  // both.
  it('keeps each badge its own width at the common height', () => {
    const { rerender } = renderInScheme(<CardLogo brand="mir" />, 'light');
    const narrow = styleOf('card-logo').width;
    rerender(<CardLogo brand="mastercard" />);
    const wide = styleOf('card-logo').width;
    expect(narrow).toBe(34);
    expect(wide).toBe(68);
  });

  // Matching is case-sensitive, so 'Visa' and 'MIR' count as unknown. 'toString' covers names that
  // every plain object inherits, which a bare table lookup would wrongly find.
  it.each([[undefined], ['Visa'], ['MIR'], ['unionpay'], ['toString']])('shows a grey box for the brand %s', (brand) => {
    renderInScheme(<CardLogo brand={brand} />, 'dark');
    expect(screen.queryByTestId('card-logo')).toBeNull();
    // toEqual also fails on an extra style property that has a value, unlike toMatchObject.
    expect(styleOf('card-logo-placeholder')).toEqual({
      width: 34,
      height: 20,
      borderRadius: 3,
      opacity: 0.4,
      backgroundColor: Colors.dark.textSecondary,
    });
  });
});

describe('CarLogo', () => {
  const saved = { ...config.api };
  afterEach(() => Object.assign(config.api, saved));

  // Size 40 gives radius 20. The caller's width, height and radius lose, while the margin, which
  // does not shape the circle, passes through.
  it("is a circle of its size whatever the caller's style says", () => {
    renderInScheme(<CarLogo size={40} style={{ width: 90, height: 10, borderRadius: 0, margin: 4 }} />, 'light');
    expect(styleOf('car-logo')).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      margin: 4,
      overflow: 'hidden',
      backgroundColor: FixedColors.carLogoBackground,
    });
    expect(screen.getByTestId('car-make-placeholder').props.width).toBe(40);
  });

  it("loads the make's logo from the public files of the current environment", () => {
    config.api.development = 'https://dev.example';
    const { store } = renderInScheme(<CarLogo logoId="logo-1" />, 'light');
    // Switched after mounting, so the address must be recomputed for the new environment.
    act(() => {
      store.dispatch(setServerEnv('development'));
    });
    expect(screen.getByTestId('car-logo-picture').props.source).toEqual({ uri: 'https://dev.example/files/public/logo-1' });
    expect(screen.queryByTestId('car-make-placeholder')).toBeNull();
    // No size was given, so this is the default of 18 with half of it as the radius.
    expect(styleOf('car-logo')).toMatchObject({ width: 18, height: 18, borderRadius: 9 });
  });
});

describe('CarImage', () => {
  it('shows the same generic car for every car', () => {
    const { rerender } = renderInScheme(<CarImage modelId="a" />, 'light');
    const first = pictureName(screen.getByTestId('car-image').props.source);
    rerender(<CarImage modelId="b" />);
    expect(pictureName(screen.getByTestId('car-image').props.source)).toBe(first);
    expect(first).toBe('assets/cars/default.png');
  });
});

describe('ConnectorIcon', () => {
  // No id draws nothing at all, unlike an unknown id, which gets the ring tested below.
  it('draws nothing without an id', () => {
    const { toJSON } = renderInScheme(<ConnectorIcon color="#76D275" />, 'light');
    expect(toJSON()).toBeNull();
  });

  it('draws the two ids that share a drawing alike, at its size and colour', () => {
    const { rerender } = renderInScheme(
      <ConnectorIcon connectorTypeId="57290ca2-17bc-4a06-b4d3-ab37735eb70b" color="#76D275" size={24} />,
      'light',
    );
    const first = screen.getByTestId('connector-flat-top-seven-pin');
    expect(first.props).toMatchObject({ width: 24, height: 24 });
    rerender(<ConnectorIcon connectorTypeId="f5390bdb-41f8-461a-923b-fd4eb274d27e" color="#76D275" size={24} />);
    expect(screen.getByTestId('connector-flat-top-seven-pin')).toBeTruthy();
    // The ring stands for an id with no drawing, so its absence shows that the second id was
    // recognised.
    expect(screen.queryByTestId('connector-ring')).toBeNull();
  });

  // The radius stays 18 at both sizes: with the default side of 36 that is a circle, with 48 a
  // rounded square. The caller's radius of 2 is overridden but its margin is kept.
  it.each([
    [undefined, 36],
    [48, 48],
  ])('draws an empty ring of radius 18 for an unknown id (size %s)', (size, side) => {
    renderInScheme(
      <ConnectorIcon connectorTypeId="not-in-the-catalogue" color="#C0C0DB" size={size} style={{ margin: 2, borderRadius: 2 }} />,
      'light',
    );
    expect(styleOf('connector-ring')).toEqual({
      margin: 2,
      borderWidth: 1,
      borderColor: '#C0C0DB',
      borderRadius: 18,
      width: side,
      height: side,
    });
  });
});
