/*
 * Serves a catalogue of service tiles and plays the part of the partner behind each tile's form,
 * all through public operations. A client narrows the tiles by query, fetches a tile's form, then
 * posts the filled values and receives an HTML page. Both form operations take the form from
 * tileActionForm, so what is shown and what is checked agree. Certain tile ids answer with fixed
 * failures.
 */
import type { Ctx } from '../http';
import { ApiError, bodyRecord, notFound, ok, text } from '../http';
import type { Operation } from '../router';
import { publicOp } from '../router';
import { emptyActionPage, tileActionForm } from '../seed/services';

const P = 'mashup' as const;

/** A list key sent either comma-joined or repeated. */
function listParam(q: URLSearchParams, key: string): string[] {
  // Both spellings can be mixed: "k=a,b&k=c" gives a, b and c. Blank parts are dropped, so an
  // empty parameter yields an empty list, which getTiles treats as no filter.
  return q
    .getAll(key)
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

function tileRecord(t: Record<string, unknown>): Record<string, unknown> {
  // The location ids serve only for filtering in getTiles and are left out of replies.
  const { locationIds: _l, ...rest } = t;
  return rest;
}

function findTile(ctx: Ctx, id: string | undefined): Record<string, unknown> {
  const t = ctx.state.services.tiles.find((x) => x.id === id);
  if (!t) throw notFound(ctx.lang, 'Услуга', 'Service');
  return t;
}

function escapeHtml(s: string): string {
  // Replaces markup characters and both quotes with numeric references, so "<b>" becomes
  // "&#60;b&#62;". Tile names, labels and posted values all pass through it before entering a
  // page.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const mashupOperations: Operation[] = [
  publicOp(P, 'getAll', 'GET', '/locations', (ctx) => ok(ctx.state.services.serviceLocations)),
  publicOp(P, 'getSubcategories', 'GET', '/subcategories', (ctx) => {
    const category = ctx.query.get('category-id');
    return ok(ctx.state.services.subcategories.filter((s) => !category || (s.category as { id?: string } | null)?.id === category));
  }),
  publicOp(P, 'getTiles', 'GET', '/tiles', (ctx) => {
    const sub = ctx.query.get('subCategoryId');
    const category = ctx.query.get('categoryId');
    const locations = listParam(ctx.query, 'locationIds');
    // The filters add up, but one shared location is enough: a tile at L1 and L2 matches a request
    // for L2,L3.
    return ok(
      ctx.state.services.tiles
        .filter((t) => !sub || (t.subCategory as { id?: string } | null)?.id === sub)
        .filter((t) => !category || (t.subCategory as { category?: { id?: string } | null } | null)?.category?.id === category)
        .filter((t) => locations.length === 0 || (t.locationIds as string[]).some((l) => locations.includes(l)))
        .map(tileRecord),
    );
  }),
  publicOp(P, 'getTilesById', 'GET', '/tiles/{id}', (ctx) => ok(tileRecord(findTile(ctx, ctx.params.id)))),
  publicOp(P, 'getTilesByTileIdActionParameters', 'GET', '/tiles/{tileId}/action/parameters', (ctx) => {
    // Called only for its 404, so that an unknown tile is reported as a missing service and a
    // known tile without a form as a missing form.
    findTile(ctx, ctx.params.tileId);
    const form = tileActionForm(ctx.params.tileId ?? '');
    if (!form) throw notFound(ctx.lang, 'Форма', 'Form');
    return ok(form);
  }),
  publicOp(P, 'postTilesByTileIdActionParameters', 'POST', '/tiles/{tileId}/action/parameters', (ctx) => {
    // Does not use findTile, because an unknown tile must end in the HTML failure record further
    // down.
    const tile = ctx.state.services.tiles.find((x) => x.id === ctx.params.tileId);
    const form = tile ? tileActionForm(ctx.params.tileId ?? '') : null;
    // An empty form object means there is nothing to fill in, so the page is returned without
    // reading the body.
    if (tile && form && Object.keys(form).length === 0)
      return text(emptyActionPage(escapeHtml(String(tile.name))), 'text/html; charset=utf-8');
    // Comes before the check on inputs, so these tiles give their own failure even when they have
    // no form.
    switch (tile?.id) {
      case 'tile-404-html':
        throw new ApiError(404, {
          status: 404,
          message: '<!DOCTYPE HTML><HTML><body><h1>Партнёр не нашёл запись</h1><p>Попробуйте позже</p></body></HTML>',
        });
      case 'tile-404-plain':
        throw new ApiError(404, { status: 404, message: 'Record not found' });
      case 'tile-500':
        throw new ApiError(500, { status: 500, message: 'Internal Server Error' });
    }
    if (!tile || !form || !Array.isArray(form.inputs)) {
      // The service answers its failures as a record whose message is an HTML page.
      throw new ApiError(404, { status: 404, message: '<html><body><h1>404</h1><p>Service is not available</p></body></html>' });
    }
    const values = bodyRecord(ctx);
    for (const input of form.inputs as { name: string; type?: string; required: boolean; label: string }[]) {
      const v = values[input.name];
      // An unticked checkbox may arrive as false or as the text "false". The type is tested too,
      // so that "false" typed into a text field still counts as filled.
      const unticked = input.type === 'checkbox' && String(v) === 'false';
      // The first required field that is missing, blank or unticked ends the request with a 400
      // page naming its label.
      if (input.required && (v === undefined || String(v).trim() === '' || unticked)) {
        return text(
          `<html><body><h1>Ошибка</h1><p>Заполните поле «${escapeHtml(input.label)}»</p></body></html>`,
          'text/html; charset=utf-8',
          400,
        );
      }
    }
    // Echoes every posted value, including names the form does not define, which is why the keys
    // are escaped too.
    const rows = Object.entries(values)
      .map(([k, v]) => `<li>${escapeHtml(k)}: ${escapeHtml(String(v))}</li>`)
      .join('');
    return text(
      `<html><body><h1>Заявка принята</h1><p>${escapeHtml(String(tile.name))}</p><ul>${rows}</ul>` +
        '<p><a id="partner-link" href="https://example.by/partner">Условия партнёра</a></p>' +
        // What a partner's page may carry that the app's view must not load or send: its logo from
        // its own site and a rating form posted there; the small data: picture is the page's own.
        '<p><img id="partner-logo" src="https://example.by/partner/logo.png" alt="" width="48" height="48">' +
        '<img id="partner-badge" alt="" width="8" height="8" src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=="></p>' +
        '<form id="partner-rating" action="https://example.by/partner/rate" method="post"><input name="stars" value="5"><button>Оценить</button></form>' +
        '</body></html>',
      'text/html; charset=utf-8',
    );
  }),
];
