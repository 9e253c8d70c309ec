import { createElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { paddedHtml } from './navigation';
import { sanitizeHtml } from './sanitize.web';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// Links open in a new tab (escaping the sandbox so the partner's page works there); the
// frame itself can neither run script nor navigate, so the answer stays in place.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export function HtmlView({ html, style, testID }: HtmlViewProps) {
  const srcDoc = useMemo(() => sanitizeHtml(paddedHtml(html)), [html]);
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {createElement('iframe', {
        srcDoc,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'html-view',
        'data-testid': testID ? `${testID}-frame` : 'html-view-frame',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'white' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
