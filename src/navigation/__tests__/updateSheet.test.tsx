/*
 * Scripts the store version check to report a newer version, mounts the navigation, opens a route
 * and waits for the update sheet among the presented ones. The back key is then pressed to show
 * that neither the sheet nor the route beneath gives way. The version answer and the update flag
 * outlive a mount, so both are reset before each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { pressBackKey } from '@/platform/backKey/fake';
import { presentedSheets } from '@/platform/bottomSheet/fake';
import { answerStoreChecks, resetStoreVersion } from '@/platform/storeVersion/fake';
import { store } from '@/store';
import { marketingApi } from '@/store/api/marketing';
import { setUpdateRquired } from '@/store/slices/settings';

import { navigationRef } from '..';
import { setUpScriptedApi } from '../../../jest/helpers/scriptedApi';
import type { RootRouteName } from '../types';
import { mountNavigation, routeStack } from './mountNavigation';

/* The update check runs with the root navigator, and its sheet lies above every route. */

// The map's own polls are not what this suite is about.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ resetAfterEach: [marketingApi], quietErrors: true });

const stack = routeStack;
const sheets = () => presentedSheets().map((sheet) => sheet.name);

beforeEach(() => {
  resetStoreVersion();
  store.dispatch(setUpdateRquired(false));
});

afterEach(async () => {
  await act(api.idle);
  act(() => store.dispatch(setUpdateRquired(false)));
});

it.each`
  route                 | presentation
  ${'Home'}             | ${'card'}
  ${'ChargerMapFilter'} | ${'dialog'}
`('comes up over the $presentation route $route once the store has a newer version, and the back key leaves both', async ({ route }) => {
  // Set before mounting, since the check starts with the navigator.
  answerStoreChecks(true);
  await mountNavigation();
  act(() => (navigationRef.navigate as (name: string) => void)(route as RootRouteName));
  await waitFor(() => expect(sheets()).toContain('updateApp'));
  act(() => pressBackKey());
  expect(sheets()).toContain('updateApp');
  // Looks only at the top route, as "Home" has nothing beneath it while the dialog does.
  expect(stack()?.at(-1)).toBe(route);
});
