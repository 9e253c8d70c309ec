import { createDrawerNavigator } from '@react-navigation/drawer';

import { ChargerMapScreen } from '@/screens/map/ChargerMapScreen';

import type { HomeDrawerParamList } from './types';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** "Home": the drawer around the map home screen. */
export function HomeNavigator() {
  return (
    <Drawer.Navigator initialRouteName="ChargerMap" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="ChargerMap" component={ChargerMapScreen} />
    </Drawer.Navigator>
  );
}
