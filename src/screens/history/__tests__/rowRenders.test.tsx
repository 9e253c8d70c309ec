// The counter must be in place before the renderer loads, so it is imported first.
/* eslint-disable import/order */
import { renderCounter } from '@/screens/map/__bench__/renderCounter';

import { screen } from '@testing-library/react-native';

import { sessions, setUpHistoryBackend } from './historyHarness';

jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const backend = setUpHistoryBackend();

/**
 * Returns a function that runs the step and gives the number of `HistoryCard` draws made during
 * it. The map is cleared first, so draws from mounting the screen do not add to the result, and
 * counting is switched off even when the step throws. No entry for the card reads as 0.
 */
function countRows<T>(during: () => Promise<T>) {
  return async () => {
    renderCounter.renders.clear();
    renderCounter.active = true;
    (globalThis as { __rc?: boolean }).__rc = true;
    try {
      await during();
      (globalThis as { __rc?: boolean }).__rc = false;
    } finally {
      renderCounter.active = false;
    }
    return renderCounter.renders.get('HistoryCard') ?? 0;
  };
}

describe('history rows', () => {
  it('are not drawn again by a refetch that brings equal data', async () => {
    backend.state.history = sessions(8);
    await backend.open();
    const mounted = screen.getAllByTestId(/^history-row-\d+$/).length;
    // Without mounted rows the count of 0 below would prove nothing.
    expect(mounted).toBeGreaterThan(3);

    expect(await countRows(() => backend.refetch())()).toBe(0);
  });

  it('draws again only the row whose record changed', async () => {
    backend.state.history = sessions(8);
    await backend.open();
    // Record 1 goes from bill 451 to 999, drawn as 9.99; the other seven stay equal in value.
    backend.state.history = sessions(8).map((entry, index) => (index === 1 ? { ...entry, bill: 999 } : entry));

    const drawn = () => expect(screen.getByTestId('history-cost-1')).toHaveTextContent('Price: 9.99 BYN');
    expect(await countRows(() => backend.refetch(drawn))()).toBe(1);
  });
});
