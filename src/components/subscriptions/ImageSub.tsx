/*
 * Shows a picture by its file id inside a fixed frame, either a small square or a full-width
 * banner. The outer component builds the address and the frame; the inner one holds the loading
 * and failure flags for a single address. With no id only the coloured frame is drawn, so the
 * layout keeps its size.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { PhotoErrorIcon } from '@/components/common/icons';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { useColors } from '@/hooks/useColorScheme';

export interface ImageSubProps {
  id?: string | null;
  mini?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A subscription's picture: a spinner while it loads, a placeholder drawing if it fails. */
export function ImageSub({ id, mini = false, contentContainerStyle }: ImageSubProps) {
  // The id is appended to this prefix as it stands, with no separator put between them.
  const prefix = useFilesUrl();
  const colors = useColors();
  // Later styles win, so a caller's contentContainerStyle can override both the size and the
  // background.
  const frame = [mini ? styles.mini : styles.full, { backgroundColor: colors.cardLight }, contentContainerStyle];
  return (
    <View testID="subscription-image" style={frame}>
      {/* A new id gets a new element, so the flags of an old picture never carry over. */}
      {id ? <Picture key={id} uri={prefix + id} /> : null}
    </View>
  );
}

function Picture({ uri }: { uri: string }) {
  // Starts false: the spinner waits for onLoadStart and doesn't show before the image reports that
  // it is loading.
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // The placeholder replaces the Image, so no further load event can arrive to clear the flag. It
  // stays until a different id mounts a new Picture.
  if (failed) {
    return (
      <View testID="subscription-image-failed" style={styles.center}>
        <PhotoErrorIcon />
      </View>
    );
  }
  return (
    <>
      <Image
        testID="subscription-image-picture"
        source={{ uri }}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        onLoadStart={() => {
          setFailed(false);
          setLoading(true);
        }}
        onLoadEnd={() => setLoading(false)}
        onError={() => setFailed(true)}
      />
      {loading ? <ActivityIndicator style={styles.center} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  mini: { width: 80, height: 80, borderTopLeftRadius: 14, borderBottomLeftRadius: 14, overflow: 'hidden' },
  full: { width: '100%', height: 230, borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
