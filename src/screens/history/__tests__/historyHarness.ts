import { act, screen } from '@testing-library/react-native';

import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import type { DeviceSessionHistory } from '@/types/session';

import type { RecordedRequest } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

export const HISTORY = 'GET /central-system/api/v1/device-session-histories/all';
const TIPS = 'GET /marketing/tips-screen/type/SESSION_HISTORY/tips';
const AWAY_TIP = 'SESSION_ELSEWHERE';

/** Sessions newest first, three an hour, as the backend sends them. */
export function sessions(count: number, first = 1): DeviceSessionHistory[] {
  const newest = Date.parse('2026-03-12T18:00:00Z');
  return Array.from({ length: count }, (_, i) => ({
    paymentId: `pay-${first + i}`,
    paymentNumber: 1000 + first + i,
    startTime: new Date(newest - (first + i) * 20 * 60_000).toISOString(),
    locationName: `Station ${(first + i) % 7}`,
    street: 'Сурганова',
    house: String((first + i) % 40),
    city: 'Минск',
    energy: 12.34,
    bill: 450 + i,
    discount: 50,
    spentTime: 3600,
  }));
}

/** The history screen over a scripted backend whose list a test replaces at will. */
export function setUpHistoryBackend() {
  const api = setUpScriptedApi({ language: 'en', token: 'tok-1', quietErrors: true });
  const state = { history: [] as DeviceSessionHistory[] };
  const pathOf = (req: RecordedRequest) => new URL(req.url, 'http://x').pathname;

  beforeEach(() => {
    api.server.reply(
      routes({
        'GET /users/profile': () => ({ body: { id: 'u1', person: {}, notConfirmedAgreementIds: [] } }),
        'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
        // A fresh copy each time: equal data, never the same objects.
        [HISTORY]: () => ({ body: JSON.parse(JSON.stringify(state.history)) }),
        'GET /marketing/advert/banner/SESSION_HISTORY': () => ({ body: { campaignId: 'c', fileId: 'f', link: 'https://example.invalid' } }),
        // A tour whose tip points at nothing on this screen: its arrival is seen in the store.
        [TIPS]: () => ({ body: { viewed: false, tips: [{ type: AWAY_TIP, textEn: 'elsewhere', textRu: 'в другом месте' }] } }),
      }),
    );
  });

  afterEach(async () => {
    await api.idle();
    act(() => {
      store.dispatch(setToken(undefined));
      allApis.forEach((entry) => store.dispatch(entry.util.resetApiState()));
    });
  });

  const requestsTo = (key: string) => api.server.requests.filter((req) => `${req.method} ${pathOf(req)}` === key).length;
  const historyRequests = () => requestsTo(HISTORY);

  return {
    ...api,
    state,
    historyRequests,
    async open() {
      await openRoute('ChargeSessionsHistory');
      await untilExpected(() => expect(screen.getByTestId('history-item-0')).toBeTruthy());
      // The tour is asked for once the first-entry flow has nothing to open, and its tip is put on show
      // after the rows have drawn its reply: the last thing the screen takes in.
      await untilExpected(() => expect(store.getState().tooltip.activeTooltip?.type).toBe(AWAY_TIP));
      await api.idle();
    },
    /** Asks for the list again, as a pull does, and waits until the reply is handled and `drawn` holds. */
    async refetch(drawn: () => void = () => undefined) {
      const before = historyRequests();
      await act(async () => {
        screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
      });
      await untilExpected(() => expect(historyRequests()).toBeGreaterThan(before));
      await api.idle();
      await untilExpected(drawn);
    },
  };
}
