/*
 * Browser counterpart of AuthImage with the same props. An effect fetches the picture, wraps the
 * bytes in an object address and loads that in a probe image; once the probe succeeds, the address
 * goes into state and the visible image shows it. A new path, token or base address cleans up the
 * old run and starts another.
 */
import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectApiUrl } from '@/store/slices/settings';

import type { AuthImageProps } from './AuthImage';

export type { AuthImageProps } from './AuthImage';

/**
 * A page cannot give an image element a header, so the picture is fetched with the bearer
 * token and shown from an object address, which is let go when the picture leaves.
 */
export function AuthImage({ path, style, testID, onLoad, onError }: AuthImageProps) {
  const token = useAppSelector(selectToken);
  const apiUrl = useAppSelector(selectApiUrl);
  const [objectUrl, setObjectUrl] = useState<string>();
  // Keeps the latest callbacks out of the fetch effect's dependencies, so inline handlers from a
  // parent don't restart the download on each render.
  const handlers = useRef({ onLoad, onError });
  useEffect(() => {
    handlers.current = { onLoad, onError };
  });

  useEffect(() => {
    let alive = true;
    let created: string | undefined;
    const controller = new AbortController();
    const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
    const fail = () => {
      if (alive) handlers.current.onError?.();
    };
    (async () => {
      const response = await fetch(`${apiUrl}${path}`, { headers, signal: controller.signal });
      // fetch resolves for statuses such as 404, so they are turned into a failure here.
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const blob = await response.blob();
      // If the run ended while the body was being read, no address is created and there is none to
      // revoke.
      if (!alive) return;
      created = URL.createObjectURL(blob);
      // The probe supplies the natural size for onLoad and confirms that the bytes decode as a
      // picture before it is shown.
      const probe = new window.Image();
      probe.onload = () => {
        if (!alive || !created) return;
        setObjectUrl(created);
        handlers.current.onLoad?.({ width: probe.naturalWidth, height: probe.naturalHeight });
      };
      probe.onerror = fail;
      probe.src = created;
    })().catch(fail);
    // The flag drops first, so the rejection caused by the abort doesn't reach onError. Clearing
    // the state keeps the old picture from standing in for the next one.
    return () => {
      alive = false;
      controller.abort();
      if (created) URL.revokeObjectURL(created);
      setObjectUrl(undefined);
    };
  }, [apiUrl, path, token]);

  return <Image testID={testID} source={objectUrl ? { uri: objectUrl } : undefined} resizeMode="cover" style={style} />;
}
