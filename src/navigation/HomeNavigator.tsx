import { createDrawerNavigator } from '@react-navigation/drawer';

import { ChargerMapPlaceholder } from '@/screens/placeholders/ChargerMapPlaceholder';

import type { HomeDrawerParamList } from './types';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** "Home": the drawer around the map home screen. */
export function HomeNavigator() {
  return (
    <Drawer.Navigator initialRouteName="ChargerMap" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="ChargerMap" component={ChargerMapPlaceholder} />
    </Drawer.Navigator>
  );
}
