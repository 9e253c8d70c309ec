/*
 * Drives the paging state of the payment history through plain functions that take a state and
 * return the next one. A first page opens or refreshes a run; each further page is marked as
 * requested, then settled by its reply or its failure. The run number read at the time of asking
 * must be handed back with the outcome, since that is how a late page of an older run is told
 * apart. Several cases check with `toBe` that an outcome which changes nothing returns the very
 * same state object.
 */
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
} from '@/features/receipts';
import type { PaymentHistoryEntry, PaymentHistoryPage } from '@/types/payment';

/**
 * Both periods end at the same instant, so only the start tells them apart.
 */
const WEEK = { startDate: '2026-03-05T21:00:00.000Z', endDate: '2026-03-13T20:59:59.999Z' };
const MONTH = { startDate: '2026-02-12T21:00:00.000Z', endDate: '2026-03-13T20:59:59.999Z' };
/**
 * Ids carry the position in the whole history: `entries(50, 2)` gives p50 and p51, so a gap,
 * repeat or swap shows up.
 */
const entries = (from: number, count: number): PaymentHistoryEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: `p${from + i}`, number: String(from + i) }));
/** The server's pages of 120 payments. */
const page = (n: number, total = 120): PaymentHistoryPage => {
  // With 130 payments page 2 holds min(50, 130 - 100) = 30 entries; page 3 would come out at -20
  // and is raised to 0.
  const content = entries(n * 50, Math.max(0, Math.min(50, total - n * 50)));
  return { content, last: (n + 1) * 50 >= total, empty: content.length === 0 };
};
/**
 * Equal values in new objects, so a state that is kept cannot owe it to the identity of the input.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** Scrolls to the end until no page may be asked for; returns the pages asked for. */
function pageThrough(start: PagesState, total = 120) {
  let state = start;
  const asked: number[] = [];
  // The cap of ten requests ends the loop even if the state never reports an end.
  while (mayRequestMore(state, true) && asked.length < 10) {
    // Read before the state is replaced, as a real request would carry the run it was started in.
    const { run, nextPage } = state;
    asked.push(nextPage);
    state = moreRequested(state);
    state = morePageArrived(state, run, page(nextPage, total));
  }
  return { state, asked };
}

