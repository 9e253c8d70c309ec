/*
 * Lays out the four buttons under the map, two on each side of a divider, and links them to the
 * navigation, the filter and the notifications in the store. It also takes part in the tips tour:
 * the type of the active tip picks which of the services, search and filter buttons is shown with
 * its tooltip and framed. The route's name changes what the menu button does, since one map screen
 * is left by going back instead of opening the drawer.
 */
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { Separator } from '@/components/common/Separator';
import { Tooltip, useActiveTipType } from '@/components/tips';
import { FixedColors } from '@/constants/Colors';
import { useColors } from '@/hooks/useColorScheme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectFilterEnabled, setFilter } from '@/store/slices/filter';
import { selectNotifications } from '@/store/slices/notifications';

import { AnimatedServices } from './AnimatedServices';
import { FilterIcon, MenuIcon, SearchIcon, type MapIconProps } from './icons';

/**
 * The colour comes after the spread props, so green wins over whatever colour the button passes to
 * its icon.
 */
function FilterOnIcon(props: MapIconProps) {
  return <FilterIcon {...props} color={FixedColors.brandGreen} />;
}

/** Menu, services, search and filter along the bottom of the map. */
export function BottomBar() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const colors = useColors();
  const signedIn = !!useAppSelector(selectToken);
  // Any stored notification is enough to put the badge on the menu button; the number isn't shown.
  const hasNotifications = useAppSelector(selectNotifications).length > 0;
  const filterEnabled = useAppSelector(selectFilterEnabled);
  // Tied to the route's exact name; renaming that route would make the menu button try to open the
  // drawer there.
  const withoutDrawer = route.name === 'ChargerMap2';
  // Holds a single type, so no more than one button is lifted and framed at a time; with another
  // type or none the bar looks as usual.
  const tip = useActiveTipType();
  // The bar button a tip explains is framed, so the lifted copy stands out from the blur.
  const framed = (type: string) =>
    tip === type ? [styles.tourFrame, { borderColor: colors.blue, backgroundColor: colors.background }] : undefined;

  // On the map without a drawer this goes back and also hands the filter undefined for both
  // package ids, so a choice made for one package isn't carried on to the map behind. Elsewhere it
  // opens the drawer and leaves the filter alone.
  const openMenu = () => {
    if (withoutDrawer) {
      navigation.goBack();
      dispatch(setFilter({ couponPackageId: undefined, corporateSubscriptionPackageId: undefined }));
    } else {
      navigation.dispatch(DrawerActions.openDrawer());
    }
  };

  // Each tooltip and its frame test the same type string, so the two must be changed together. The
  // filter button swaps its whole icon component when a filter is on, and reports that as selected
  // to accessibility tools as well.
  return (
    <View testID="bottom-bar" style={[styles.bar, { backgroundColor: colors.background }]}>
      <View style={styles.side}>
        <Button
          testID="bar-menu"
          type="flat"
          Icon={MenuIcon}
          iconColor={colors.text}
          showBadge={hasNotifications}
          style={styles.button}
          onPress={openMenu}
        />
        <Tooltip testID="tour-target" show={tip === 'SERVICES'} position={{ top: true, right: true }}>
          <View style={framed('SERVICES')}>
            <Button
              testID="bar-services"
              type="flat"
              Icon={AnimatedServices}
              style={styles.button}
              onPress={() => {
                // Without a token a press does nothing; the button is still drawn and still
                // animated.
                if (signedIn) navigation.navigate('ServicesNew');
              }}
            />
          </View>
        </Tooltip>
      </View>
      <Separator vertical offAnimate style={styles.divider} />
      <View style={styles.side}>
        <Tooltip testID="tour-target" show={tip === 'SEARCH'}>
          <View style={framed('SEARCH')}>
            <Button
              testID="bar-search"
              type="flat"
              Icon={SearchIcon}
              iconColor={colors.text}
              style={styles.button}
              onPress={() => navigation.navigate('ChargerMapSearch')}
            />
          </View>
        </Tooltip>
        <Tooltip testID="tour-target" show={tip === 'FILTER'}>
          <View style={framed('FILTER')}>
            <Button
              testID="bar-filter"
              type="flat"
              Icon={filterEnabled ? FilterOnIcon : FilterIcon}
              iconColor={colors.text}
              accessibilityState={{ selected: filterEnabled }}
              style={styles.button}
              onPress={() => navigation.navigate('ChargerMapFilter')}
            />
          </View>
        </Tooltip>
      </View>
    </View>
  );
}

/**
 * Both sides have flex 1, which keeps the divider in the middle. A framed button grows from 52 to
 * 68 points, with 7 of padding and 1 of border on each side, so its neighbour moves a little while
 * the tip shows.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    marginHorizontal: 16,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: FixedColors.mapControlShadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  side: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { width: 52, height: 52 },
  divider: { height: 36 },
  tourFrame: { borderWidth: 1, borderRadius: 12, padding: 7 },
});
