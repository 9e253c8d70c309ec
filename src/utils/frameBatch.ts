const nextFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (run) => requestAnimationFrame(() => run()) : (run) => setTimeout(run, 16);

/**
 * Collects what arrives until the next frame and hands it over in one call, in the order it
 * came: a burst then costs one store update (and one drawing) a frame instead of one an item.
 */
export function frameBatch<T>(flush: (items: T[]) => void): (item: T) => void {
  let pending: T[] = [];
  return (item) => {
    pending.push(item);
    if (pending.length > 1) return;
    nextFrame(() => {
      const items = pending;
      pending = [];
      flush(items);
    });
  };
}
