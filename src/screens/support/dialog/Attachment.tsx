/*
 * Shows one attached file, choosing between a picture and a row with a download button. The
 * content type decides the first form, and a picture that fails to load switches the component to
 * the row. The switch goes one way, so the user can still save a file that cannot be displayed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, Separator, Text } from '@/components/common';
import { AuthImage } from '@/components/support/AuthImage';
import { isPicture, privateFilePath, sizeText } from '@/features/supportThread/attachments';
import { useColors } from '@/hooks/useColorScheme';
import { useShareFile } from '@/hooks/useShareFile';
import type { FileMetadata } from '@/types/files';

import { DocumentIcon, SaveIcon } from './icons';

/** One attached file of a bubble: a picture while it can be shown, else a row to save it. */
export function Attachment({ attachment }: { attachment: FileMetadata }) {
  // The initializer runs only on mount, so a later change of `contentType` is not looked at; a
  // different file needs a new key to start afresh.
  const [asPicture, setAsPicture] = useState(() => isPicture(attachment.contentType));
  // The box is square until the real size is known, which reserves space in the thread while the
  // image loads.
  const [ratio, setRatio] = useState(1);
  const [loading, setLoading] = useState(true);

  if (asPicture) {
    return (
      <View testID={`attachment-picture-${attachment.id}`} style={[styles.picture, { aspectRatio: ratio }]}>
        <AuthImage
          testID={`attachment-image-${attachment.id}`}
          path={privateFilePath(attachment.id)}
          style={StyleSheet.absoluteFill}
          onLoad={({ width, height }) => {
            // A zero height or width would give an unusable aspect ratio, so the square stays in
            // that case; 400 by 200 gives 2. The spinner goes away either way.
            if (width > 0 && height > 0) setRatio(width / height);
            setLoading(false);
          }}
          onError={() => setAsPicture(false)}
        />
        {loading ? <ActivityIndicator testID="attachment-picture-loading" style={styles.pictureSpinner} /> : null}
      </View>
    );
  }
  return <DocumentRow attachment={attachment} />;
}

/**
 * Kept as its own component so that the share hook is set up only when the row is shown, not for
 * pictures.
 */
function DocumentRow({ attachment }: { attachment: FileMetadata }) {
  const colors = useColors();
  const [download, { loading }] = useShareFile(privateFilePath(attachment.id), attachment.filename ?? '', attachment.contentType);
  const size = sizeText(attachment.length);
  return (
    <View testID={`attachment-document-${attachment.id}`}>
      <View style={styles.document}>
        <DocumentIcon />
        <View style={styles.documentText}>
          <Text numberOfLines={2} style={styles.fileName}>
            {attachment.filename ?? ''}
          </Text>
          {size ? (
            <Text testID="attachment-size" style={[styles.size, { color: colors.textSecondary }]}>
              {size}
            </Text>
          ) : null}
        </View>
        <Button
          testID={`attachment-download-${attachment.id}`}
          type="transparent"
          Icon={SaveIcon}
          loading={loading}
          disabled={loading}
          onPress={() => void download()}
          style={styles.download}
        />
      </View>
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 12, overflow: 'hidden', marginBottom: 8, justifyContent: 'center', alignItems: 'center' },
  pictureSpinner: { position: 'absolute' },
  document: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  documentText: { flex: 1 },
  fileName: { fontWeight: '600' },
  size: { fontSize: 12, marginTop: 2 },
  download: { width: 40, minWidth: 40, height: 40 },
});
