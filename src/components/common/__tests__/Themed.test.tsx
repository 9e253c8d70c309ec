/*
 * Checks the themed text, view, colour hook and spinner by rendering them under a Redux store
 * whose theme setting picks the scheme, then reading the props that reach the drawn element.
 * Component cases mount through renderInScheme, while the hook test builds its own store and
 * Provider because it renders no component. Expected scheme colours come from the Colors table, so
 * a palette change does not break them, but font family names are spelled out.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, type View as PlatformView } from 'react-native';
import { Provider } from 'react-redux';

import Colors from '@/constants/Colors';
import { setTheme } from '@/store/slices/settings';

import { ActivityIndicator } from '../ActivityIndicator';
import { makeKitStore, renderInScheme } from '../testUtils/render';
import { Text, useThemeColor, View } from '../Themed';

/**
 * Flattens the style list, so a test sees the final value of each property whichever entry set it.
 */
const textStyle = () => StyleSheet.flatten(screen.getByText('sample').props.style) as TextStyle;

describe('Text', () => {
  it('with no weight uses the regular face', () => {
    renderInScheme(<Text>sample</Text>, 'light');
    expect(textStyle().fontFamily).toBe('Montserrat_400Regular');
  });

  // The face is chosen by the exact string: 'bold' and the number 700 fall back to the regular
  // one, yet the weight itself still reaches the style unchanged.
  it.each<[string, string, TextStyle['fontWeight']]>([
    ['"400"', 'Montserrat_400Regular', '400'],
    ['"500"', 'Montserrat_500Medium', '500'],
    ['"600"', 'Montserrat_600SemiBold', '600'],
    ['"700"', 'Montserrat_700Bold', '700'],
    ['"bold"', 'Montserrat_400Regular', 'bold'],
    ['numeric 700', 'Montserrat_400Regular', 700],
  ])('with %s uses %s', (_label, face, fontWeight) => {
    renderInScheme(<Text style={{ fontWeight }}>sample</Text>, 'light');
    expect(textStyle().fontFamily).toBe(face);
    expect(textStyle().fontWeight).toBe(fontWeight);
  });

  // 700 followed by 500 flattens to 500, hence the medium face; reading the first entry would give
  // the bold one.
  it('reads the weight of the flattened style list, the later entry winning', () => {
    renderInScheme(<Text style={[{ fontWeight: '700' }, { fontWeight: '500' }]}>sample</Text>, 'light');
    expect(textStyle().fontFamily).toBe('Montserrat_500Medium');
  });

  // Weight 600 alone would select the semi-bold face, so this shows that the computed family
  // yields to the caller's while the weight stays.
  it("keeps a caller's font family and colour over the computed ones", () => {
    renderInScheme(<Text style={{ fontWeight: '600', fontFamily: 'monospace', color: '#123456' }}>sample</Text>, 'dark');
    expect(textStyle()).toMatchObject({ fontFamily: 'monospace', color: '#123456', fontWeight: '600' });
  });

  it.each([
    ['light', Colors.light.text],
    ['dark', Colors.dark.text],
  ] as const)('is drawn in the text colour of the %s scheme by default', (scheme, color) => {
    renderInScheme(<Text>sample</Text>, scheme);
    expect(textStyle()).toMatchObject({ color, fontFamily: 'Montserrat_400Regular' });
  });

  it('uses a scheme override only in its own scheme', () => {
    const { store } = renderInScheme(
      <Text lightColor="#010203" colorName="tint">
        sample
      </Text>,
      'light',
    );
    expect(textStyle().color).toBe('#010203');
    // The dispatch runs inside act so that the re-render it causes is finished before the style is
    // read.
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    // Dark has no override here, so the lookup falls through to colorName, which was hidden by
    // lightColor until now.
    expect(textStyle().color).toBe(Colors.dark.tint);
  });

  it('leaves the colour to the platform for a name outside the table', () => {
    renderInScheme(<Text colorName={'nonsense' as never}>sample</Text>, 'light');
    expect(textStyle().color).toBeUndefined();
  });
});

describe('View', () => {
  // A missing name and an unknown one both leave the background undefined, so such a view stays
  // transparent.
  it.each([
    [undefined, 'light', undefined],
    ['background', 'light', Colors.light.background],
    ['background', 'dark', Colors.dark.background],
    ['nonsense', 'dark', undefined],
  ] as const)('with colour name %s in the %s scheme has background %s', (colorName, scheme, background) => {
    renderInScheme(<View testID="box" colorName={colorName as never} />, scheme);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor).toBe(background);
  });

  it('hands its reference to the platform view and is called "View"', () => {
    const ref = createRef<PlatformView>();
    renderInScheme(<View ref={ref} />, 'light');
    expect(ref.current).not.toBeNull();
    expect(View.displayName).toBe('View');
  });
});

describe('useThemeColor', () => {
  it('prefers the non-empty override of the scheme, then the named colour', () => {
    const store = makeKitStore('dark');
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, rerender } = renderHook(
      ({ dark, name }: { dark?: string; name?: string }) => useThemeColor({ light: '#111111', dark }, name),
      { wrapper, initialProps: { dark: '', name: 'card' } },
    );
    // An empty dark override counts as absent, so card is used. The light value '#111111' must not
    // leak into the dark scheme, here or in the steps below.
    expect(result.current).toBe(Colors.dark.card);
    rerender({ dark: '#222222', name: 'card' });
    expect(result.current).toBe('#222222');
    rerender({ dark: undefined, name: undefined });
    expect(result.current).toBeUndefined();
  });
});

describe('ActivityIndicator', () => {
  it.each(['light', 'dark'] as const)('spins in the accent colour in the %s scheme unless given a colour', (scheme) => {
    const { rerender } = renderInScheme(<ActivityIndicator testID="spinner" />, scheme);
    expect(screen.getByTestId('spinner').props.color).toBe(Colors[scheme].tint);
    // Updates the mounted spinner, so the explicit colour must also replace the default on a later
    // render.
    rerender(<ActivityIndicator testID="spinner" color="#3083E1" />);
    expect(screen.getByTestId('spinner').props.color).toBe('#3083E1');
  });
});
