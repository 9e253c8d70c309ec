import { useEffect, useLayoutEffect, useRef } from 'react';

interface ListQuery {
  data?: readonly unknown[];
  isError: boolean;
  isFetching: boolean;
  fulfilledTimeStamp?: number;
}

/**
 * A flow screen left with nothing to show closes by itself: a reply that came after it
 * opened was empty, or a fetch failed with nothing held.
 */
export function useCloseWhenEmpty(query: ListQuery, close: () => void): void {
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  // The reply held when the screen opened: only a later one is the screen's own.
  const openedWith = useRef<number | undefined | null>(null);
  const done = useRef(false);
  const { data, isError, isFetching, fulfilledTimeStamp } = query;
  useEffect(() => {
    if (openedWith.current === null) openedWith.current = fulfilledTimeStamp;
    if (done.current || isFetching) return;
    const ownReply = fulfilledTimeStamp !== undefined && fulfilledTimeStamp !== openedWith.current;
    const empty = isError ? !data?.length : ownReply && data?.length === 0;
    if (!empty) return;
    done.current = true;
    closeRef.current();
  }, [data, isError, isFetching, fulfilledTimeStamp]);
}
