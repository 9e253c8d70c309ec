import { render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import { HtmlView, navigateHtmlView, shownHtml } from '../fake';
import { decideNavigation, paddedHtml } from '../navigation';
import { sanitizeHtml } from '../sanitize.web';

describe('decideNavigation', () => {
  it.each([
    ['about:blank', true, 'load'],
    ['about:blank#top', true, 'load'],
    ['https://partner.example/form', true, 'openLink'],
    [' HTTP://partner.example ', true, 'openLink'],
    ['https://partner.example/inner', false, 'block'],
    ['about:blank', false, 'block'],
    ['javascript:alert(1)', true, 'block'],
    ['file:///data/data/app/secret', true, 'block'],
    ['intent://scan#Intent;end', true, 'block'],
    ['data:text/html,<p>x</p>', true, 'block'],
    ['https://', true, 'block'],
    ['tel:+375290000000', true, 'block'],
  ] as const)('%s (top frame %s) → %s', (url, isTopFrame, expected) => {
    expect(decideNavigation({ url, isTopFrame })).toBe(expected);
  });

  it('pads the page body from the view edges', () => {
    expect(paddedHtml('<p>x</p>')).toBe('<style>body{margin:16px}</style><p>x</p>');
  });
});

describe('the web side pass over the page', () => {
  beforeAll(() => {
    (globalThis as { DOMParser?: unknown }).DOMParser = new JSDOM('').window.DOMParser;
  });

  const page = (html: string) => new JSDOM(sanitizeHtml(html)).window.document;

  it('drops what runs script, loads another document or redirects', () => {
    const doc = page(
      '<html><head><base href="https://evil.example/"><meta http-equiv="Refresh" content="0;url=https://evil.example">' +
        '<meta charset="utf-8"></head><body onload="steal()"><script>steal()</script><iframe src="https://x.example"></iframe>' +
        '<object data="x.swf"></object><embed src="x.swf"><img src="a.png" onerror="steal()"><p onclick="steal()">Заявка принята</p></body></html>',
    );
    expect(doc.querySelectorAll('script, iframe, object, embed, base, meta[http-equiv]')).toHaveLength(0);
    expect(doc.querySelector('meta[charset]')).not.toBeNull();
    expect(doc.body.getAttribute('onload')).toBeNull();
    expect(doc.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('a.png');
    expect(doc.querySelector('p')?.textContent).toBe('Заявка принята');
    expect(doc.querySelector('p')?.getAttribute('onclick')).toBeNull();
  });

  it('opens web links outside and disarms every other link', () => {
    const doc = page(
      '<a id="web" href="https://partner.example/terms">terms</a><a id="js" href="javascript:steal()" target="_self">x</a>' +
        '<a id="tel" href="tel:+375">call</a><a id="rel" href="/local">local</a><area id="map" href="http://partner.example/map">',
    );
    const web = doc.getElementById('web');
    expect(web?.getAttribute('target')).toBe('_blank');
    expect(web?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(doc.getElementById('map')?.getAttribute('target')).toBe('_blank');
    for (const id of ['js', 'tel', 'rel']) {
      expect(doc.getElementById(id)?.hasAttribute('href')).toBe(false);
      expect(doc.getElementById(id)?.hasAttribute('target')).toBe(false);
    }
  });
});

describe('the fake view', () => {
  it('records the page and hands a followed web link over, keeping the page', () => {
    const onOpenLink = jest.fn();
    const { unmount } = render(<HtmlView html="<p>answer</p>" onOpenLink={onOpenLink} />);
    expect(shownHtml()).toBe('<p>answer</p>');
    expect(navigateHtmlView({ url: 'https://partner.example' })).toBe('openLink');
    expect(navigateHtmlView({ url: 'javascript:void(0)' })).toBe('block');
    expect(onOpenLink).toHaveBeenCalledTimes(1);
    expect(onOpenLink).toHaveBeenCalledWith('https://partner.example');
    expect(shownHtml()).toBe('<p>answer</p>');
    unmount();
    expect(shownHtml()).toBeUndefined();
  });
});
