/*
 * Shows the cars as a horizontal list that snaps card by card, with dots and a page count under it
 * when there are several. The scroll handler writes the offset to a shared value that the cards
 * and dots animate from, and passes only page changes on to React state. A choice made on a card
 * comes back through one callback and goes to the mutation by way of the submit-once hook.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/components/common';
import { useSetDefaultOwnCarMutation } from '@/features/cars/api';
import { carouselPage } from '@/features/stats/stats';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import type { UserCar } from '@/types/users';

import { NavItem } from './NavItem';
import { StatsItem } from './StatsItem';

// The card in view stands centred with its neighbours showing at both edges.
const INSET = 64;

/** The driver's cars in the reply's order, card by card; the default car is chosen on its card. */
export function StatsCarousel({ cars }: { cars: UserCar[] }) {
  const { width: windowWidth } = useWindowDimensions();
  // A window of 390 leaves 390 - 128 = 262 for a card. The floor of 1 keeps the snap interval
  // positive when the window is narrower than both insets.
  const width = Math.max(windowWidth - 2 * INSET, 1);
  const count = cars.length;
  const scrollX = useSharedValue(0);
  // The last page sent to React, held as a shared value so the scroll handler can compare against
  // it. It must start equal to `page`.
  const shownPage = useSharedValue(1);
  // The page text caps this by the count: if page 3 is held and the list shrinks to 2 cars, it
  // reads 2/2.
  const [page, setPage] = useState(1);
  const [setDefaultCar] = useSetDefaultOwnCarMutation();

  const onScroll = useAnimatedScrollHandler(
    {
      // Runs as a worklet on the UI thread, so React setters can't be called here directly and go
      // through scheduleOnRN.
      onScroll: (event) => {
        const x = event.contentOffset.x;
        scrollX.set(x);
        const next = carouselPage(x, width, count);
        // Many scroll events fall on one page. Storing the new page before scheduling keeps the
        // next event from scheduling the same update again.
        if (next !== shownPage.get()) {
          shownPage.set(next);
          scheduleOnRN(setPage, next);
        }
      },
    },
    [width, count],
  );

  // One request per choice: a second tap before the list redraws would send the same car again.
  const { run: send } = useSubmitOnce((carId: string) => setDefaultCar({ carId }), { keyOf: (carId) => carId });
  const chooseDefault = useCallback(
    (car: UserCar) => {
      // A car without an id can't be named in the request, so choosing it sends nothing.
      if (car.id) void send(car.id);
    },
    [send],
  );

  // Stands below the hooks because React needs the same hook calls when the list goes from empty
  // to filled.
  if (!count) return null;
  const several = count > 1;

  return (
    <View testID="stats-carousel">
      <Animated.FlatList
        testID="stats-carousel-list"
        data={cars}
        horizontal
        keyExtractor={(car, index) => car.id || `car-${index}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={styles.inset}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <StatsItem car={item} index={index} width={width} scrollX={scrollX} showCheckbox={several} onChooseDefault={chooseDefault} />
        )}
      />
      {several ? (
        <>
          <View testID="stats-dots" style={styles.dots}>
            {cars.map((car, index) => (
              <NavItem key={car.id || `car-${index}`} index={index} width={width} scrollX={scrollX} />
            ))}
          </View>
          <Text testID="stats-page" colorName="textSecondary" style={styles.page}>
            {`${Math.min(page, count)}/${count}`}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: INSET },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  page: { textAlign: 'center', fontSize: 13, marginTop: 8 },
});
