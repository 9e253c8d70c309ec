import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code arrives when the route is first shown: until then the route draws
 * nothing, as a screen still mounting would.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
