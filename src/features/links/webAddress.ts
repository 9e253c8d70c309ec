const webPage = /^https?:\/\/[^\s/?#]+\S*$/i;

/**
 * The address of a web page (http or https with a host), trimmed; anything else (a dialler,
 * an app link, script) is no web page, so it never reaches a browser.
 */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  return webPage.test(trimmed) ? trimmed : undefined;
}

export const isWebAddress = (url: unknown): url is string => webAddress(url) !== undefined;
