/*
 * Draws offer pictures from an image id appended to the files base URL. One shared component keeps
 * the loading and failed flags and chooses between spinner and error icon, and three thin wrappers
 * give it a test id, a resize mode and a frame. Without an id the frame keeps its size but has no
 * background, picture or icon.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { PhotoErrorIcon } from '@/components/common/icons';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { useColors } from '@/hooks/useColorScheme';

interface OfferPhotoProps {
  imageId?: string;
  style: StyleProp<ViewStyle>;
  resizeMode: ImageResizeMode;
  testID: string;
}

/** A public picture with a spinner while it loads and the placeholder once it failed; no id, no picture. */
function OfferPhoto({ imageId, style, resizeMode, testID }: OfferPhotoProps) {
  const filesUrl = useFilesUrl();
  const colors = useColors();
  // Both flags start false, so the spinner waits until the image reports that its load has
  // started.
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  return (
    <View testID={testID} style={[styles.box, imageId ? { backgroundColor: colors.card } : null, style]}>
      {imageId ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: filesUrl + imageId }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoadStart={() => {
            // A new load clears the earlier failure, so the error icon does not outlive a changed
            // imageId.
            setLoading(true);
            setFailed(false);
          }}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            // Loading ends here too, because the error icon is held back while loading is true.
            setLoading(false);
            setFailed(true);
          }}
        />
      ) : null}
      {imageId && loading ? <ActivityIndicator testID={`${testID}-loading`} color={colors.text} /> : null}
      {imageId && failed && !loading ? <PhotoErrorIcon color={colors.textSecondary} /> : null}
    </View>
  );
}

/** The sheet's photo, across the sheet's side padding and up to its top edge. */
export function GeoOfferPhotoItem({ imageId }: { imageId?: string }) {
  return <OfferPhoto testID="geo-offer-photo" imageId={imageId} resizeMode="stretch" style={styles.sheetPhoto} />;
}

export function AllGeoOffersPhotoItem({ imageId }: { imageId?: string }) {
  return <OfferPhoto testID="all-geo-offers-photo" imageId={imageId} resizeMode="cover" style={styles.entryPhoto} />;
}

/** The page's photo, under the status bar. */
export function AllGeoOffersItemPhotoItem({ imageId }: { imageId?: string }) {
  // The inset is added to the height: with 47 on top the photo is 243 + 47 = 290 high, leaving 243
  // below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <OfferPhoto
      testID="all-geo-offers-item-photo"
      imageId={imageId}
      resizeMode="cover"
      style={[styles.pagePhoto, { height: PAGE_PHOTO_HEIGHT + insets.top }]}
    />
  );
}

/**
 * Must stand above the styles, which read it as the module loads. The negative margins there
 * cancel the card's padding, so both have to use this one value.
 */
export const SHEET_PADDING = 16;
const PAGE_PHOTO_HEIGHT = 243;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sheetPhoto: { height: 240, marginHorizontal: -SHEET_PADDING, marginTop: -SHEET_PADDING },
  entryPhoto: { height: 210, width: '100%', borderRadius: 12 },
  pagePhoto: { width: '100%' },
});
