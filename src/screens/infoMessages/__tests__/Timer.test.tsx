/*
 * Mounts the countdown badge on fake timers and moves the clock a second at a time, reading the
 * drawn number after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';

import { Timer } from '../Timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still scheduled before the real clock returns, so no tick is left behind.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const shown = () => screen.getByTestId('timer').findByType(Text).props.children as string;

describe('the countdown badge', () => {
  it('counts 5 to 0 a second a step and tells 0 once', () => {
    const done = jest.fn();
    render(
      <Provider store={store}>
        <Timer duration={5} onDisabledTimer={done} />
      </Provider>,
    );
    const seen = [shown()];
    // Six steps for a duration of five: the extra one shows that 0 stays and the callback isn't
    // repeated.
    for (let i = 0; i < 6; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(shown());
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1', '0', '0']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('starts over on a new duration', () => {
    const view = render(
      <Provider store={store}>
        <Timer duration={3} />
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('1');
    view.rerender(
      <Provider store={store}>
        <Timer duration={4} />
      </Provider>,
    );
    // Read without moving the clock, so the new duration must show at once.
    expect(shown()).toBe('4');
  });
});
