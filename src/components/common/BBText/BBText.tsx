/*
 * Draws a BBCode string inside a themed text, parsing again only when the string changes.
 */
import { useMemo } from 'react';

import { Text, type TextProps } from '@/components/common/Themed';

import { registerTag, renderBBCode } from './renderer';
import { UrlTag } from './UrlTag';

// Runs on import, since the renderer's own table has no url entry.
registerTag('url', UrlTag);

export interface BBTextProps extends Omit<TextProps, 'children'> {
  /** The text marked up in BBCode. */
  children?: string;
}

export function BBText({ children, ...rest }: BBTextProps) {
  const content = useMemo(() => renderBBCode(children ?? ''), [children]);
  return <Text {...rest}>{content}</Text>;
}
