import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useFilesUrl } from '@/components/common/useFilesUrl';

export const LOGO_SIZE = 32;

type Form = 'bitmap' | 'vector' | 'none';

/**
 * A station's logo: a bitmap first; a picture the bitmap decoder refuses (whatever the platform
 * calls the failure) is asked for once more as SVG; one that fails both ways leaves its box empty.
 */
export function SessionLogo({ logoId }: { logoId: string }) {
  const uri = useFilesUrl() + encodeURIComponent(logoId);
  const [failed, setFailed] = useState<{ uri: string; form: Form }>({ uri, form: 'bitmap' });
  const form = failed.uri === uri ? failed.form : 'bitmap';
  // The vector view fetches its picture again whenever its error handler changes: a new one on
  // every drawing of the row would ask for the logo once per drawing.
  const onVectorError = useCallback(() => setFailed({ uri, form: 'none' }), [uri]);

  return (
    <View testID="session-logo" style={styles.box}>
      {form === 'bitmap' ? (
        <Image
          testID="session-logo-bitmap"
          source={{ uri }}
          style={styles.box}
          resizeMode="contain"
          onError={() => setFailed({ uri, form: 'vector' })}
        />
      ) : null}
      {form === 'vector' ? (
        <SvgUri testID="session-logo-svg" uri={uri} width={LOGO_SIZE} height={LOGO_SIZE} onError={onVectorError} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: LOGO_SIZE, height: LOGO_SIZE },
});
