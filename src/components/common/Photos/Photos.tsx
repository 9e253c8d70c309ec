/*
 * A horizontal paging list of photos with a "page / count" counter over its lower left corner.
 * Scroll offsets go through pageAt, which turns them into a page number held in state, and the
 * counter reads that state. With no photos, a placeholder picture takes the place of both list and
 * counter.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FixedColors } from '@/constants/Colors';
import { useColorScheme } from '@/hooks/useColorScheme';
import type { LocationPhoto } from '@/types/station';

import { Text } from '../Themed';
import { PhotoItem } from './PhotoItem';

const CAROUSEL_HEIGHT = 176;

const placeholder = require('../../../../assets/photo-placeholder.png');

/** The page shown at a scroll offset: the nearest whole page, within 1 and the count. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  // Guards the division below and keeps the number at 1 when there is nothing to page through.
  if (count <= 0 || pageWidth <= 0) return 1;
  // Numbers start at 1 and change at the half-way mark: with a width of 400, an offset of 199
  // gives round(1.4975) = 1 and 200 gives round(1.5) = 2.
  const nearest = Math.round(offsetX / pageWidth + 1);
  // Overscroll gives offsets outside the list: -400 at a width of 400 yields 0, which is raised to
  // 1.
  return Math.min(count, Math.max(1, nearest));
}

export interface PhotosProps {
  photos?: readonly LocationPhoto[];
  style?: StyleProp<ViewStyle>;
}

export function Photos({ photos, style }: PhotosProps) {
  const { width } = useWindowDimensions();
  const dark = useColorScheme() === 'dark';
  const [page, setPage] = useState(1);
  const count = photos?.length ?? 0;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageAt(event.nativeEvent.contentOffset.x, width, count);
      // Many scroll events fall within one page; handing back the current number lets React skip
      // the redraw.
      setPage((current) => (current === next ? current : next));
    },
    [width, count],
  );

  // Pages are as high as the carousel, which a caller's style may change.
  const flatHeight = StyleSheet.flatten([styles.carousel, style]).height;
  // A percentage height is no number a page can use, so the default applies then.
  const pageHeight = typeof flatHeight === 'number' ? flatHeight : CAROUSEL_HEIGHT;

  // This early return stays below the hooks, which must run in the same order on each render.
  if (!photos || count === 0) {
    return (
      <View testID="photos-placeholder" style={[styles.carousel, styles.centre, style]}>
        <Image source={placeholder} resizeMode="cover" style={[styles.placeholder, { width }]} />
      </View>
    );
  }

  return (
    <View>
      <FlatList
        testID="photos"
        data={photos}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(photo, index) => photo.fileId ?? String(index)}
        renderItem={({ item }) => <PhotoItem photo={item} height={pageHeight} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[styles.carousel, style]}
      />
      <View
        testID="photos-counter"
        style={[styles.counter, { backgroundColor: dark ? FixedColors.photoCounterDark : FixedColors.photoCounterLight }]}
      >
        <Text style={styles.counterText}>{`${page} / ${count}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: CAROUSEL_HEIGHT, backgroundColor: 'rgba(192, 192, 219, 0.3)', marginHorizontal: -16 },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholder: { height: '100%' },
  counter: { position: 'absolute', bottom: 0, left: -16, height: 32, paddingHorizontal: 16, justifyContent: 'center' },
  counterText: { color: 'white' },
});
