import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from './index';
import type { NamespaceKey, TranslationKey, TranslationNamespace } from './keys';

type Options = Record<string, unknown>;

export type BoundT<NS extends TranslationNamespace> = (key: NamespaceKey<NS> | TranslationKey, options?: Options) => string;
export type PrefixedT = (key: string, options?: Options) => string;

/** A full key checked against the dictionaries, for code outside components. */
export function translate(key: TranslationKey, options?: Options): string {
  return i18n.t(key, options) as string;
}

/**
 * A translate operation bound to a namespace and optionally a key prefix. The prefix
 * stays part of what a missing key shows ("pages.title"), unlike the library's own.
 */
export function bindT<NS extends TranslationNamespace>(ns: NS): BoundT<NS>;
export function bindT(ns: TranslationNamespace, keyPrefix: string): PrefixedT;
export function bindT(ns: TranslationNamespace, keyPrefix?: string): PrefixedT {
  return (key: string, options?: Options): string => {
    const full = keyPrefix && !key.includes(':') ? `${keyPrefix}.${key}` : key;
    return i18n.t(full, { ns, ...options }) as string;
  };
}

/** Re-renders its component when the language in force changes. */
export function useT<NS extends TranslationNamespace>(ns: NS): { t: BoundT<NS>; lang: string };
export function useT(ns: TranslationNamespace, keyPrefix: string): { t: PrefixedT; lang: string };
export function useT(ns: TranslationNamespace, keyPrefix?: string) {
  const { i18n: bound } = useTranslation(ns);
  const lang = bound.language;
  // A new function per language lets memoised children see the change.
  const t = useMemo(
    () => (keyPrefix === undefined ? bindT(ns) : bindT(ns, keyPrefix)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ns, keyPrefix, lang],
  );
  return { t, lang };
}
