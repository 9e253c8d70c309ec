/*
 * Loads a picture from the backend with React Native's own Image, which can send request headers
 * with its source. The token and the base address come from the store, so a change of either gives
 * the image a new source.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectApiUrl } from '@/store/slices/settings';

export interface AuthImageProps {
  /** Below the API base address, starting with "/". */
  path: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
}

/** A private backend picture, read with the driver's bearer token. */
export function AuthImage({ path, style, testID, onLoad, onError }: AuthImageProps) {
  const token = useAppSelector(selectToken);
  const apiUrl = useAppSelector(selectApiUrl);
  // Without a token the request still goes out, just with no authorization header.
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return (
    <Image
      testID={testID}
      source={{ uri: `${apiUrl}${path}`, headers }}
      resizeMode="cover"
      style={style}
      onLoad={(event) => {
        // The size of the loaded picture itself, not of the element on the screen.
        const { width, height } = event.nativeEvent.source;
        onLoad?.({ width, height });
      }}
      onError={() => onError?.()}
    />
  );
}
