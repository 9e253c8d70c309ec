import { act } from '@testing-library/react-native';

import { pressBackKey } from '@/platform/backKey/fake';
import { presentedSheets } from '@/platform/bottomSheet/fake';

import { navigationRef } from '..';
import type { RootRouteName } from '../types';
import { mountNavigation, routeStack } from './mountNavigation';

/* Dialog and sheet routes of the app's own navigation: a route opened over one shows on
   top, and the back key closes the one in front. */

// A sheet route drawn through the kit's route sheet, so the test sees the sheet's own coming and going.
jest.mock('@/screens/infoMessages/InformationFeedScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { BottomSheetContent, BottomSheetModal, useRouteSheet } = jest.requireActual('@/components/common/BottomSheet');
  return {
    InformationFeedScreen: () => {
      const { ref, onDismiss } = useRouteSheet();
      return createElement(
        BottomSheetModal,
        { ref, name: 'InformationFeed', onDismiss },
        createElement(BottomSheetContent, { title: 'feed' }),
      );
    },
  };
});

const stack = routeStack;
const go = (name: RootRouteName) => act(() => (navigationRef.navigate as (name: string) => void)(name));
const sheets = () => presentedSheets().map((sheet) => sheet.name);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The drawer's gesture handler reports its missing native side in tests.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a route opened over a dialog or sheet route', () => {
  it('shows over a sheet route, whose sheet leaves meanwhile and comes back with it', async () => {
    await mountNavigation();
    go('InformationFeed');
    expect(sheets()).toEqual(['InformationFeed']);
    go('Support');
    expect(sheets()).toEqual([]);
    expect(stack()).toEqual(['Home', 'InformationFeed', 'Support']);
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['Home', 'InformationFeed']);
    expect(sheets()).toEqual(['InformationFeed']);
  });

  it('stacks above a dialog route, which stays below it', async () => {
    await mountNavigation();
    go('ChargerMapFilter');
    go('Support');
    expect(stack()).toEqual(['Home', 'ChargerMapFilter', 'Support']);
  });
});

describe('the back key over routes', () => {
  it.each`
    route                 | presentation
    ${'ChargerMapFilter'} | ${'dialog'}
    ${'InformationFeed'}  | ${'sheet'}
  `('closes the $presentation route $route and nothing beneath', async ({ route }) => {
    await mountNavigation();
    go('Support');
    go(route as RootRouteName);
    act(() => pressBackKey());
    expect(stack()).toEqual(['Home', 'Support']);
    expect(sheets()).toEqual([]);
  });
});
