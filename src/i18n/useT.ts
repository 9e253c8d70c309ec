import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from './index';

type Options = Record<string, unknown>;

/**
 * A translate operation bound to a namespace and optionally a key prefix. The prefix
 * stays part of what a missing key shows ("pages.title"), unlike the library's own.
 */
export function bindT(ns?: string, keyPrefix?: string) {
  return (key: string, options?: Options): string => {
    const full = keyPrefix && !key.includes(':') ? `${keyPrefix}.${key}` : key;
    return i18n.t(full, { ns: ns ?? 'global', ...options }) as string;
  };
}

/** Re-renders its component when the language in force changes. */
export function useT(ns?: string, keyPrefix?: string) {
  const { i18n: bound } = useTranslation(ns ?? 'global');
  const lang = bound.language;
  // A new function per language lets memoised children see the change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const t = useMemo(() => bindT(ns, keyPrefix), [ns, keyPrefix, lang]);
  return { t, lang };
}
