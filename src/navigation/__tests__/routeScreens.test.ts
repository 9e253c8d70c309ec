/*
 * Collects the routes of every group whose screen entry is neither a function nor an object, the
 * form memo components take, and expects none.
 */
import { routeGroups } from '../routes';
import { routeScreens } from '../screens';

jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

describe('the route table', () => {
  it('draws a screen of its own for every route', () => {
    const missing = routeGroups
      .flatMap((group) => group.routes)
      .filter((name) => typeof routeScreens[name] !== 'function' && typeof routeScreens[name] !== 'object');
    expect(missing).toEqual([]);
  });
});
