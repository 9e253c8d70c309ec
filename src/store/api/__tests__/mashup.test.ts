/*
 * Checks how the mashup endpoints talk to the development backend: the tile form exchanges text
 * instead of JSON and leaves its errors to the caller, while the catalogue reads send exact query
 * strings and use the shared error toast. Each test dispatches one or two requests and looks at
 * the result, at the requests the backend recorded and at the toasts.
 */
import { store } from '@/store';
import { mashupApi } from '@/store/api';
import { tileActionErrorText } from '@/store/api/mashup';

import { useDevBackend as setUpDevBackend } from './devBackendHarness';

const ctx = setUpDevBackend();
const { endpoints } = mashupApi;

/**
 * Gives the query string of the latest request to the operation. An empty string means a request
 * without a query; undefined means that no request was made.
 */
function lastQuery(operation: string) {
  return ctx.backend.control.requests({ operation }).at(-1)?.query;
}

describe('the tile action', () => {
  it('hands over the HTML page of an accepted form as it came', async () => {
    const body = { name: 'Анна', date: '01-06-2025', season: 'winter', storage: 'true', comment: '', source: 'vortika-app' };

    const result = await store.dispatch(endpoints.postTilesByTileIdActionParameters.initiate({ tileId: 'tile-tyres', body }));

    expect(result.error).toBeUndefined();
    expect(result.data).toMatch(/^<html><body><h1>Заявка принята<\/h1>.*<li>season: winter<\/li>.*<\/html>$/);
    // The form values go out unchanged, so `storage` stays the string `true` and the empty
    // `comment` is still sent.
    expect(ctx.backend.control.requests({ operation: 'mashup.postTilesByTileIdActionParameters' })[0]?.body).toEqual(body);
    expect(ctx.toasts.seen).toEqual([]);
  });

  // Both bodies reach the caller as raw text. The JSON one is not parsed either, which is why its
  // pattern starts with the literal brace and `"status":404`.
  it.each`
    case                         | tileId            | body            | status | text
    ${'a 404 with a JSON body'}  | ${'no-such-tile'} | ${{}}           | ${404} | ${/^\{"status":404,"message":"<html>.*Service is not available.*<\/html>"\}$/}
    ${'a 400 with an HTML page'} | ${'tile-tyres'}   | ${{ name: '' }} | ${400} | ${/^<html>.*Заполните поле «Имя».*<\/html>$/}
  `('gives the body of $case to the caller as text, with no toast', async ({ tileId, body, status, text }) => {
    const result = await store.dispatch(endpoints.postTilesByTileIdActionParameters.initiate({ tileId, body }));

    expect(result.error).toMatchObject({ status });
    expect(tileActionErrorText(result.error)).toMatch(text);
    // A toast could still come after the result, so its absence is checked only once everything
    // has settled.
    await ctx.idle();
    expect(ctx.toasts.seen).toEqual([]);
  });

  it('reports a lost connection without a body and without a toast', async () => {
    ctx.backend.control.fault('mashup.postTilesByTileIdActionParameters', { drop: true });
    const result = await store.dispatch(endpoints.postTilesByTileIdActionParameters.initiate({ tileId: 'tile-credit', body: {} }));
    // RTK Query's own `FETCH_ERROR` also carries an `error` string. This match would fail on it,
    // so the error must hold nothing but the status.
    expect(result.error).toEqual({ status: 'FETCH_ERROR', data: undefined });
    await ctx.idle();
    expect(ctx.toasts.seen).toEqual([]);
  });

  it('a failed form read shows no toast either', async () => {
    const result = await store.dispatch(
      endpoints.getTilesByTileIdActionParameters.initiate({ tileId: 'no-such-tile' }, { subscribe: false }),
    );
    expect(result.error).toMatchObject({ status: 404 });
    await ctx.idle();
    expect(ctx.toasts.seen).toEqual([]);
  });
});

describe('the catalogue reads', () => {
  it('asks for every subcategory with no query key', async () => {
    const result = await store.dispatch(endpoints.getSubcategories.initiate({}, { subscribe: false }));
    expect(result.data?.length).toBeGreaterThan(0);
    // With no argument given, the key is left out altogether, unlike the empty `subCategoryId=`
    // that `getTiles` has to send.
    expect(lastQuery('mashup.getSubcategories')).toBe('');
  });

  // An empty `subCategoryId` is kept in the query rather than dropped, whereas `locationIds`
  // appears only when it is given.
  it.each`
    place                  | arg                                                  | query
    ${'the whole country'} | ${{ subCategoryId: '' }}                             | ${'subCategoryId='}
    ${'one location'}      | ${{ subCategoryId: '', locationIds: ['loc-minsk'] }} | ${'subCategoryId=&locationIds=loc-minsk'}
  `('asks for the tiles of $place with an empty subcategory', async ({ arg, query }) => {
    await store.dispatch(endpoints.getTiles.initiate(arg, { subscribe: false }));
    expect(lastQuery('mashup.getTiles')).toBe(query);
  });

  it('shows the shared error toast for a failed catalogue read', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    ctx.backend.control.fault('mashup.getAll', { status: 503 });
    await store.dispatch(endpoints.getAll.initiate(undefined, { subscribe: false }));
    // The 503 has no body to quote, so the text is built from the status, the API and the
    // operation name.
    expect(ctx.toasts.texts()).toEqual(['error: Please contact support (503 mashup getAll)']);
    logged.mockRestore();
  });
});
