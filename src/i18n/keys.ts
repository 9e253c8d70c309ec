import type { enDictionary } from './locales/en';
import type { ruDictionary } from './locales/ru';

type Ru = typeof ruDictionary;
type En = typeof enDictionary;

type PluralSuffix = 'one' | 'few' | 'many' | 'other';

/** A plural form is asked for by its bare key; the translation service appends the suffix. */
type BareKey<K extends string> = K extends `${infer Base}_${PluralSuffix}` ? Base : K;

// Three fixed levels instead of a recursive type: dictionaries never nest deeper,
// and the flat form keeps the checker's work linear in the number of texts.
type Level3<T> = {
  [K in keyof T & string]: T[K] extends string ? BareKey<K> : never;
}[keyof T & string];

type Level2<T> = {
  [K in keyof T & string]: T[K] extends string ? BareKey<K> : `${K}.${Level3<T[K]>}`;
}[keyof T & string];

type Level1<T> = {
  [K in keyof T & string]: T[K] extends string ? BareKey<K> : `${K}.${Level2<T[K]>}`;
}[keyof T & string];

export type TranslationNamespace = keyof Ru & keyof En;

/** Key paths inside one namespace, as held by either dictionary. */
export type NamespaceKey<NS extends TranslationNamespace> = Level1<Ru[NS]> | Level1<En[NS]>;

/** Full keys "namespace:path.to.key" of either dictionary. */
export type TranslationKey = {
  [NS in TranslationNamespace]: `${NS}:${NamespaceKey<NS>}`;
}[TranslationNamespace];
