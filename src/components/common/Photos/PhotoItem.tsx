/*
 * Draws one carousel page, as wide as the window and as high as the caller says, with the picture
 * covering it when the photo has a file id. The image's load events drive two flags: the spinner
 * shows while loading, and the error icon appears only once loading has ended with a failure.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useColors } from '@/hooks/useColorScheme';
import type { LocationPhoto } from '@/types/station';

import { ActivityIndicator } from '../ActivityIndicator';
import { PhotoErrorIcon } from '../icons';
import { useFilesUrl } from '../useFilesUrl';

export function PhotoItem({ photo, height }: { photo: LocationPhoto; height: number }) {
  const { width } = useWindowDimensions();
  const filesUrl = useFilesUrl();
  const colors = useColors();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  return (
    <View testID="photo-page" style={[styles.page, { width, height }]}>
      {!!photo.fileId && (
        <Image
          testID="photo-picture"
          source={{ uri: filesUrl + photo.fileId }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoadStart={() => {
            // A new load clears the earlier failure, so a picture that succeeds the second time
            // does not keep the error icon.
            setLoading(true);
            setFailed(false);
          }}
          onLoadEnd={() => setLoading(false)}
          onError={() => setFailed(true)}
        />
      )}
      {loading ? <ActivityIndicator color={colors.text} /> : failed && <PhotoErrorIcon color={colors.textSecondary} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
