/*
 * Shows a foreign HTML document in a native WebView with script, file access and geolocation
 * turned off. Navigations the page asks for go through decideNavigation: the initial blank
 * document loads, a web link is passed to onOpenLink, and the rest is refused.
 */
import { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation, paddedHtml } from './navigation';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * Kept outside the component so that each render passes the same array.
 */
const everyOrigin = ['*'];

export function HtmlView({ html, onOpenLink, style, testID }: HtmlViewProps) {
  // With every origin listed, the library hands each navigation here instead of to the system.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = decideNavigation({ url: request.url, isTopFrame: request.isTopFrame });
      if (decision === 'openLink') onOpenLink(request.url.trim());
      // False keeps the current page in place, for a handed-over link as well as a blocked one.
      return decision === 'load';
    },
    [onOpenLink],
  );
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html: paddedHtml(html) }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      mediaPlaybackRequiresUserAction
    />
  );
}
