/*
 * Checks the back-button hook on its own, with a stub sheet handle and no sheet drawn. Positions
 * are reported by hand through the callback the hook returns, then a back press is emitted. The
 * outcome is either a call to the stub's `dismiss` or a press that falls through to the navigation
 * listener, which is registered before each test and therefore asked last.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import type { BottomSheetHandle } from '@/platform/bottomSheet';

import { useBottomSheetBackHandler } from '../useBottomSheetBackHandler';

/**
 * The stub's `dismiss` only records the call. The hook learns of a close only when a test reports
 * position -1.
 */
function sheetRef() {
  const dismiss = jest.fn();
  const ref = { current: { dismiss, present: jest.fn() } as unknown as BottomSheetHandle };
  return { ref, dismiss };
}

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('the back button of an open sheet', () => {
  // Stands for the navigation's own back handling, registered before any sheet opens.
  const navigationBack = jest.fn(() => true);
  let navigationSubscription: { remove(): void };
  beforeEach(() => {
    navigationBack.mockClear();
    navigationSubscription = BackHandler.addEventListener('hardwareBackPress', navigationBack);
  });
  afterEach(() => navigationSubscription.remove());

  it.each`
    case                       | disabledClose | dismissals
    ${'closes the sheet'}      | ${false}      | ${1}
    ${'with closing disabled'} | ${true}       | ${0}
  `('$case and never reaches the navigation', ({ disabledClose, dismissals }) => {
    const { ref, dismiss } = sheetRef();
    const { result } = renderHook(() => useBottomSheetBackHandler(ref, disabledClose as boolean));
    result.current.handleSheetPositionChange(0);
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(dismissals as number);
    expect(navigationBack).not.toHaveBeenCalled();
  });

  it('subscribes once across positions and lets the press through once closed', () => {
    const { ref, dismiss } = sheetRef();
    const { result } = renderHook(() => useBottomSheetBackHandler(ref));
    result.current.handleSheetPositionChange(0);
    // A second open position must not add a listener. Only the latest one is remembered, so after
    // -1 a leftover would still take the next press and the navigation would never see it.
    result.current.handleSheetPositionChange(1);
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(1);

    result.current.handleSheetPositionChange(-1);
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigationBack).toHaveBeenCalledTimes(1);
  });

  it('takes the press but closes nothing through a callback ref', () => {
    // A function has no `current` to dismiss through, yet the hook's listener still returns true
    // and so consumes the press.
    const callbackRef = jest.fn();
    const { result } = renderHook(() => useBottomSheetBackHandler(callbackRef));
    result.current.handleSheetPositionChange(0);
    pressBack();
    expect(navigationBack).not.toHaveBeenCalled();
  });

  it('gives the button back when the sheet goes away while open', () => {
    const { ref } = sheetRef();
    const { result, unmount } = renderHook(() => useBottomSheetBackHandler(ref));
    result.current.handleSheetPositionChange(0);
    // No -1 is reported first, so only the hook's effect cleanup can remove the listener.
    unmount();
    pressBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
  });

  it('gives each of two open sheets its own subscription; one press closes the later one', () => {
    const first = sheetRef();
    const second = sheetRef();
    const a = renderHook(() => useBottomSheetBackHandler(first.ref));
    const b = renderHook(() => useBottomSheetBackHandler(second.ref));
    a.result.current.handleSheetPositionChange(0);
    b.result.current.handleSheetPositionChange(0);
    pressBack();
    expect(second.dismiss).toHaveBeenCalledTimes(1);
    expect(first.dismiss).not.toHaveBeenCalled();
    // Reported by hand because the stub moves no sheet; until then the second subscription would
    // go on taking the presses.
    b.result.current.handleSheetPositionChange(-1);
    pressBack();
    expect(first.dismiss).toHaveBeenCalledTimes(1);
    expect(navigationBack).not.toHaveBeenCalled();
  });
});
