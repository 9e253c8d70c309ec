/*
 * Opens the notifications screen through the app's navigation and checks the order of the cards,
 * the clearing on leaving and the wording of the elapsed time. Entries are dispatched into the
 * shared store, as an arriving notification's would be. Results are read both from the rendered
 * cards and from the store, because on leaving the two change at different moments.
 */
import { act, screen, within } from '@testing-library/react-native';

import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';
import { addNotification, resetNotifications, selectNotifications } from '@/store/slices/notifications';

import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';

// The map screen draws nothing here, so the tests need neither its map surface nor its requests.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

// Signed out: the screen reads only the store.
const api = setUpScriptedApi({ language: 'en', quietErrors: true });

// Idle comes first, so a late reply cannot land in the next test; the store outlives a test, so
// its entries have to be cleared as well.
afterEach(async () => {
  await api.idle();
  act(() => store.dispatch(resetNotifications()));
});

/**
 * The pattern takes the title nodes only, since the time and text nodes share their prefix. The
 * order is that of the rendered tree.
 */
const cards = () =>
  within(screen.getByTestId('notifications-list'))
    .queryAllByTestId(/^notification-\d+-title$/)
    .map((node) => node.props.children as string);
const listed = () => selectNotifications(store.getState());

describe('NotificationsScreen', () => {
  it('lists the entries newest first under their count; leaving empties the list after the screen has gone', async () => {
    act(() => {
      // Dispatched oldest first, so the expected Newer, Older shows that a new entry goes in
      // front.
      store.dispatch(addNotification({ id: 'n1', title: 'Older', text: 'First text' }));
      store.dispatch(addNotification({ id: 'n2', title: 'Newer', text: 'Second text' }));
    });
    await openRoute('Notifications');
    await until(() => expect(screen.getByTestId('notifications-subtitle')).toHaveTextContent('New notifications (2)'));
    expect(cards()).toEqual(['Newer', 'Older']);
    expect(screen.getByTestId('notification-0-text')).toHaveTextContent('Second text');
    expect(screen.getByTestId('notification-0-since')).toHaveTextContent('a few seconds ago');

    act(() => store.dispatch(addNotification({ id: 'n3', title: 'Live', text: 'While open' })));
    await until(() => expect(cards()).toEqual(['Live', 'Newer', 'Older']));

    // The check that follows has to stay in the same turn: an await in between would let the zero
    // timeout run, and the three entries would already be gone.
    act(() => navigationRef.goBack());
    // Still there in the turn that removes the screen, gone on the next.
    expect(listed()).toHaveLength(3);
    await until(() => expect(listed()).toEqual([]));
    expect(routeStack()?.at(-1)).toBe('Home');

    // Opened a second time, the screen shows that nothing was left over: the empty text is there
    // and the counted subtitle is not.
    act(() => navigationRef.navigate('Notifications'));
    await until(() => expect(screen.getByTestId('notifications-empty')).toHaveTextContent("You don't have new notifications"));
    expect(screen.queryByTestId('notifications-subtitle')).toBeNull();
  });

  it('an entry counts its time from its arrival, not from the opening, and the wording moves on each minute', async () => {
    // Date and the timers are faked, while the microtask and immediate queues stay real so that
    // promises can still settle.
    jest.useFakeTimers({ now: Date.parse('2026-03-05T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => store.dispatch(addNotification({ id: 'kept', title: 'Kept', text: 'From before' })));
      // What storage gives back after a restart: the moment as its ISO text.
      expect(listed()[0]?.date).toBe('2026-03-05T10:00:00.000Z');
      // Moves the clock without firing timers. Kept is then two hours old when the screen opens,
      // and Fresh, added next, is new.
      jest.setSystemTime(Date.parse('2026-03-05T12:00:00Z'));
      act(() => store.dispatch(addNotification({ id: 'fresh', title: 'Fresh', text: 'Just now' })));
      await openRoute('Notifications');
      await until(() => expect(cards()).toEqual(['Fresh', 'Kept']));
      expect(screen.getByTestId('notification-1-since')).toHaveTextContent('2 hours ago');
      expect(screen.getByTestId('notification-0-since')).toHaveTextContent('a few seconds ago');
      // Advancing the timers moves Date too and fires the screen's interval, so Fresh, dated
      // 12:00, is now read at 12:05. The async act lets the resulting redraw finish.
      await act(async () => {
        jest.advanceTimersByTime(5 * 60_000);
      });
      expect(screen.getByTestId('notification-0-since')).toHaveTextContent('5 minutes ago');
    } finally {
      // In finally, so a failed assertion cannot leave the fake clock to the cleanup and to later
      // tests.
      jest.useRealTimers();
    }
  });
});
