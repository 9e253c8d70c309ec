import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ScreenBoundary } from '@/components/common/ScreenBoundary';

/** The route's screen inside its own boundary: a fault in it leaves the routes below untouched and offers the way back. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Bounded(props: P) {
    const navigation = useNavigation();
    const close = () => (navigation.canGoBack() ? () => navigation.goBack() : undefined);
    return (
      <ScreenBoundary close={close}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name})`;
  return Bounded;
}
