import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Sheets and action sheets are drawn above every screen, so a route opened from one (or
 * over its screen) would open beneath it: while `open`, the screen losing the front closes
 * it. Outside a navigator there is nothing to follow.
 */
export function useCloseWithScreen(open: () => boolean, close: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ open, close });
  useLayoutEffect(() => {
    latest.current = { open, close };
  });
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        if (latest.current.open()) latest.current.close();
      }),
    [navigation],
  );
}
