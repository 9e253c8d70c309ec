// The one rule for every navigation a shown page asks for. The document itself is loaded once,
// as "about:blank" with its HTML; nothing else may replace it or load inside it (frames
// included), and a web link goes to the in-app browser instead.

export type HtmlNavigation = 'load' | 'openLink' | 'block';

export interface HtmlNavigationRequest {
  url: string;
  /** False for a frame inside the page; platforms that do not say count as the top frame. */
  isTopFrame?: boolean;
}

const webLink = /^https?:\/\/[^\s/?#]+/i;
const initialDocument = /^about:blank(#.*)?$/i;

export function decideNavigation({ url, isTopFrame = true }: HtmlNavigationRequest): HtmlNavigation {
  const trimmed = url.trim();
  if (!isTopFrame) return 'block';
  if (initialDocument.test(trimmed)) return 'load';
  if (webLink.test(trimmed)) return 'openLink';
  return 'block';
}

/** The page's own body keeps clear of the view's edges. */
export const PAGE_PADDING_STYLE = '<style>body{margin:16px}</style>';

export function paddedHtml(html: string): string {
  return PAGE_PADDING_STYLE + html;
}
