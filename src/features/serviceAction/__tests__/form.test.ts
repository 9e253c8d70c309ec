/*
 * Checks the steps an action form goes through, as plain functions: an edit stored in its inputs,
 * the test that blocks sending, the reading and showing of dates, the body to post, and the page
 * chosen when the post is refused. Input values may be text, numbers or booleans, so many cases
 * settle how each kind is read. Cases that need today's date pass in the fixed `now`, which makes
 * it 10 May 2026 locally.
 */
import type { TileActionForm } from '@/types/mashup';

import { actionBody, readDate, refusalPage, shownDate, submitBlocked, withInputValue } from '../form';

// Runs with TZ=Europe/Minsk (UTC+3): a UTC evening is already the next local day.
const now = new Date('2026-05-09T22:30:00Z');

describe('a form edit', () => {
  it('stores the value in every input of that name and leaves the others', () => {
    const form: TileActionForm = {
      inputs: [
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
        { name: 'a', type: 'hidden', value: '3' },
      ],
    };
    const next = withInputValue(form, 'a', 'x');
    expect(next.inputs?.map((i) => i.value)).toEqual(['x', '2', 'x']);
    // The edit returns a new form and must leave the one passed in as it was.
    expect(form.inputs?.[0]?.value).toBe('1');
  });
});

describe('the send button', () => {
  // A required input blocks sending while its value is empty, and 0 counts as empty. A checkbox
  // may hold its state as text, so 'false' has to be read as unticked although it is a non-empty
  // string.
  it.each([
    ['an absent value', { name: 'a', required: true }, true],
    ['an empty text', { name: 'a', required: true, value: '' }, true],
    ['zero', { name: 'a', required: true, value: 0 }, true],
    ['a typed text', { name: 'a', required: true, value: 'x' }, false],
    ['an unticked checkbox', { name: 'c', type: 'checkbox', required: true, value: false }, true],
    ['a checkbox holding "false"', { name: 'c', type: 'checkbox', required: true, value: 'false' }, true],
    ['a checkbox holding "true"', { name: 'c', type: 'checkbox', required: true, value: 'true' }, false],
    ['an optional empty field', { name: 'a', value: '' }, false],
  ])('with %s is blocked: %s', (_name, input, blocked) => {
    expect(submitBlocked({ inputs: [input] })).toBe(blocked);
  });
});

describe('dates', () => {
  // 21:30 UTC on 14 March is 00:30 on the 15th in Minsk, so the local day is shown. An empty value
  // stands for today, while text that is no real date, such as '31.02.2026', is shown unchanged
  // rather than rolled over into March.
  it.each([
    ['2026-03-15', '15.03.2026'],
    ['2026-03-14T21:30:00.000Z', '15.03.2026'],
    ['2026-03-15T10:00:00+03:00', '15.03.2026'],
    ['15-03-2026', '15.03.2026'],
    ['15.03.2026', '15.03.2026'],
    ['', '10.05.2026'],
    ['next week', 'next week'],
    ['31.02.2026', '31.02.2026'],
  ])('%j is shown as %j', (value, shown) => {
    expect(shownDate(value, now)).toBe(shown);
  });

  it('reads no day from mixed separators or impossible dates', () => {
    expect(readDate('15-03.2026')).toBeUndefined();
    expect(readDate('2026-13-01')).toBeUndefined();
  });
});

describe('the posted body', () => {
  it('writes every input as text, dates as local days, a later input of a name winning', () => {
    // Dates are posted with dashes, day first, unlike the dots on screen: 21:15 UTC on 30 June
    // becomes '01-07-2026'. A date left empty or untouched is sent as today, an unreadable one as
    // typed, and a text without a value as ''. The input without a name has no key to go under and
    // is left out.
    const form: TileActionForm = {
      inputs: [
        { name: 'name', type: 'text', value: 'Иван' },
        { name: 'agree', type: 'checkbox', value: true },
        { name: 'news', type: 'checkbox', value: false },
        { name: 'asIs', type: 'checkbox', value: 'true' },
        { name: 'count', type: 'select', value: 3 },
        { name: 'picked', type: 'date', value: '2026-06-30T21:15:00.000Z' },
        { name: 'empty', type: 'date', value: '' },
        { name: 'untouched', type: 'date' },
        { name: 'odd', type: 'date', value: 'soon' },
        { name: 'secret', type: 'hidden', value: 'h-1' },
        { name: 'note', type: 'textarea' },
        { name: 'name', value: 'Пётр' },
        { type: 'text', value: 'nameless' },
      ],
    };
    expect(actionBody(form, now)).toEqual({
      name: 'Пётр',
      agree: 'true',
      news: 'false',
      asIs: 'true',
      count: '3',
      picked: '01-07-2026',
      empty: '10-05-2026',
      untouched: '10-05-2026',
      odd: 'soon',
      secret: 'h-1',
      note: '',
    });
  });

  it('is empty for a form whose inputs list is empty', () => {
    expect(actionBody({ inputs: [] }, now)).toEqual({});
  });
});

describe('a refused post', () => {
  const builtIn = '<html>built-in</html>';
  // The status inside the body counts as well as the HTTP one: a 200 whose body says 404 is still
  // a refusal with a page. The server's message is used only if it holds an html tag, a closing
  // one being enough; otherwise the built-in page stands in. Other failures give undefined even
  // with an HTML message, and the status may be a string, as RTK Query reports a lost connection.
  it.each([
    [
      'a 404 body with an HTML message',
      404,
      JSON.stringify({ status: 404, message: '<!doctype html><HTML><body>gone</body></HTML>' }),
      '<!doctype html><HTML><body>gone</body></HTML>',
    ],
    ['a 404 body with a closing tag only', 200, JSON.stringify({ status: 404, message: 'x</html>' }), 'x</html>'],
    ['a 404 body with a plain message', 404, JSON.stringify({ status: 404, message: 'Not found' }), builtIn],
    ['an HTTP 404 with no readable body', 404, 'not json', builtIn],
    ['a 500', 500, JSON.stringify({ status: 500, message: '<html>oops</html>' }), undefined],
    ['a lost connection', 'FETCH_ERROR', undefined, undefined],
  ])('%s', (_name, status, body, page) => {
    expect(refusalPage(status, body, builtIn)).toBe(page);
  });
});
