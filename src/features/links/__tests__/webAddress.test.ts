/*
 * Pins down which inputs count as a web page: http or https in either letter case, followed by two
 * slashes and a host. Outer blanks are cut and the rest comes back unchanged; other texts and
 * non-strings give undefined.
 */
import { webAddress } from '../webAddress';

describe('webAddress', () => {
  it.each([
    ['https://example.by/coffee', 'https://example.by/coffee'],
    ['  HTTP://example.by  ', 'HTTP://example.by'],
    ['https://example.by?q=1#top', 'https://example.by?q=1#top'],
  ])('takes the web page %p', (url, page) => {
    expect(webAddress(url)).toBe(page);
  });

  it.each([
    'tel:+375290000000',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://',
    'https:example.by',
    'example.by',
    'тел. +375 29 000-00-00',
    '',
    undefined,
    42,
  ])('refuses %p', (url) => {
    expect(webAddress(url)).toBeUndefined();
  });
});
