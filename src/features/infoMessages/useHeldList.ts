import { useEffect, useRef, useState } from 'react';

interface ListQuery<T> {
  data?: readonly T[];
  isError: boolean;
  isFetching: boolean;
  fulfilledTimeStamp?: number;
}

/**
 * The list a showing keeps once the screen's own fetch has ended. Views change what the server
 * calls active, so a later reply (or one racing the first view) would take the message being
 * read away from under the driver; until then the list held in the cache shows.
 */
export function useHeldList<T>(query: ListQuery<T>): { list: readonly T[]; held: boolean } {
  const openedWith = useRef<number | undefined | null>(null);
  const [held, setHeld] = useState<readonly T[] | undefined>(undefined);
  const { data, isError, isFetching, fulfilledTimeStamp } = query;
  useEffect(() => {
    if (openedWith.current === null) openedWith.current = fulfilledTimeStamp;
    if (held !== undefined || isFetching) return;
    const ownReply = fulfilledTimeStamp !== undefined && fulfilledTimeStamp !== openedWith.current;
    if ((ownReply || isError) && data?.length) setHeld(data);
  }, [data, held, isError, isFetching, fulfilledTimeStamp]);
  return { list: held ?? data ?? [], held: held !== undefined };
}
