/*
 * Feeds key events to the four-cell code entry and typed text to the phone number form, then
 * checks the cell values, the focus, the toasts and the route stack. `key` sends each key to the
 * cell that has the focus at that moment, so a run of keys follows the focus as the screen moves
 * it. The remembered focus and the captured toasts are shared, so both are cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { store } from '@/store';
import { allApis } from '@/store/api';

import { focusedField, forgetFocus, openSignedOut, stack } from './authHarness';
import { captureToasts } from '../../../../jest/helpers/toasts';

// The map's own polls are not what this suite is about.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const toasts = captureToasts();
// The capture spans the whole suite: its content is cleared before each test, and it is stopped
// only once at the end.
afterAll(() => toasts.stop());
/**
 * The notice both screens show when their form is completed or submitted.
 */
const inDev = () => `info: ${i18n.t('global:inDev', { lng: 'en' })}`;

const cellIds = [0, 1, 2, 3].map((index) => `phone-code-cell-${index}`);
const cells = () => cellIds.map((id) => screen.getByTestId(id).props.value as string);

/** A key as the keyboard reports it, on the cell that has the focus. */
function key(name: string) {
  // With no focus remembered the key goes to the first cell, so a key can still be sent right
  // after `forgetFocus`.
  const focused = focusedField() ?? cellIds[0]!;
  // The event carries a `preventDefault` that does nothing, so a handler may call it.
  fireEvent(screen.getByTestId(focused), 'keyPress', { nativeEvent: { key: name }, preventDefault: () => undefined });
}
/**
 * The focus is looked up again for each key, so '1', '2', '3' land in three different cells as
 * long as the screen moves the focus on.
 */
const keys = (...names: string[]) => names.forEach(key);

beforeEach(() => {
  forgetFocus();
  toasts.clear();
});

afterEach(() => {
  act(() => allApis.forEach((api) => store.dispatch(api.util.resetApiState())));
});

describe('AuthPhoneConfirmationScreen', () => {
  async function openCode() {
    await openSignedOut(['AuthPhoneConfirmation']);
    await screen.findByTestId('auth-phone-confirmation-screen');
  }

  it('starts empty on the first cell, with the resend time standing at 00:43', async () => {
    await openCode();
    expect(cells()).toEqual(['', '', '', '']);
    expect(focusedField()).toBe('phone-code-cell-0');
    expect(screen.getByTestId('phone-code-resend').props.children).toBe('The new code will be sent in: 00:43');
  });

  it('fills a cell per digit, moving the focus on, and the fourth digit clears all with the notice', async () => {
    await openCode();
    keys('1', '2', '3');
    expect(cells()).toEqual(['1', '2', '3', '']);
    expect(focusedField()).toBe('phone-code-cell-3');
    expect(toasts.texts()).toEqual([]);

    // The fourth digit completes the code: the cells empty, the notice appears and the focus
    // returns to the first cell, ready for a new entry.
    key('4');
    expect(cells()).toEqual(['', '', '', '']);
    expect(toasts.texts()).toEqual([inDev()]);
    expect(focusedField()).toBe('phone-code-cell-0');
  });

  it('counts every digit of a burst that comes before the cells redraw', async () => {
    await openCode();
    // The outer `act` holds the redraw back until all three keys are in, so digits counted from
    // the drawn cells would be lost.
    act(() => keys('5', '6', '7'));
    expect(cells()).toEqual(['5', '6', '7', '']);
    // From 5, 6, 7 the Backspace leaves 5, 6, then 8 makes three digits and 9 the fourth. The
    // cells clear and the notice appears once, which proves that each key was counted on top of
    // the one before.
    act(() => keys('Backspace', '8', '9'));
    expect(cells()).toEqual(['', '', '', '']);
    expect(toasts.texts()).toEqual([inDev()]);
  });

  // Backspace removes the last digit and puts the focus on the cell it emptied: after 1, 2, 3 the
  // third cell is empty and focused. With nothing typed it stays on the first cell.
  it.each`
    typed              | expected              | focus
    ${[]}              | ${['', '', '', '']}   | ${'phone-code-cell-0'}
    ${['1']}           | ${['', '', '', '']}   | ${'phone-code-cell-0'}
    ${['1', '2', '3']} | ${['1', '2', '', '']} | ${'phone-code-cell-2'}
  `('Backspace after $typed leaves $expected with the focus on $focus', async ({ typed, expected, focus }) => {
    await openCode();
    keys(...typed);
    key('Backspace');
    expect(cells()).toEqual(expected);
    expect(focusedField()).toBe(focus);
    expect(toasts.texts()).toEqual([]);
  });

  // Only a single digit from 0 to 9 counts. Named keys, letters, a blank, a sign, a digit of
  // another script and two digits in one event must all be ignored.
  it.each(['Enter', 'Shift', 'Tab', 'Unidentified', 'a', ' ', '-', '٣', '12'])('the key %j changes nothing', async (name) => {
    await openCode();
    key('7');
    // With the focus forgotten, the key goes to the first cell, which already holds 7. A focus
    // still undefined afterwards means the key moved nothing.
    forgetFocus();
    key(name);
    expect(cells()).toEqual(['7', '', '', '']);
    expect(focusedField()).toBeUndefined();
    expect(toasts.texts()).toEqual([]);
  });

  it('"SMS did not come?" opens the number correction', async () => {
    await openCode();
    fireEvent.press(screen.getByTestId('phone-code-not-received'));
    expect(stack()).toEqual(['Home', 'AuthPhoneConfirmation', 'AuthPhoneChange']);
  });
});

describe('AuthPhoneChangeScreen', () => {
  async function openChange() {
    await openSignedOut(['AuthPhoneConfirmation', 'AuthPhoneChange']);
    await screen.findByTestId('auth-phone-change-screen');
  }
  const submit = () => screen.getByTestId('phone-change-submit');
  const number = () => screen.getByTestId('phone-change-number');

  it('keeps "Get an SMS code" off until a number is typed; a press shows the notice and keeps the number', async () => {
    await openChange();
    expect(submit().props.accessibilityState?.disabled).toBe(true);

    fireEvent.changeText(number(), '291234567');
    expect(submit().props.accessibilityState?.disabled).toBe(false);
    // The value is taken before the press, so the later comparison shows that submitting did not
    // alter it.
    const shown = number().props.value as string;

    fireEvent.press(submit());
    expect(toasts.texts()).toEqual([inDev()]);
    expect(number().props.value).toBe(shown);
    // Anything but digits is stripped first, so the check holds however the field spaces the
    // number.
    expect(shown.replace(/\D/g, '')).toBe('291234567');
  });

  it('"Back" returns to the code entry', async () => {
    await openChange();
    fireEvent.press(screen.getByTestId('phone-change-back'));
    expect(stack()).toEqual(['Home', 'AuthPhoneConfirmation']);
  });
});
