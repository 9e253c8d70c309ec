/*
 * Follows a connector's status from the hook's arguments to events on a fake stream. One stream
 * serves the whole charge point and carries events for several connectors, from which the hook
 * picks those with its own codeByProtocol. The stream lives as long as the request cache entry
 * behind it, so tests wait for it to open before they emit.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { emitToStreams, fakeEventStreams } from '@/platform/eventSource/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';

import { useConnectorStatus, type ConnectorStatusArgs } from '../useConnectorStatus';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const streams = () => fakeEventStreams.matching('/status-stream');

function follow(args: ConnectorStatusArgs) {
  // The arguments travel as props so that a test can change them with rerender while the hook
  // stays mounted.
  return renderHook((props: ConnectorStatusArgs) => useConnectorStatus(props), { wrapper, initialProps: args });
}

afterEach(async () => {
  // The store outlives each test. Without this reset a cached entry and its open stream could
  // carry over and upset the next test's stream count.
  await act(async () => {
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

describe('useConnectorStatus', () => {
  it.each`
    args                            | what
    ${{}}                           | ${'neither number'}
    ${{ deviceNumber: 3750010001 }} | ${'no connector'}
    ${{ codeByProtocol: 1 }}        | ${'no charge point'}
  `('opens nothing with $what', ({ args }) => {
    const { result, unmount } = follow(args);
    expect(streams()).toEqual([]);
    // With nothing to ask for, isLoading has to be false, or a caller would wait for a status that
    // cannot come.
    expect(result.current).toEqual({ status: undefined, isLoading: false });
    unmount();
  });

  it('reads its own connector from the charge point’s stream', async () => {
    const { result, unmount } = follow({ deviceNumber: 3750010001, codeByProtocol: 2 });
    await waitFor(() => expect(streams()).toHaveLength(1));
    expect(streams()[0]?.url).toContain('deviceNumber=3750010001');
    expect(result.current.status).toBeUndefined();

    act(() => {
      emitToStreams('/status-stream', { codeByProtocol: 1, status: 'Faulted' });
    });
    // The event for connector 1 arrives on the same stream but must not show up as the status of
    // connector 2.
    expect(result.current.status).toBeUndefined();
    act(() => {
      emitToStreams('/status-stream', { codeByProtocol: 2, status: 'Charging' });
    });
    await waitFor(() => expect(result.current).toEqual({ status: 'Charging', isLoading: false }));
    unmount();
  });

  it('keeps the same result while other connectors change', async () => {
    const { result, unmount } = follow({ deviceNumber: 3750010001, codeByProtocol: 2 });
    await waitFor(() => expect(streams()).toHaveLength(1));
    act(() => {
      emitToStreams('/status-stream', { codeByProtocol: 2, status: 'Charging' });
    });
    await waitFor(() => expect(result.current.status).toBe('Charging'));
    const before = result.current;
    act(() => {
      emitToStreams('/status-stream', { codeByProtocol: 1, status: 'Faulted' });
      emitToStreams('/status-stream', { codeByProtocol: 3, status: 'Preparing' });
    });
    // Compared by identity, because an equal but new object would still count as a change for
    // memoised children and effect dependencies.
    expect(result.current).toBe(before);
    unmount();
  });

  it('lets go of the stream once the charge point is gone and the cache drops the entry', async () => {
    // Installed before the entry loses its last reader, so that the cache's removal timer is set
    // on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { rerender, result, unmount } = follow({ deviceNumber: 3750010001, codeByProtocol: 2 });
      await waitFor(() => expect(streams()).toHaveLength(1));
      // Empty arguments end the hook's interest without unmounting it: the status goes at once,
      // while the stream stays open for as long as the cache keeps the entry.
      rerender({});
      expect(result.current.status).toBeUndefined();
      // The request cache keeps an entry nobody reads for its usual minute.
      await act(() => jest.advanceTimersByTimeAsync(59_000));
      // At 59 seconds the entry is still one second short of its minute. The next step brings the
      // total to 61, by which time the stream has to be closed.
      expect(streams()).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(2_000));
      expect(streams()).toEqual([]);
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
