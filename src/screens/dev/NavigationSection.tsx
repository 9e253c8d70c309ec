/*
 * Offers buttons that open routes, an action sheet and a modal sheet from inside the gallery. The
 * token in the store decides which buttons and destinations are offered, while the menu's
 * visibility and last choice are local state. A choice in the action sheet comes back as a value
 * and becomes the route to open.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheet } from '@/components/common/ActionSheet';
import { BottomSheetContent, BottomSheetModal, useBottomSheetModalRef } from '@/components/common/BottomSheet';
import { Button } from '@/components/common/Button';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

/**
 * Routes the action sheet may lead to. They are opened by name alone, so a route that requires
 * parameters does not belong here.
 */
type Destination = 'Support' | 'Notifications' | 'SupportFaq' | 'LogoutConfirm' | 'Auth';

/** One route of each presentation to open, an action sheet of places and a sheet that only its button closes. */
export function NavigationSection() {
  const navigation = useNavigation();
  // The sheet is opened through this ref, not by a flag in state; the optional call does nothing
  // while no sheet is attached.
  const lockedSheet = useBottomSheetModalRef();
  const signedIn = !!useAppSelector(selectToken);
  const [menuVisible, setMenuVisible] = useState(false);
  const [chosen, setChosen] = useState<Destination>('Support');

  // The last place depends on the session, so signing in or out swaps it on the next render.
  const destinations: Destination[] = ['Support', 'SupportFaq', 'Notifications', signedIn ? 'LogoutConfirm' : 'Auth'];

  return (
    <View testID="navigation-section">
      <View style={styles.body}>
        <Button testID="open-dialog" text="ChargerMapFilter" onPress={() => navigation.navigate('ChargerMapFilter')} />
        <Button testID="open-sheet" text="InformationFeed" onPress={() => navigation.navigate('InformationFeed')} />
        <Button testID="open-action-sheet" text="ActionSheet" onPress={() => setMenuVisible(true)} />
        <Button testID="open-locked-sheet" text="Sheet, closing disabled" onPress={() => lockedSheet.current?.present()} />
        {signedIn ? <Button testID="open-car-add" text="CarAdd" onPress={() => navigation.navigate('CarAdd')} /> : null}
        {signedIn ? (
          <Button testID="open-password-change" text="PasswordChange" onPress={() => navigation.navigate('PasswordChange')} />
        ) : null}
        <Button testID="open-agreements" text="Agreements" onPress={() => navigation.navigate('Agreements')} />
        {signedIn ? (
          <Button
            testID="open-not-confirmed-agreements"
            text="NotConfirmedAgreements"
            onPress={() => navigation.navigate('NotConfirmedAgreements')}
          />
        ) : null}
      </View>
      <BottomSheetModal ref={lockedSheet} name="locked" disabledClose>
        <BottomSheetContent
          title="Closing disabled"
          description="Neither a drag, the backdrop nor the back key closes this sheet; its buttons do."
          buttons={[
            { testID: 'locked-sheet-support', text: 'Support', dismiss: false, onPress: () => navigation.navigate('Support') },
            { testID: 'locked-sheet-close', type: 'primary', text: 'Close' },
          ]}
        />
      </BottomSheetModal>
      <ActionSheet
        visible={menuVisible}
        data={destinations.map((name) => ({ text: name, value: name }))}
        value={chosen}
        onRequestClose={() => setMenuVisible(false)}
        onChangeValue={(value) => {
          // The cast holds because the values in the sheet's data are taken from destinations.
          const destination = value as Destination;
          // The menu is hidden before navigating because this section can stay mounted beneath the
          // new route, and its state with it.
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
