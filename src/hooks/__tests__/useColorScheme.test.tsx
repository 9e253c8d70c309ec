/*
 * Checks how the stored theme setting and the device appearance combine into one scheme, first
 * through the plain function and then through the hooks over the shared store. An explicit 'light'
 * or 'dark' wins over the device, while 'system' passes the device's value on and falls back to
 * 'light' when there is none.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import Colors from '@/constants/Colors';
import { setDeviceAppearance } from '@/platform/appearance/fake';
import { store } from '@/store';
import { setTheme, type ThemeSetting } from '@/store/slices/settings';

import { resolveColorScheme, useColors, useColorScheme } from '../useColorScheme';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

describe('colour scheme', () => {
  it.each<[ThemeSetting, 'light' | 'dark' | null, 'light' | 'dark']>([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
  ])('theme %s on a %s device gives %s', (theme, device, scheme) => {
    expect(resolveColorScheme(theme, device)).toBe(scheme);
  });

  it('follows the device while the setting is "system", and the setting over the device', () => {
    act(() => {
      store.dispatch(setTheme('system'));
      setDeviceAppearance('light');
    });
    // Both hooks run in one render, so a palette that lagged behind its scheme would show as a
    // mismatched pair.
    const { result } = renderHook(() => [useColorScheme(), useColors()] as const, { wrapper });
    expect(result.current[0]).toBe('light');
    act(() => setDeviceAppearance('dark'));
    expect(result.current).toEqual(['dark', Colors.dark]);
    act(() => setDeviceAppearance(null));
    expect(result.current).toEqual(['light', Colors.light]);
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    // The device appearance is still null here, which would give 'light' under 'system', so 'dark'
    // can only come from the setting.
    expect(result.current[0]).toBe('dark');
  });

  it('keeps the accents identical in both halves', () => {
    for (const key of ['tint', 'tintSecondary', 'blue', 'textSecondary'] as const) {
      expect(Colors.dark[key]).toBe(Colors.light[key]);
    }
  });
});
