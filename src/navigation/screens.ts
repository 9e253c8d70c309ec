export { routeScreens, type RouteScreens } from './allScreens';
