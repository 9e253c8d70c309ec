import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/hooks/useColorScheme';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  const colors = useColors();
  return (
    <View testID="home-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.text }]}>Vortika</Text>
    </View>
  );
}

export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, statusBarTranslucent: true }}>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontFamily: 'Montserrat_700Bold' },
});
