import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheet } from '@/components/common/ActionSheet';
import { Button } from '@/components/common/Button';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

type Destination = 'Support' | 'Notifications' | 'SupportFaq' | 'LogoutConfirm' | 'Auth';

/** One route of each presentation to open, and an action sheet of places. */
export function NavigationSection() {
  const navigation = useNavigation();
  const signedIn = !!useAppSelector(selectToken);
  const [menuVisible, setMenuVisible] = useState(false);
  const [chosen, setChosen] = useState<Destination>('Support');

  const destinations: Destination[] = [
    'Support',
    'SupportFaq',
    'Notifications',
    signedIn ? 'LogoutConfirm' : 'Auth',
  ];

  return (
    <View testID="navigation-section">
      <View style={styles.body}>
        <Button testID="open-dialog" text="ChargerMapFilter" onPress={() => navigation.navigate('ChargerMapFilter')} />
        <Button testID="open-sheet" text="InformationFeed" onPress={() => navigation.navigate('InformationFeed')} />
        <Button testID="open-action-sheet" text="ActionSheet" onPress={() => setMenuVisible(true)} />
      </View>
      <ActionSheet
        visible={menuVisible}
        data={destinations.map((name) => ({ text: name, value: name }))}
        value={chosen}
        onRequestClose={() => setMenuVisible(false)}
        onChangeValue={(value) => {
          const destination = value as Destination;
          setMenuVisible(false);
          setChosen(destination);
          navigation.navigate(destination);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 16, gap: 14 },
});
