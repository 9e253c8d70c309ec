// The page goes into a sandboxed frame with scripts off; this pass also drops what could load
// another document, redirect, or run script on a platform that ignores the sandbox.
const droppedElements = 'script, iframe, frame, frameset, object, embed, base, meta[http-equiv="refresh" i]';
const webLink = /^\s*https?:\/\/[^\s/?#]+/i;

export function sanitizeHtml(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll(droppedElements).forEach((element) => element.remove());
  doc.querySelectorAll('*').forEach((element) => {
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name.toLowerCase().startsWith('on')) element.removeAttribute(attribute.name);
    }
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
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}
