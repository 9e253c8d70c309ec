/*
 * Runs the map home tour from the backend's tip to the tooltip state in the shared store. The
 * backend is given one tip, the map draws its target, and a layout event fired by hand makes the
 * target measure itself. The tooltip then shows a lifted copy of the target, and the tests read
 * both that copy and the position and measurements in the store. The order matters: nothing is
 * measured until the target is there and has been laid out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetLifted } from '@/features/tips/lifted';
import { store } from '@/store';
import { setActiveTooltip } from '@/store/slices/tooltip';
import type { Tip } from '@/types/marketing';

import { renderMap, setUpMapBackend, until } from './mapHarness';

// Fixed at false, so no case here depends on what the enter flow would decide for the signed-in
// user.
jest.mock('@/hooks/useUserEnterFlow', () => ({ useUserEnterFlowModal: () => false }));

const backend = setUpMapBackend();
const TOKEN = 'token-driver';
const tip = (type: string): Tip => ({ type, textRu: `ru ${type}`, textEn: `en ${type}`, tipsScreenId: 'main' });

let measureSpy: jest.SpyInstance;
// The test renderer does no native layout, so each view answers x 120, y 600 and 84 by 84. The
// expected px, py, w and h in the table's test are these same numbers.
beforeEach(() => {
  resetLifted();
  measureSpy = jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((cb) => cb(120, 600, 84, 84));
});
afterEach(() => measureSpy.mockRestore());

/**
 * The layout in the event can stay empty, because the size comes from the measureInWindow spy.
 */
const layOutTarget = () => act(() => fireEvent(screen.getByTestId('tour-target'), 'layout', { nativeEvent: { layout: {} } }));
/**
 * Looking inside the tooltip frame tells the lifted copy from the original on the map, which can
 * carry the same testID.
 */
const lifted = () => within(screen.getByTestId('tooltip-frame'));

describe('the map home tour', () => {
  // Shared by the rows that expect top and left; the other rows write their position out, and
  // BATTERY_PERCENT expects neither left nor right.
  const above = { top: true, bottom: false, left: true, right: false };
  // A row holds the tip type, the testID of the lifted copy, the expected position and the
  // vertical padding. SCAN_QR and ACTIVE_SESSION lift the same button, and ACTIONS alone expects a
  // padding of 0.
  it.each<[string, string, object, number]>([
    ['LOCATION_MARK', 'tour-station-mark', above, 16],
    ['GEOMARKETING', 'tour-offer-mark', above, 16],
    ['MAIN_SCREEN_BALANCE', 'balance-pill', { top: false, bottom: true, left: true, right: false }, 16],
    ['SCAN_QR', 'scan-button', above, 16],
    ['ACTIVE_SESSION', 'scan-button', above, 16],
    ['SERVICES', 'bar-services', { top: true, bottom: false, left: false, right: true }, 16],
    ['SEARCH', 'bar-search', above, 16],
    ['FILTER', 'bar-filter', above, 16],
    ['FAVOURITE', 'map-favorites', above, 16],
    ['ACTIONS', 'map-feed', above, 0],
    ['RESERVATION_TIMER', 'status-sample-reservation', { top: true, bottom: false, left: false, right: true }, 16],
    ['BATTERY_PERCENT', 'status-sample-battery', { top: true, bottom: false, left: false, right: false }, 16],
  ])('lifts the target of %s above the blur', async (type, copy, position, paddingVertical) => {
    // Set before the render, so the first request for tips already gets this reply.
    backend.data.tips = { viewed: false, tips: [tip(type)] };
    await renderMap({ token: TOKEN });
    await until(() => expect(screen.getByTestId('tour-target')).toBeTruthy());
    layOutTarget();
    await until(() => expect(screen.getByText(`en ${type}`)).toBeTruthy());
    expect(lifted().getByTestId(copy)).toBeTruthy();
    expect(store.getState().tooltip.position).toEqual(position);
    expect(store.getState().tooltip.measurements).toEqual({ px: 120, py: 600, w: 84, h: 84, paddingVertical });
  });

  it('draws the scan button in its session look for the session tip', async () => {
    backend.data.tips = { viewed: false, tips: [tip('ACTIVE_SESSION')] };
    await renderMap({ token: TOKEN });
    await until(() => expect(screen.getByTestId('tour-target')).toBeTruthy());
    layOutTarget();
    await until(() => expect(lifted().getByTestId('scan-button')).toHaveProp('accessibilityState', { selected: true }));
  });

  it('shows no sample chip to a signed-out visitor, whatever tip was stored', async () => {
    await renderMap();
    act(() => {
      // Puts the tip straight into the store, past the backend, so that only the missing token can
      // keep the target away.
      store.dispatch(setActiveTooltip(tip('RESERVATION_TIMER')));
    });
    expect(screen.queryByTestId('status-sample-reservation')).toBeNull();
    expect(screen.queryByTestId('tour-target')).toBeNull();
  });
});
