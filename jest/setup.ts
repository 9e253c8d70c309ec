/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';

import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { WAIT_MS } from './helpers/deadline';

setUpTests();

// testing-library's own waits (findBy…, waitFor) get the same generous deadline as ours.
configure({ asyncUtilTimeout: WAIT_MS });

// The app's request deadline is a verdict on a server that hangs; in tests it only bounds a
// broken one, so it is raised past every wait for what a request brings (still within a test's
// own deadline in jest.config.js). A test of the deadline itself sets its own.
jest.mock('@/store/api/requestTimeout', () => ({ REQUEST_TIMEOUT_MS: 3 * jest.requireActual('./helpers/deadline').WAIT_MS }));

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// Every native facility under src/platform is replaced by its controllable fake.
const platformDir = path.join(__dirname, '..', 'src', 'platform');
for (const mockFacility of fs.readdirSync(platformDir)) {
  if (fs.existsSync(path.join(platformDir, mockFacility, 'fake.ts')) || fs.existsSync(path.join(platformDir, mockFacility, 'fake.tsx'))) {
    jest.mock(`@/platform/${mockFacility}`, () => jest.requireActual(`@/platform/${mockFacility}/fake`));
  }
}

// The request cache keeps timers past a file's last test (unused-entry lifetimes, subscription
// syncing), which hold the worker open; every store a file loaded is reset after the file.
const mockLoadedStores: { store: { dispatch: (action: unknown) => unknown }; apis: { util: { resetApiState: () => unknown } }[] }[] = [];
jest.mock('@/store', () => {
  const actual = jest.requireActual('@/store');
  mockLoadedStores.push({ store: actual.store, apis: jest.requireActual('@/store/api').allApis });
  return actual;
});
afterAll(() => {
  for (const { store, apis } of mockLoadedStores.splice(0)) apis.forEach((api) => store.dispatch(api.util.resetApiState()));
});

// The build settings as the app config computes them with no settings given.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { appSettings, appVersion } = jest.requireActual('../app.config');
  const expoConfig = {
    ...(constants.expoConfig ?? {}),
    name: 'Vortika',
    slug: 'vortika',
    scheme: 'vortika',
    version: appVersion,
    extra: { settings: appSettings },
  };
  const patched = Object.assign(Object.create(Object.getPrototypeOf(constants)), constants, { expoConfig });
  return { __esModule: true, ...actual, default: patched };
});
