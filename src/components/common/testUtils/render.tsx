import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ColorSchemeName } from '@/constants/Colors';
import { setDeviceAppearance, type DeviceAppearance } from '@/platform/appearance/fake';
import settings, { setTheme, type ThemeSetting } from '@/store/slices/settings';

/** A store with just the settings slice, which is all the kit reads. */
export function makeKitStore(theme: ThemeSetting = 'light') {
  const store = configureStore({ reducer: { settings } });
  store.dispatch(setTheme(theme));
  return store;
}

export type KitStore = ReturnType<typeof makeKitStore>;

/** Renders under a settings store in the given scheme; the device reports `device`. */
export function renderInScheme(
  ui: ReactElement,
  scheme: ColorSchemeName | 'system',
  { device = 'light', ...options }: RenderOptions & { device?: DeviceAppearance } = {},
) {
  setDeviceAppearance(device);
  const store = makeKitStore(scheme);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...render(ui, { wrapper, ...options }) };
}
