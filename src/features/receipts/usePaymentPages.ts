import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLazyPaymentHistoryPageQuery, usePaymentHistoryPageQuery } from './api';
import {
  firstPageArrived,
  initialPages,
  isLoadingMore,
  mayRequestMore,
  morePageArrived,
  morePageFailed,
  moreRequested,
  pageRequest,
  type PagesState,
  type Period,
} from './paging';

/**
 * The payments of a period, page by page: the first page as a cached query (refetched on focus,
 * reconnection and pull), the further ones through the lazy form, one at a time.
 */
export function usePaymentPages(period: Period, enabled: boolean) {
  const firstArg = useMemo(() => pageRequest(period, 0), [period]);
  const first = usePaymentHistoryPageQuery(enabled ? firstArg : skipToken);
  const [fetchPage] = useLazyPaymentHistoryPageQuery();
  const [state, setState] = useState<PagesState>(initialPages);
  // The state as last set, read synchronously so two scroll ends in one turn ask once.
  const current = useRef(state);
  const update = useCallback((next: (previous: PagesState) => PagesState) => {
    current.current = next(current.current);
    setState(current.current);
  }, []);

  const { currentData, isFetching, fulfilledTimeStamp } = first;
  useEffect(() => {
    if (currentData === undefined || isFetching) return;
    update((previous) => firstPageArrived(previous, period, currentData));
    // A refetch with an equal reply is a new fulfilment of the same data: it is compared again.
  }, [currentData, fulfilledTimeStamp, isFetching, period, update]);

  const firstReady = currentData !== undefined && !isFetching;
  const loadMore = useCallback(() => {
    const before = current.current;
    if (!mayRequestMore(before, firstReady)) return;
    const { run, nextPage, period: runPeriod } = before;
    if (!runPeriod) return;
    update(moreRequested);
    fetchPage(pageRequest(runPeriod, nextPage))
      .unwrap()
      .then(
        (page) => update((previous) => morePageArrived(previous, run, page)),
        () => update((previous) => morePageFailed(previous, run)),
      );
  }, [fetchPage, firstReady, update]);

  return {
    entries: state.entries,
    loadingFirst: first.isFetching,
    /** The period's first page failed and none of it has arrived. */
    failed: first.isError && currentData === undefined,
    /** No page of the period has arrived yet. */
    waiting: currentData === undefined,
    loadingMore: isLoadingMore(state),
    canLoadMore: firstReady && state.run > 0 && !state.ended,
    loadMore,
    refetch: first.refetch,
  };
}