describe('paging', () => {
  it('reads 120 entries as pages 0, 1 and 2, then asks no more', () => {
    const opened = firstPageArrived(initialPages, WEEK, page(0));
    expect(opened.entries).toHaveLength(50);
    const { state, asked } = pageThrough(opened);
    expect(asked).toEqual([1, 2]);
    // Comparing the full list of ids also catches pages joined twice or in the wrong order, which
    // the length alone could miss.
    expect(state.entries.map((item) => item.id)).toEqual(entries(0, 120).map((item) => item.id));
    expect(state.ended).toBe(true);
  });

  it.each<[string, PaymentHistoryPage]>([
    ['last', { content: entries(0, 20), last: true, empty: false }],
    ['empty', { content: [], last: false, empty: true }],
  ])('a first page that says %s ends the run', (_, first) => {
    // Either flag is enough by itself: the first row has entries but is last, the second is empty
    // with `last` false.
    expect(mayRequestMore(firstPageArrived(initialPages, WEEK, first), true)).toBe(false);
  });

  it('asks nothing before the first page has arrived, or while it loads again', () => {
    expect(mayRequestMore(initialPages, true)).toBe(false);
    // Here the state itself would allow page 1; the false second argument alone holds it back.
    expect(mayRequestMore(firstPageArrived(initialPages, WEEK, page(0)), false)).toBe(false);
  });

  it('asks one further page at a time', () => {
    const opened = firstPageArrived(initialPages, WEEK, page(0));
    const asking = moreRequested(opened);
    expect(isLoadingMore(asking)).toBe(true);
    expect(mayRequestMore(asking, true)).toBe(false);
  });

  it('pages a new period again after the end of the last one, even when its first entries are the same', () => {
    const { state: ended } = pageThrough(firstPageArrived(initialPages, WEEK, page(0)));
    // The first 50 entries equal those of the week, so the changed period has to be what starts
    // the new run.
    const month = firstPageArrived(ended, MONTH, page(0, 130));
    expect(month.run).toBe(ended.run + 1);
    expect(month.entries).toHaveLength(50);
    expect(month.period).toEqual(MONTH);
    const { state, asked } = pageThrough(month, 130);
    expect(asked).toEqual([1, 2]);
    expect(state.entries).toHaveLength(130);
  });

  it('keeps the pages on an equal refresh and starts again at page 1 on a changed one', () => {
    const { state: read } = pageThrough(firstPageArrived(initialPages, WEEK, page(0)));
    // The refresh holds only 50 entries, yet all 120 already read stay, because its content
    // matches the start of the run.
    expect(firstPageArrived(read, WEEK, copy(page(0)))).toBe(read);

    const changed = copy(page(0));
    // The new payment pushes p49 off the page, so the size stays 50 and only the content tells the
    // pages apart.
    changed.content = [{ id: 'new', number: 'N' }, ...(changed.content ?? []).slice(0, 49)];
    const restarted = firstPageArrived(read, WEEK, changed);
    expect(restarted.entries.map((item) => item.id).slice(0, 2)).toEqual(['new', 'p0']);
    expect(restarted.entries).toHaveLength(50);
    expect(restarted.nextPage).toBe(1);
    expect(restarted.ended).toBe(false);
  });

  it('drops a late page of an older run and lets the new run ask for its own', () => {
    const opened = firstPageArrived(initialPages, WEEK, page(0));
    const asking = moreRequested(opened);
    const changed = { ...page(0), content: [{ id: 'new' }, ...(page(0).content ?? [])] };
    // The restart happens while page 1 of the old run is still on its way, and it must clear that
    // pending mark or the new run could not ask.
    const restarted = firstPageArrived(asking, WEEK, changed);
    expect(mayRequestMore(restarted, true)).toBe(true);

    // The page carries the old run's number, so its entries are not appended to the restarted
    // list. A late failure is ignored in the same way.
    const late = morePageArrived(restarted, opened.run, page(1));
    expect(late).toBe(restarted);
    expect(morePageFailed(restarted, opened.run)).toBe(restarted);
  });

  it('lets a failed page be asked for again', () => {
    const opened = firstPageArrived(initialPages, WEEK, page(0));
    // Failure lifts the pending mark but leaves `nextPage` at 1, so nothing is skipped on the next
    // try.
    const failed = morePageFailed(moreRequested(opened), opened.run);
    expect(mayRequestMore(failed, true)).toBe(true);
    expect(failed.nextPage).toBe(1);
    expect(failed.entries).toHaveLength(50);
  });

  // A reply that is no page leaves the page number where it was, so the same page is asked
  // again; one that says it ends the period is an end whatever it holds.
  it.each<[string, unknown]>([
    ['no body', null],
    ['nothing', undefined],
    ['a list for the page', entries(50, 50)],
    ['an object for the entries', { content: { 0: { id: 'p50' } }, last: false, empty: false }],
    ['a null entry', { content: [null, ...entries(51, 49)], last: false, empty: false }],
    ['no entries and no end flag', { last: false, empty: false }],
  ])('takes a further page with %s as failed', (_, reply) => {
    const opened = firstPageArrived(initialPages, WEEK, page(0));
    // The cast lets malformed replies past the type check, as a server could send them.
    const after = morePageArrived(moreRequested(opened), opened.run, reply as PaymentHistoryPage);
    expect(after.nextPage).toBe(1);
    expect(after.entries).toHaveLength(50);
    expect(mayRequestMore(after, true)).toBe(true);
    // Page 1 is asked for a second time and paging then runs on to its normal end.
    expect(pageThrough(after).asked).toEqual([1, 2]);
  });

  it.each<[string, PaymentHistoryPage]>([
    ['empty', { content: [], last: false, empty: true }],
    ['last', { content: entries(50, 10), last: true, empty: false }],
    ['empty without its list', { empty: true }],
  ])('ends the run at a further page that says %s', (_, reply) => {
    const opened = firstPageArrived(initialPages, WEEK, page(0));
    const after = morePageArrived(moreRequested(opened), opened.run, reply);
    // `{ empty: true }` ends the run even without a list, whereas a reply lacking both entries and
    // an end flag counts as failed.
    expect(after.ended).toBe(true);
    expect(mayRequestMore(after, true)).toBe(false);
  });

  it('keeps the run when a first page comes without a body', () => {
    const { state: read } = pageThrough(firstPageArrived(initialPages, WEEK, page(0)));
    expect(firstPageArrived(read, WEEK, null)).toBe(read);
    // With no run opened yet the initial state also comes back untouched, so a missing body does
    // not open one.
    expect(firstPageArrived(initialPages, WEEK, null)).toBe(initialPages);
  });

  it('asks with the period, the page and pages of 50', () => {
    // Pages count from 0, so page 2 at size 50 covers entries 100 to 149. The period's two dates
    // go out as `timeStart` and `timeEnd`, unchanged.
    expect(pageRequest(WEEK, 2)).toEqual({
      paymentHistoryViewRequest: { page: 2, pageSize: 50, timeStart: WEEK.startDate, timeEnd: WEEK.endDate },
    });
  });
});
