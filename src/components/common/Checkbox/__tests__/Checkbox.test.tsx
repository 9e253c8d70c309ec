/*
 * Checks the checkbox and the radio button side by side, since both follow the same contract:
 * report the opposite value and draw only what they are given. The remaining cases cover the
 * marks, the touch area of the radio and its loading state. Components are rendered inside the
 * app's real store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator as PlatformSpinner, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import Colors from '@/constants/Colors';
import { store } from '@/store';

import { Checkbox } from '..';
import { Radio } from '../../Radio';

const renderKit = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('toggles', () => {
  // Both starting values are tried for each control, so a control that always reported true would
  // fail.
  it.each`
    name          | Toggle      | role          | checked  | reported
    ${'Checkbox'} | ${Checkbox} | ${'checkbox'} | ${false} | ${true}
    ${'Checkbox'} | ${Checkbox} | ${'checkbox'} | ${true}  | ${false}
    ${'Radio'}    | ${Radio}    | ${'radio'}    | ${true}  | ${false}
    ${'Radio'}    | ${Radio}    | ${'radio'}    | ${false} | ${true}
  `('a $name checked=$checked reports $reported and keeps showing what it was given', ({ Toggle, role, checked, reported }) => {
    const onChange = jest.fn();
    renderKit(<Toggle checked={checked} onChange={onChange} />);
    fireEvent.press(screen.getByRole(role));
    // Comparing the full call list proves there was exactly one call with exactly one argument.
    expect(onChange.mock.calls).toEqual([[reported]]);
    // The parent never passes a new value here, so a control that flipped itself would be caught.
    expect(screen.getByRole(role).props.accessibilityState.checked).toBe(checked);
  });

  it('draws the check mark and the dot only while checked', () => {
    const { rerender } = renderKit(
      <>
        <Checkbox checked={false} />
        <Radio checked={false} />
      </>,
    );
    expect(screen.queryByTestId('checkbox-mark')).toBeNull();
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    // The frame is drawn by the shadow even when unchecked, so an empty control stays visible.
    expect(screen.getByTestId('shadow-checkbox')).toBeTruthy();
    expect(screen.getByTestId('shadow-radio')).toBeTruthy();
    // A rerender replaces the whole tree, so the provider has to be repeated by hand.
    rerender(
      <Provider store={store}>
        <Checkbox checked />
        <Radio checked />
      </Provider>,
    );
    expect(screen.getByTestId('checkbox-mark')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('radio-dot').props.style).backgroundColor).toBe(Colors.light.tint);
  });

  it('extends the Radio touch area only when it reports presses', () => {
    const { rerender } = renderKit(<Radio />);
    // Without a callback the radio is only an indicator, and a wider touch area would serve no
    // purpose.
    expect(screen.getByRole('radio').props.hitSlop).toBeUndefined();
    rerender(
      <Provider store={store}>
        <Radio onChange={jest.fn()} />
      </Provider>,
    );
    expect(screen.getByRole('radio').props.hitSlop).toBe(50);
  });

  it('shows only the spinner while a Radio is loading, whatever checked says', () => {
    renderKit(<Radio checked loading />);
    // The spinner is looked up by component type, and the count of one rules out a second one.
    expect(screen.UNSAFE_getAllByType(PlatformSpinner)).toHaveLength(1);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    expect(screen.queryByTestId('shadow-radio')).toBeNull();
  });
});
