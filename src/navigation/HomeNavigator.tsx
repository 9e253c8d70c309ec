/*
 * Wraps the map screen in a drawer whose content is drawn by the app's own component and whose
 * background follows the current colours. The drawer has a single route, and native headers are
 * switched off.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { useColors } from '@/hooks/useColorScheme';
import { ChargerMapScreen } from '@/screens/map/ChargerMapScreen';

import { HomeDrawerContent } from './drawer/HomeDrawerContent';
import type { HomeDrawerParamList } from './types';
import { withScreenBoundary } from './withScreenBoundary';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/**
 * Wrapped once at module level. Wrapping during render would create a new component type each
 * time, and React would remount the map and lose its state.
 */
const BoundMap = withScreenBoundary(ChargerMapScreen);

/** "Home": the drawer around the map home screen. */
export function HomeNavigator() {
  const colors = useColors();
  return (
    <Drawer.Navigator
      initialRouteName="ChargerMap"
      drawerContent={(props) => <HomeDrawerContent navigation={props.navigation} />}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: colors.background, width: 300 } }}
    >
      <Drawer.Screen name="ChargerMap" component={BoundMap} />
    </Drawer.Navigator>
  );
}
