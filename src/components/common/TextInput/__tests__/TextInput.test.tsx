/*
 * Checks the text field and its password variant by rendering them under the real store and
 * reading the properties that reach the platform field. Small lookup helpers fetch the field, its
 * flattened style and the icon colours afresh on each call, so they can be asked again after an
 * event. The store and the fake device appearance outlive a single test, so the suite sets both
 * once at the start, and the test that changes the scheme sets it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, TextInput as PlatformTextInput } from 'react-native';
import { Provider } from 'react-redux';

import Colors from '@/constants/Colors';
import { setDeviceAppearance } from '@/platform/appearance/fake';
import { store } from '@/store';
import { setTheme } from '@/store/slices/settings';

import { InputIcon, SecureTextInput, TextInput } from '..';

const { light } = Colors;

/**
 * The provider is needed because the field's colours depend on the theme setting kept in the
 * store.
 */
function renderKit(ui: ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

const field = () => screen.UNSAFE_getByType(PlatformTextInput);
/**
 * Flattening merges the style list from left to right, so this shows the value that wins.
 */
const fieldStyle = () => StyleSheet.flatten(field().props.style);
/**
 * Undefined when no drawn icon has that name; throws when no `InputIcon` is drawn at all.
 */
const iconColor = (name: string) => screen.UNSAFE_getAllByType(InputIcon).find((icon) => icon.props.name === name)?.props.color;
const searchColor = () => iconColor('search');

// With the theme on 'system' the fake device appearance decides the scheme, which is what lets a
// later test switch it.
beforeAll(() => {
  act(() => {
    store.dispatch(setTheme('system'));
    setDeviceAppearance('light');
  });
});

describe('TextInput focus look', () => {
  it('colours text and left drawing secondary until focused or filled', () => {
    renderKit(<TextInput leftIconName="search" placeholder="Search" />);
    expect([fieldStyle().color, searchColor()]).toEqual([light.textSecondary, light.textSecondary]);

    fireEvent(field(), 'focus');
    expect([fieldStyle().color, searchColor()]).toEqual([light.text, light.text]);

    // The field is still empty, so losing focus alone brings the secondary colour back.
    fireEvent(field(), 'blur');
    expect(fieldStyle().color).toBe(light.textSecondary);

    // One typed character is enough, with or without focus.
    fireEvent.changeText(field(), 'a');
    expect([fieldStyle().color, searchColor()]).toEqual([light.text, light.text]);
  });

  it('follows a controlled value', () => {
    const { rerender } = renderKit(<TextInput value="" />);
    expect(fieldStyle().color).toBe(light.textSecondary);
    // `rerender` replaces the whole tree, so the provider has to be given again.
    rerender(
      <Provider store={store}>
        <TextInput value="filled" />
      </Provider>,
    );
    expect(fieldStyle().color).toBe(light.text);
  });

  // The screen's handler is spread over the field's own, so it runs once and the text stays
  // secondary although the field has focus.
  it('lets a screen focus handler replace the focus tracking', () => {
    const onFocus = jest.fn();
    renderKit(<TextInput onFocus={onFocus} />);
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(fieldStyle().color).toBe(light.textSecondary);
  });

  it('keeps its own change handler and styles over the screen properties', () => {
    const onChangeText = jest.fn();
    renderKit(<TextInput onChangeText={onChangeText} inputStyle={{ fontSize: 20 }} placeholder="p" maxLength={4} />);
    expect(field().props.maxLength).toBe(4);
    expect(fieldStyle()).toMatchObject({ fontSize: 20, height: 100, paddingHorizontal: 16 });
    // Holds only while the light table has the same value for `placeholder`, which the field uses,
    // and for `textSecondary`.
    expect(field().props.placeholderTextColor).toBe(light.textSecondary);
  });

  // The WCAG luminance ratio of two "#RRGGBB" colours.
  const ratio = (a: string, b: string) => {
    // Expects six hex digits after the '#': the pairs at 1, 3 and 5 are red, green and blue. White
    // gives 1 and black 0.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => {
        const c = parseInt(hex.slice(at, at + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // The lighter colour goes on top whichever way round the two are passed, so the result is
    // never below 1; white on black gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  it('draws its hint apart from typed text in both schemes', () => {
    for (const scheme of ['light', 'dark'] as const) {
      act(() => setDeviceAppearance(scheme));
      const { unmount } = renderKit(<TextInput placeholder="p" value="typed" />);
      expect(field().props.placeholderTextColor).toBe(Colors[scheme].placeholder);
      // The dark hint once stood at 1.2 from the typed text, and an empty field looked filled.
      expect(ratio(String(field().props.placeholderTextColor), String(fieldStyle().color))).toBeGreaterThan(1.5);
      unmount();
    }
    // Tests further down compare with the light table.
    act(() => setDeviceAppearance('light'));
  });
});

describe('TextInput icons', () => {
  // A side without a drawn icon has no padding of its own, and the 16 expected there comes from
  // `paddingHorizontal`. An unknown name must leave neither an icon nor widened padding, while an
  // invisible icon keeps its 42.
  it.each`
    case                         | props                                                   | left     | icons                           | paddingLeft | paddingRight
    ${'known names'}             | ${{ leftIconName: 'search', rightIconName: 'send' }}    | ${true}  | ${['icon-search', 'icon-send']} | ${42}       | ${40}
    ${'names outside the table'} | ${{ leftIconName: 'rocket', rightIconName: 'unknown' }} | ${false} | ${[]}                           | ${16}       | ${16}
    ${'an invisible left icon'}  | ${{ leftIconName: 'calendar', leftIconVisible: false }} | ${true}  | ${['icon-calendar']}            | ${42}       | ${16}
  `('$case', ({ props, left, icons, paddingLeft, paddingRight }) => {
    renderKit(<TextInput {...props} />);
    expect(screen.queryByTestId('text-input-left-icon') !== null).toBe(left);
    // The matches come in tree order, so the left icon is expected before the right one.
    expect(screen.queryAllByTestId(/^icon-/).map((icon) => icon.props.testID)).toEqual(icons);
    const style = fieldStyle();
    expect(style.paddingLeft ?? style.paddingHorizontal).toBe(paddingLeft);
    expect(style.paddingRight ?? style.paddingHorizontal).toBe(paddingRight);
  });

  it('keeps the place of an invisible left icon but draws it transparent', () => {
    renderKit(<TextInput leftIconName="calendar" leftIconVisible={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('text-input-left-icon').props.style).opacity).toBe(0);
  });

  it('lets taps through a right icon that has no handler', () => {
    renderKit(<TextInput rightIconName="calendar" />);
    expect(screen.getByTestId('text-input-right-button').props.pointerEvents).toBe('none');
    expect(iconColor('calendar')).toBe(light.textSecondary);
  });

  it('ignores presses on a disabled right button and dims it', () => {
    const onPress = jest.fn();
    renderKit(<TextInput rightIconName="send" rightIconColor="#112233" onRightButtonPress={onPress} rightButtonDisabled />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.6);
    // An explicit colour is kept while the button is disabled; the dimming is done by opacity
    // alone.
    expect(iconColor('send')).toBe('#112233');
  });

  it('presses an enabled right button', () => {
    const onPress = jest.fn();
    renderKit(<TextInput rightIconName="send" onRightButtonPress={onPress} />);
    expect(screen.getByTestId('text-input-right-button').props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('onChangeText', () => {
  it('hands back the new text with the field name', () => {
    const onChangeText = jest.fn();
    renderKit(<TextInput name="firstName" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'Ann');
    expect(onChangeText.mock.calls).toEqual([['Ann', 'firstName']]);
  });

  it('hands back only the text when the field has no name', () => {
    const onChangeText = jest.fn();
    renderKit(<TextInput onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'x');
    // The call list is compared whole, so a second argument would fail the test even if it were
    // undefined.
    expect(onChangeText.mock.calls).toEqual([['x']]);
  });
});

describe('SecureTextInput', () => {
  it('starts hidden and flips with the eye', () => {
    renderKit(<SecureTextInput name="password" />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye-hidden')).toBeTruthy();

    // The button is looked up again for each press, since a change of icon name mounts a new one.
    fireEvent.press(screen.getByRole('button'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-visible')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye-hidden')).toBeTruthy();
  });

  // The password field sets both of these properties itself; spreading the caller's after them is
  // what lets these win.
  it('lets screen properties win over its own settings', () => {
    renderKit(<SecureTextInput secureTextEntry={false} rightIconName="send" />);
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-send')).toBeTruthy();
  });
});
