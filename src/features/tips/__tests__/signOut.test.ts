/*
 * Runs the app's real store through a session with a tour tip on show, ends it in one of three
 * ways, and checks that the tooltip state reads as empty. Signing in must leave a tip alone. The
 * cases share one store, so each dispatches the state it needs first.
 */
import { store } from '@/store';
import { logout, toggleServerEnv } from '@/store/actions';
import { setToken, tokenRejected } from '@/store/slices/auth';
import { nextTourStep, selectTourStep, showTourTip } from '@/store/slices/tooltip';

import { captureToasts } from '../../../../jest/helpers/toasts';
import { until } from '../../../../jest/helpers/wait';

const toasts = captureToasts();
afterAll(() => toasts.stop());

describe('ending the session', () => {
  it.each<[string, () => void]>([
    ['signing out', () => void store.dispatch(logout())],
    ['a refused token', () => store.dispatch(tokenRejected('driver-token'))],
    ['switching the environment', () => void store.dispatch(toggleServerEnv())],
  ])('%s forgets the tip on show and every tour step', async (_name, end) => {
    store.dispatch(setToken('driver-token'));
    store.dispatch(showTourTip({ screenType: 'MAIN_SCREEN', tip: { type: 'SEARCH', tipsScreenId: 'main' }, length: 3 }));
    // Moves the tour on, so that a step of 1 afterwards shows a reset and not an untouched tour.
    store.dispatch(nextTourStep());
    end();
    // The ending is not awaited, so the tooltip is read only once the token is gone.
    await until(() => store.getState().auth.token === undefined, 'the sign-out');
    const { tooltip } = store.getState();
    expect(tooltip.activeTooltip).toBeUndefined();
    expect(tooltip.pagination).toEqual({ length: 0, currentNumber: 1 });
    expect(selectTourStep(store.getState(), 'MAIN_SCREEN')).toBe(1);
  });

  it('keeps the tip when a driver signs in', () => {
    store.dispatch(showTourTip({ screenType: 'MAIN_SCREEN', tip: { type: 'SEARCH' }, length: 3 }));
    store.dispatch(setToken('next-token'));
    expect(store.getState().tooltip.activeTooltip).toEqual({ type: 'SEARCH' });
  });
});
