/*
 * Checks the code cells through what a user would see, the text and cursor in each cell, and
 * through the callbacks a screen receives. Events are fired at the hidden field, since it takes
 * the input for all cells. Character filtering is also tested directly as a function, and the
 * cursor's blinking is measured on fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { store } from '@/store';

import { InputOTP, VerticalStick, type InputOTPHandle } from '..';
import { keepCodeCharacters } from '../codeEntry';

const renderKit = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

const field = () => screen.getByTestId('otp-input');
const cells = () => screen.getAllByTestId(/^otp-cell-/);
/**
 * A cell without text, whether empty or holding the cursor, reads as an empty string, so the list
 * always has one entry per cell.
 */
const cellTexts = () => cells().map((cell) => within(cell).queryByText(/./)?.props.children ?? '');
/**
 * Gives -1 when no cell shows the cursor.
 */
const stickCell = () => cells().findIndex((cell) => within(cell).queryByTestId('otp-input-stick') !== null);

describe('InputOTP cells', () => {
  it('has six cells by default and takes no more characters than cells', () => {
    renderKit(<InputOTP />);
    expect(cells()).toHaveLength(6);
    expect(field().props.maxLength).toBe(6);
  });

  it('shows the cursor in the first empty cell while focused', () => {
    renderKit(<InputOTP numberOfDigits={5} type="alphanumeric" />);
    // Autofocus is on by default, but the cursor is expected only after a focus event reaches the
    // field.
    expect(stickCell()).toBe(-1);
    fireEvent(field(), 'focus');
    expect(stickCell()).toBe(0);
    fireEvent.changeText(field(), 'AB');
    // Two characters fill cells 0 and 1, so the cursor moves to index 2.
    expect(stickCell()).toBe(2);
    expect(cellTexts()).toEqual(['A', 'B', '', '', '']);
    fireEvent(field(), 'blur');
    expect(stickCell()).toBe(-1);
  });

  it('never shows the cursor with hideStick', () => {
    renderKit(<InputOTP numberOfDigits={4} hideStick />);
    // The same focus would put the cursor in cell 0 without hideStick.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '12');
    expect(stickCell()).toBe(-1);
    expect(cellTexts()).toEqual(['1', '2', '', '']);
  });

  it('hides the characters of a secure code', () => {
    renderKit(<InputOTP numberOfDigits={4} secureTextEntry />);
    fireEvent.changeText(field(), '123');
    // The fourth cell stays blank, so bullets stand for typed characters only and not for the
    // code's length.
    expect(cellTexts()).toEqual(['•', '•', '•', '']);
  });

  it('takes no typing and shows no cursor while disabled', () => {
    renderKit(<InputOTP numberOfDigits={4} disabled />);
    // The focus event is sent all the same, to show that the cursor stays away from a disabled
    // field.
    fireEvent(field(), 'focus');
    expect(stickCell()).toBe(-1);
    expect(field().props.editable).toBe(false);
    expect(field().props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('InputOTP entry', () => {
  it('reports every change and the whole code once all cells are filled', () => {
    const onTextChange = jest.fn();
    const onFilled = jest.fn();
    renderKit(<InputOTP numberOfDigits={5} type="alphanumeric" onTextChange={onTextChange} onFilled={onFilled} />);
    fireEvent.changeText(field(), 'AB12');
    // Four of five characters count as a change but not as a full code.
    expect(onFilled).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'AB12C');
    expect(onTextChange.mock.calls).toEqual([['AB12'], ['AB12C']]);
    expect(onFilled.mock.calls).toEqual([['AB12C']]);
  });

  // Each kind drops the characters it refuses; the last row loses "FG" to the limit of five, not
  // to the filter.
  it.each`
    type              | typed        | kept
    ${undefined}      | ${'1a2-3'}   | ${'123'}
    ${'numeric'}      | ${'12 34'}   | ${'1234'}
    ${'alpha'}        | ${'a1B2'}    | ${'aB'}
    ${'alphanumeric'} | ${'Ab-1_c'}  | ${'Ab1c'}
    ${'alphanumeric'} | ${'ABCDEFG'} | ${'ABCDE'}
  `('keeps "$kept" of "$typed" for $type codes', ({ type, typed, kept }) => {
    expect(keepCodeCharacters(typed, type, 5)).toBe(kept);
  });

  // A missing type must act exactly like "numeric". Letter codes get capitals from the keyboard
  // only; the filter leaves the case of letters alone.
  it.each`
    type              | keyboardType    | inputMode    | autoCapitalize
    ${undefined}      | ${'number-pad'} | ${'numeric'} | ${'none'}
    ${'numeric'}      | ${'number-pad'} | ${'numeric'} | ${'none'}
    ${'alphanumeric'} | ${'default'}    | ${'text'}    | ${'characters'}
  `('offers the $keyboardType keyboard to $type codes', ({ type, keyboardType, inputMode, autoCapitalize }) => {
    renderKit(<InputOTP type={type} />);
    expect(field().props).toMatchObject({
      keyboardType,
      inputMode,
      autoCapitalize,
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });
  });

  it('clears and sets the code from outside', () => {
    const ref = createRef<InputOTPHandle>();
    const onFilled = jest.fn();
    renderKit(<InputOTP ref={ref} numberOfDigits={4} onFilled={onFilled} />);
    // Filtering comes before cutting: cutting "98a76" to four first would leave "98a7", and then
    // only "987". The call is wrapped in act because it sets state outside a fired event.
    act(() => ref.current?.setValue('98a76'));
    expect(cellTexts()).toEqual(['9', '8', '7', '6']);
    expect(onFilled.mock.calls).toEqual([['9876']]);
    act(() => ref.current?.clear());
    // Clearing must empty the cells and the field's own value together, or the next keystroke
    // would build on old text.
    expect(cellTexts()).toEqual(['', '', '', '']);
    expect(field().props.value).toBe('');
  });

  // Both props have defaults in the component, so the test fails if the screen's props are spread
  // before them.
  it('applies the screen field properties last', () => {
    renderKit(<InputOTP textInputProps={{ placeholder: '?', keyboardType: 'phone-pad' }} />);
    expect(field().props).toMatchObject({ placeholder: '?', keyboardType: 'phone-pad' });
  });
});

describe('VerticalStick', () => {
  // Fake timers let the test step through the animation without waiting; real ones are restored so
  // that other tests are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades out and back in over a cycle of twice the blink duration', () => {
    render(<VerticalStick />);
    const bar = screen.getByTestId('otp-input-stick-bar');
    // Time adds up across calls, so the four readings below are taken at 0, 500, 1000 and 1500 ms.
    const opacityAfter = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return getAnimatedStyle(bar).opacity;
    };
    expect(opacityAfter(0)).toBe(1);
    // One digit of precision accepts a difference below 0.05, so the animation frame need not land
    // exactly on the end of the fade.
    expect(opacityAfter(500)).toBeCloseTo(0, 1);
    expect(opacityAfter(500)).toBeCloseTo(1, 1);
    expect(opacityAfter(500)).toBeCloseTo(0, 1);
  });
});
