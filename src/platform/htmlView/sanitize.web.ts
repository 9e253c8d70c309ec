// The page goes into a sandboxed frame with scripts off; this pass also drops what could load
// another document, redirect, send a form, run script on a platform that ignores the sandbox,
// or fetch anything from outside: the view shows the page as it came, and data: pictures only.
const droppedElements = 'script, iframe, frame, frameset, object, embed, base, link, form, meta[http-equiv="refresh" i]';
const webLink = /^\s*https?:\/\/[^\s/?#]+/i;
const dataUrl = /^\s*data:/i;
// Attributes whose value the browser fetches at once.
const loadingAttributes = ['src', 'poster', 'background', 'lowsrc', 'dynsrc', 'data', 'formaction', 'action', 'ping'];
const SVG_NS = 'http://www.w3.org/2000/svg';
// Whatever the sanitiser misses, the frame's own policy refuses to fetch.
const framePolicy = "default-src 'none'; img-src data:; media-src data:; font-src data:; style-src 'unsafe-inline'; form-action 'none'";

/** A srcset whose every candidate is a data: picture (a data: address may hold commas of its own). */
function onlyDataCandidates(srcset: string): boolean {
  const tokens = srcset.trim().split(/\s+/);
  let expectUrl = true;
  for (const token of tokens) {
    if (expectUrl) {
      const url = token.replace(/^,+/, '');
      if (url === '') continue;
      if (!dataUrl.test(url)) return false;
      expectUrl = url.endsWith(',');
    } else {
      expectUrl = token.endsWith(',') || token === ',';
    }
  }
  return true;
}

/** CSS with every outside address taken out: url() of anything but data:, and @import. */
function withoutOutsideLoads(css: string): string {
  return css
    .replace(/@import[^;]*;?/gi, '')
    .replace(/url\(\s*(['"]?)(.*?)\1\s*\)/gi, (whole: string, _quote: string, target: string) => (dataUrl.test(target) ? whole : 'none'));
}

function dropOutsideLoads(element: Element): void {
  for (const name of loadingAttributes) {
    const value = element.getAttribute(name);
    if (value !== null && !dataUrl.test(value)) element.removeAttribute(name);
  }
  const srcset = element.getAttribute('srcset');
  if (srcset !== null && !onlyDataCandidates(srcset)) element.removeAttribute('srcset');
  const style = element.getAttribute('style');
  if (style !== null) element.setAttribute('style', withoutOutsideLoads(style));
  // SVG pictures and uses name what they load by href, and an SVG link may use xlink:href, which
  // the link pass does not read: only a fragment of the page itself stays.
  if (element.namespaceURI === SVG_NS) {
    for (const attribute of Array.from(element.attributes)) {
      const read = attribute.localName === 'href' && (element.localName !== 'a' || attribute.namespaceURI !== null);
      if (read && !attribute.value.trim().startsWith('#') && !dataUrl.test(attribute.value)) element.removeAttributeNode(attribute);
    }
  }
}

export function sanitizeHtml(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll(droppedElements).forEach((element) => element.remove());
  doc.querySelectorAll('*').forEach((element) => {
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name.toLowerCase().startsWith('on')) element.removeAttribute(attribute.name);
    }
    dropOutsideLoads(element);
  });
  // A picture left with nothing to show would only draw a broken frame.
  doc.querySelectorAll('img:not([src]):not([srcset])').forEach((picture) => picture.remove());
  doc.querySelectorAll('style').forEach((style) => {
    style.textContent = withoutOutsideLoads(style.textContent ?? '');
  });
  doc.querySelectorAll('a, area').forEach((link) => {
    const href = link.getAttribute('href');
    if (href !== null && webLink.test(href)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttribute('target');
    }
  });
  const policy = doc.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', framePolicy);
  doc.head.prepend(policy);
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}
