import type { ComponentType } from 'react';

import { ChargerMapScreen } from '@/screens/map/ChargerMapScreen';

import type { RouteScreens } from './allScreens';
import { HomeNavigator } from './HomeNavigator';
import { lazyScreen } from './lazyScreen';
import { KIT_GALLERY_ROUTE, routeGroups } from './routes';
import type { RootRouteName } from './types';

export type { RouteScreens };

type AnyScreen = ComponentType<object>;

/*
 * The page starts with the map home only; every other route's code is one chunk fetched when
 * the first of them is shown. One chunk rather than one per route: the bundler moves a module
 * that two lazy chunks share into a common chunk the page loads at start, and the screens share
 * most of theirs.
 */
const loadTable = () => import('./allScreens').then((table) => table.routeScreens as unknown as Record<RootRouteName, AnyScreen>);

const onFirstRoute: Partial<Record<RootRouteName, AnyScreen>> = { Home: HomeNavigator, ChargerMap2: ChargerMapScreen as AnyScreen };

const names: RootRouteName[] = [...routeGroups.flatMap((group) => group.routes), KIT_GALLERY_ROUTE];

export const routeScreens = Object.fromEntries(
  names.map((name) => [name, onFirstRoute[name] ?? lazyScreen<object>(() => loadTable().then((table) => table[name]))]),
) as RouteScreens;
