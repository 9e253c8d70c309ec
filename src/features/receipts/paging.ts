import type { PaymentHistoryEntry, PaymentHistoryPage } from '@/types/payment';

export const PAGE_SIZE = 50;

export interface Period {
  startDate: string;
  endDate: string;
}

/**
 * The pages of one period as the list shows them. A run begins with each first page that differs
 * from the one received before; further pages carry their run's number, so a late one of an
 * earlier run is dropped.
 */
export interface PagesState {
  run: number;
  /** What the first page of the run held, with its period, compared by value. */
  firstPage?: string;
  /** The period the run's further pages are asked for. */
  period?: Period;
  entries: PaymentHistoryEntry[];
  nextPage: number;
  ended: boolean;
  /** The run whose further page is on its way. */
  loadingRun?: number;
}

export const initialPages: PagesState = { run: 0, entries: [], nextPage: 1, ended: false };

type Reply = PaymentHistoryPage | null | undefined;

const entriesOf = (page: Reply) => (Array.isArray(page?.content) ? page.content : []);
const endsRun = (page: Reply) => !!page?.last || !!page?.empty;

/**
 * Whether a reply is a page at all. An empty body or a list that is no list of records tells
 * nothing about the period: counted as a page, it would move the next page number past entries
 * never shown. An end flag needs no list, as the server may leave it out on the last page.
 */
export function isPage(page: unknown): page is PaymentHistoryPage {
  if (typeof page !== 'object' || page === null || Array.isArray(page)) return false;
  const { content, last, empty } = page as PaymentHistoryPage;
  if (Array.isArray(content)) return content.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
  return (content === undefined || content === null) && (last === true || empty === true);
}

export function firstPageArrived(state: PagesState, period: Period, page: Reply): PagesState {
  if (!isPage(page)) return state;
  const entries = entriesOf(page);
  // Another period is another run even when its first entries are the same ones.
  const firstPage = JSON.stringify([period.startDate, period.endDate, entries]);
  if (firstPage === state.firstPage) return state;
  return {
    run: state.run + 1,
    firstPage,
    period: { startDate: period.startDate, endDate: period.endDate },
    entries,
    nextPage: 1,
    ended: endsRun(page),
  };
}

export const isLoadingMore = (state: PagesState) => state.loadingRun === state.run;

/** Whether a further page may be asked for now. */
export function mayRequestMore(state: PagesState, firstPageReady: boolean): boolean {
  return firstPageReady && state.period !== undefined && !state.ended && !isLoadingMore(state);
}

export function moreRequested(state: PagesState): PagesState {
  return { ...state, loadingRun: state.run };
}

export function morePageArrived(state: PagesState, run: number, page: Reply): PagesState {
  if (run !== state.run) return state;
  if (!isPage(page)) return morePageFailed(state, run);
  return {
    ...state,
    entries: state.entries.concat(entriesOf(page)),
    nextPage: state.nextPage + 1,
    ended: endsRun(page),
    loadingRun: undefined,
  };
}

/** A failed page may be asked for again: the next page number stays. */
export function morePageFailed(state: PagesState, run: number): PagesState {
  return run === state.run && isLoadingMore(state) ? { ...state, loadingRun: undefined } : state;
}

export function pageRequest(period: Period, page: number) {
  return { paymentHistoryViewRequest: { page, pageSize: PAGE_SIZE, timeStart: period.startDate, timeEnd: period.endDate } };
}
