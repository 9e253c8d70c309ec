import { useEffect } from 'react';
import { View } from 'react-native';

import { decideNavigation, type HtmlNavigation, type HtmlNavigationRequest } from './navigation';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

interface ShownPage {
  html: string;
  onOpenLink: (url: string) => void;
}

let shown: ShownPage | undefined;

/** The HTML of the drawn view, if one is drawn. */
export function shownHtml(): string | undefined {
  return shown?.html;
}

/**
 * A navigation the drawn page asks for, decided as the device would: a web link is handed to
 * `onOpenLink`; the decision is returned (undefined when no view is drawn).
 */
export function navigateHtmlView(request: HtmlNavigationRequest): HtmlNavigation | undefined {
  if (!shown) return undefined;
  const decision = decideNavigation(request);
  if (decision === 'openLink') shown.onOpenLink(request.url.trim());
  return decision;
}

export function resetHtmlView(): void {
  shown = undefined;
}

export function HtmlView({ html, onOpenLink, style, testID }: HtmlViewProps) {
  useEffect(() => {
    const mine = { html, onOpenLink };
    shown = mine;
    return () => {
      if (shown === mine) shown = undefined;
    };
  }, [html, onOpenLink]);
  return <View testID={testID ?? 'html-view'} accessibilityLabel={html} style={style} />;
}
