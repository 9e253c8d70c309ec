/*
 * Renders the header and its buttons in a chosen colour scheme and checks what reaches the tree:
 * which side button shows, how the title and shadow strip are styled, and how a caller's props mix
 * with a button's own. Navigation is a hand-made object put into NavigationContext, so a test
 * decides whether going back is possible without mounting a navigator. Several tests render once
 * and then rerender with other props, comparing the two states in one tree.
 */
import '../../testUtils/namedPictures';

import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text as PlatformText } from 'react-native';

import Colors from '@/constants/Colors';

import { Header, HeaderBackButton, HeaderCloseButton } from '..';
import { pictureName } from '../../testUtils/pictureName';
import { renderInScheme } from '../../testUtils/render';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * The answer of canGoBack is fixed per call, so a test that needs the other answer builds a new
 * pair and rerenders. The navigation object is returned beside the element so that its goBack mock
 * can be counted. It holds just two functions, which is why the cast goes through unknown.
 */
function withNavigation(canGoBack: boolean, children: ReactNode) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  return {
    navigation,
    ui: <NavigationContext.Provider value={navigation as unknown as Navigation}>{children}</NavigationContext.Provider>,
  };
}

/**
 * Flattening merges nested style arrays with later entries winning, so the checks see the
 * effective values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Header', () => {
  it('offers the back button only where the navigator can go back', () => {
    const first = withNavigation(false, <Header title="Map" />);
    const { rerender } = renderInScheme(first.ui, 'light');
    expect(screen.queryByTestId('icon-back')).toBeNull();

    const deeper = withNavigation(true, <Header title="Station" />);
    rerender(deeper.ui);
    // The press is fired at the icon and climbs to the nearest ancestor with a press handler,
    // which is the button around it.
    fireEvent.press(screen.getByTestId('icon-back'));
    expect(deeper.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('falls back to the back button when headerLeft returns nothing, and hides it when showBack is off', () => {
    const empty = withNavigation(true, <Header headerLeft={() => null} />);
    const { rerender } = renderInScheme(empty.ui, 'light');
    expect(screen.getByTestId('icon-back')).toBeTruthy();
    rerender(withNavigation(true, <Header showBack={false} headerRight={() => <PlatformText>right</PlatformText>} />).ui);
    expect(screen.queryByTestId('icon-back')).toBeNull();
    expect(screen.getByText('right')).toBeTruthy();
    rerender(withNavigation(true, <Header headerLeft={() => <PlatformText>left</PlatformText>} />).ui);
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.queryByTestId('icon-back')).toBeNull();
  });

  it('draws an empty title as nothing and a title in weight 600', () => {
    const { rerender } = renderInScheme(<Header title="" />, 'light');
    // The pattern needs at least one character, so zero matches means no visible words.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    rerender(<Header title="Wallet" />);
    expect(StyleSheet.flatten(screen.getByText('Wallet').props.style)).toMatchObject({ fontSize: 15, fontWeight: '600', flex: 20 });
  });

  it.each([
    ['light', 'shadow.png', 3],
    ['dark', 'shadow-dark.png', 40 / 3],
  ] as const)('draws the %s strip %s, %s pt high, below the row and as wide as it', (scheme, file, height) => {
    renderInScheme(<Header title="T" />, scheme);
    expect(pictureName(screen.getByTestId('header-shadow').props.source)).toBe(`src/components/common/Header/${file}`);
    // The dark height is compared as the exact quotient, about 13.33; a rounded 13 would fail.
    expect(styleOf('header-shadow')).toMatchObject({ position: 'absolute', top: '100%', left: 0, right: 0, width: '100%', height });
  });

  it('leaves out the strip when asked', () => {
    renderInScheme(<Header title="T" headerShadowVisible={false} />, 'light');
    expect(screen.queryByTestId('header-shadow')).toBeNull();
  });
});

describe('header buttons', () => {
  it("keeps the close button's cross and background whatever the caller passes", () => {
    const onPress = jest.fn();
    const Other = () => <PlatformText>other</PlatformText>;
    renderInScheme(
      <HeaderCloseButton testID="close" Icon={Other} style={{ backgroundColor: 'red', margin: 2 }} onPress={onPress} />,
      'dark',
    );
    expect(screen.getByTestId('icon-cross')).toBeTruthy();
    expect(screen.queryByText('other')).toBeNull();
    // Red loses to the scheme's background while the margin of 2 survives: the caller's style is
    // merged but cannot change the colour.
    expect(styleOf('close')).toMatchObject({ backgroundColor: Colors.dark.background, margin: 2, width: 32, height: 32 });
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lets a back button's type and style replace its own", () => {
    const { rerender } = renderInScheme(<HeaderBackButton testID="back" />, 'light');
    expect(styleOf('back')).toMatchObject({ marginLeft: -8, height: 46 });
    rerender(<HeaderBackButton testID="back" type="extra" style={{ position: 'absolute' }} />);
    expect(styleOf('back')).toMatchObject({ width: 32, height: 32, position: 'absolute' });
    // toMatchObject ignores extra keys, so the absence of the -8 margin needs its own check.
    expect(styleOf('back').marginLeft).toBeUndefined();
  });
});
