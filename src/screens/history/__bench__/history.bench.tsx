// Figures for scripts/bench-history.ts; run only by it (the file name is no test name).
// The counter must be in place before the renderer loads, so it is imported first.
/* eslint-disable import/order */
import { renderCounter } from '@/screens/map/__bench__/renderCounter';

import { writeFileSync } from 'node:fs';

import { screen } from '@testing-library/react-native';

import { sessions, setUpHistoryBackend } from '../__tests__/historyHarness';

jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const backend = setUpHistoryBackend();
const ENTRIES = 200;

async function rowsDrawnDuring(step: () => Promise<void>): Promise<number> {
  renderCounter.renders.clear();
  renderCounter.active = true;
  try {
    await step();
  } finally {
    renderCounter.active = false;
  }
  return renderCounter.renders.get('HistoryCard') ?? 0;
}

it('measures', async () => {
  backend.state.history = sessions(ENTRIES, 2);
  renderCounter.renders.clear();
  renderCounter.active = true;
  await backend.open();
  renderCounter.active = false;
  const mountedRows = screen.getAllByTestId(/^history-row-\d+$/).length;
  const firstRenders = renderCounter.renders.get('HistoryCard') ?? 0;

  const equalRefetch = await rowsDrawnDuring(() => backend.refetch());

  // One more session, newest first, as the backend would send it.
  backend.state.history = [...sessions(1, 1), ...sessions(ENTRIES, 2)];
  const addedSession = await rowsDrawnDuring(() =>
    backend.refetch(() => expect(screen.getByTestId('history-row-0')).toHaveTextContent(/Station 1/)),
  );

  writeFileSync(
    process.env.BENCH_OUT ?? 'history-figures.json',
    JSON.stringify({
      entries: ENTRIES,
      mountedRows,
      firstRenders,
      equalRefetch,
      addedSession,
      mountedAfter: screen.getAllByTestId(/^history-row-\d+$/).length,
    }),
  );
});
