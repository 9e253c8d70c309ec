/*
 * Checks the Russian and English dictionaries as data, without starting the translation service.
 * Both trees are flattened once at load into leaf lists and into maps from full key to text, and
 * the tests read those shared structures without changing them. The checks go from shape and key
 * sets to plurals, placeholders, markup and spelling, then to keys assembled at run time and to
 * the key types. Problems are mostly gathered into a list compared with an empty one, so a failure
 * prints the offending keys. Adding or removing a text therefore usually means updating the counts
 * or the difference lists here too.
 */
import type { NamespaceKey, TranslationKey } from '../keys';
import { enDictionary } from '../locales/en';
import { ruDictionary } from '../locales/ru';

/**
 * Both dictionaries are widened to this shape, so the helpers can walk them by plain string keys
 * instead of their literal types.
 */
type Tree = { readonly [key: string]: string | Tree };

/**
 * One text together with the keys that lead to it. The path stays an array so that single parts
 * can be tested before they are joined with separators.
 */
interface Leaf {
  /** Namespace followed by the key levels. */
  path: string[];
  text: string;
}

/**
 * Collects depth first into one array shared by the whole recursion, while the path is copied at
 * each step so siblings cannot alter each other's. For example { menu: { pages: { title: 'A' } } }
 * gives one leaf with the path menu, pages, title. An empty branch adds nothing, which is why the
 * shape test below walks the tree on its own.
 */
function walk(tree: Tree, path: string[] = [], into: Leaf[] = []): Leaf[] {
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') into.push({ path: [...path, key], text: value });
    else walk(value, [...path, key], into);
  }
  return into;
}

/**
 * The first path part is the namespace and the rest are joined with dots, so menu, pages, title
 * becomes "menu:pages.title", the form lookups take.
 */
const fullKey = ({ path: [ns, ...rest] }: Leaf) => `${ns}:${rest.join('.')}`;

const dictionaries = { ru: ruDictionary as Tree, en: enDictionary as Tree };
type Lang = keyof typeof dictionaries;
const langs: Lang[] = ['ru', 'en'];

/**
 * The list keeps one entry per text found. The maps built from it would merge two leaves whose
 * joined keys coincide, so the totals are counted on the list.
 */
const leaves: Record<Lang, Leaf[]> = { ru: walk(dictionaries.ru), en: walk(dictionaries.en) };
const texts: Record<Lang, Map<string, string>> = {
  ru: new Map(leaves.ru.map((leaf) => [fullKey(leaf), leaf.text])),
  en: new Map(leaves.en.map((leaf) => [fullKey(leaf), leaf.text])),
};

/**
 * There is no global flag, so repeated test() calls keep no position between keys.
 */
const pluralSuffix = /_(one|few|many|other)$/;
/**
 * Strips a plural ending and returns other keys unchanged: "certificatesScreen:days_few" and
 * "certificatesScreen:days_other" both give "certificatesScreen:days".
 */
const family = (key: string) => key.replace(pluralSuffix, '');
/**
 * Returns the names in text order with repeats kept. Only the tight form {{name}} matches; a
 * spaced or half-closed one is missed here and caught by the stray brace check.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1] ?? '');

/**
 * Bare keys, as callers ask for them with a count. A new plural text has to be added here, or the
 * stray suffix test reports its forms.
 */
const pluralFamilies = ['finishedSessionScreen:stars', 'certificatesScreen:days', 'leasingCalculator:month'];
/**
 * Each list is in alphabetical order because it is compared with sorted suffixes.
 */
const pluralForms: Record<Lang, string[]> = { ru: ['few', 'many', 'one'], en: ['one', 'other'] };

describe('format of both dictionaries', () => {
  test('they hold the same 97 namespaces', () => {
    const ruNames = Object.keys(dictionaries.ru).sort();
    // The number is pinned on the Russian side only; the next comparison carries it over to
    // English and names the namespace that differs.
    expect(ruNames).toHaveLength(97);
    expect(Object.keys(dictionaries.en).sort()).toEqual(ruNames);
  });

  // Texts beyond the original set: the reservation conflict whose wait is unknown; the field and
  // the button of the browser's camera stand-in; the start dialog's line for a company driver
  // without a payment method; the reasons under the car capacity (two forms), the registration
  // names (no letter, a refused change) and a required date; the failure texts of a screen that
  // could not be drawn or loaded.
  test.each([
    ['ru', 738],
    ['en', 735],
  ] as const)('%s holds %i texts', (lang, count) => {
    // These totals agree with the key differences listed below: 738 less 11 Russian-only keys and
    // 735 less 8 English-only keys both leave 727 shared ones.
    expect(leaves[lang]).toHaveLength(count);
  });

  test.each(langs)('%s: every branch holds texts or branches, at most three levels below the namespace', (lang) => {
    const offenders: string[] = [];
    // Takes unknown rather than Tree because it must notice values the type rules out. The
    // flattening would pass over a number without a trace and treat an array as a branch.
    const check = (node: unknown, path: string[]) => {
      if (typeof node === 'string') {
        // The path includes the namespace, so four parts are the namespace and three levels. The
        // key types in keys.ts spell out the same three levels and would not describe a deeper
        // text.
        if (path.length > 4) offenders.push(`${path.join('.')} is too deep`);
      } else if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
        // An empty branch has no leaf, so neither the totals nor the key comparison would show it.
        if (Object.keys(node).length === 0) offenders.push(`${path.join('.')} is empty`);
        for (const [key, child] of Object.entries(node)) check(child, [...path, key]);
      } else {
        offenders.push(`${path.join('.')} is not a text`);
      }
    };
    check(dictionaries[lang], []);
    expect(offenders).toEqual([]);
  });

  test.each(langs)('%s: no namespace or key holds "." or ":"', (lang) => {
    // These characters are the separators of a full key. A key part containing one would be split
    // at lookup, and its joined form could coincide with another path.
    const bad = leaves[lang].flatMap(({ path }) => path.filter((part) => /[.:]/.test(part)));
    expect(bad).toEqual([]);
  });
});

describe('differences between the key sets', () => {
  // A one-way difference: keys of the first language that the second lacks. Both directions are
  // tested, since either alone would miss extra keys on the other side.
  const only = (a: Lang, b: Lang) => [...texts[a].keys()].filter((key) => !texts[b].has(key)).sort();

  test('only Russian holds the certificate refusals, the two empty texts and its own plural forms', () => {
    // The expected list is sorted as well, so its entries can stay grouped by topic. The "one"
    // forms are absent because both languages have them.
    expect(only('ru', 'en')).toEqual(
      [
        'api:error.Certificate is already applied',
        'api:error.Certificate is overdue',
        'api:error.Certificate not found',
        'bonusProgramScreen:empty',
        'couponConditionsScreen:empty',
        'finishedSessionScreen:stars_few',
        'finishedSessionScreen:stars_many',
        'certificatesScreen:days_few',
        'certificatesScreen:days_many',
        'leasingCalculator:month_few',
        'leasingCalculator:month_many',
      ].sort(),
    );
  });

  test('only English holds the unused menu, filter and chat texts and its own plural forms', () => {
    // These keys have no Russian text to fall back to, so a lookup made in Russian shows the key
    // path instead.
    expect(only('en', 'ru')).toEqual(
      [
        'menu:pages.wallet.certificates',
        'menu:pages.couponsAndCertificates.empty',
        'filter:customPeriod',
        'filter:presetPeriod',
        'supportChatScreen:operator',
        'finishedSessionScreen:stars_other',
        'certificatesScreen:days_other',
        'leasingCalculator:month_other',
      ].sort(),
    );
  });
});

describe('plural families', () => {
  // Two languages times three families give six separately named cases.
  const cases = langs.flatMap((lang) => pluralFamilies.map((key) => [lang, key] as const));

  test.each(cases)('%s %s has exactly its language suffixes, no bare key, and shows the count', (lang, key) => {
    // Finds the suffixed forms only. The bare key is left out here because the next line tests for
    // it separately.
    const forms = [...texts[lang].keys()].filter((k) => family(k) === key && k !== key);
    expect(texts[lang].has(key)).toBe(false);
    // One more than the key length also drops the underscore: "leasingCalculator:month_few" leaves
    // "few".
    expect(forms.map((k) => k.slice(key.length + 1)).sort()).toEqual(pluralForms[lang]);
    for (const form of forms) expect(texts[lang].get(form)).toContain('{{count}}');
  });

  test.each(langs)('%s: no key outside the three families carries a plural suffix', (lang) => {
    // A suffix on an ordinary key would matter to the types too, because BareKey strips it and the
    // full key could no longer be asked for.
    const stray = [...texts[lang].keys()].filter((k) => pluralSuffix.test(k) && !pluralFamilies.includes(family(k)));
    expect(stray).toEqual([]);
  });
});

describe('placeholders', () => {
  // Merges the placeholder names of a family's forms into one set. Russian and English have
  // different plural forms, so comparing key by key would leave "few" and "many" without a
  // partner.
  const namesByFamily = (lang: Lang) => {
    const names = new Map<string, Set<string>>();
    // An entry is stored even for a text without placeholders, so a name present in just one
    // language shows up as a mismatch against an empty set.
    for (const [key, text] of texts[lang]) {
      const set = names.get(family(key)) ?? new Set<string>();
      for (const name of placeholders(text)) set.add(name);
      names.set(family(key), set);
    }
    return names;
  };

  test('a key uses the same placeholder names in Russian and English', () => {
    const ru = namesByFamily('ru');
    const en = namesByFamily('en');
    const mismatches = [...ru.keys()]
      .filter((key) => en.has(key))
      .map((key) => ({ key, ru: [...(ru.get(key) ?? [])].sort(), en: [...(en.get(key) ?? [])].sort() }))
      .filter(({ ru: r, en: e }) => r.join() !== e.join());
    expect(mismatches).toEqual([]);
  });

  test.each(langs)('%s: only the names that callers pass appear in braces', (lang) => {
    // A text with a new placeholder needs its name added here, along with a caller that passes the
    // value.
    const known = ['count', 'to', 'number', 'date', 'from', 'amount', 'time', 'price', 'filename', 'reason', 'total', 'city', 'province'];
    const unknown = [...texts[lang]].flatMap(([key, text]) =>
      placeholders(text)
        .filter((name) => !known.includes(name))
        .map((name) => `${key}: ${name}`),
    );
    expect(unknown).toEqual([]);
    // A brace that is not a well-formed placeholder would be shown to the driver as is.
    const broken = [...texts[lang]].filter(([, text]) => /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')));
    expect(broken).toEqual([]);
  });

  test.each([
    ['walletReceiptsScreen:dateTime', ['date', 'time']],
    ['couponInfoScreen:period', ['from', 'to']],
    ['servicesScreen:outOf', ['number', 'total']],
    ['servicesScreen:location', ['city', 'province']],
    ['walletSubscriptionsScreen:nextDebit', ['date', 'price']],
    ['blockedScreen:descriptionWithReason', ['reason']],
    ['shareFile:success', ['filename']],
    ['api:payment.topUpFromCard.success', ['count']],
  ])('%s carries %j in both languages', (key, names) => {
    // The names are sorted before comparing, so each row lists them alphabetically. Repeats are
    // not merged: a text using the same placeholder twice fails, and a missing key yields an empty
    // list and fails as well.
    for (const lang of langs) expect(placeholders(texts[lang].get(key) ?? '').sort()).toEqual(names);
  });
});

describe('rich texts', () => {
  const richKeys = ['couponInfoScreen:description', 'couponReceivedScreen:description2', 'walletSubscriptionApplyScreen:condition'];

  test.each(langs)('%s: exactly the three agreement texts hold markup', (lang) => {
    // A single angle bracket is enough to count as markup, so a plain text using one as a
    // comparison sign would be reported too.
    const tagged = [...texts[lang]].filter(([, text]) => /[<>]/.test(text)).map(([key]) => key);
    expect(tagged.sort()).toEqual([...richKeys].sort());
  });

  test.each(langs.flatMap((lang) => richKeys.map((key) => [lang, key] as const)))(
    '%s %s holds one non-empty <rules> part and no other tag',
    (lang, key) => {
      const text = texts[lang].get(key) ?? '';
      // The global match lists the tags in order, so a second pair, a swapped pair or an attribute
      // fails. A text without tags gives null and fails as well.
      expect(text.match(/<[^>]*>/g)).toEqual(['<rules>', '</rules>']);
      // Requires at least one letter between the tags, in either alphabet; spaces or digits alone
      // do not pass.
      expect(text).toMatch(/<rules>[^<]*\p{L}[^<]*<\/rules>/u);
    },
  );
});

describe('spelling', () => {
  test('no Russian word has a Latin letter in it', () => {
    // Looks for the two alphabets side by side, which finds look-alike letters such as a Latin "c"
    // inside a Russian word. Words separated by a space or hyphen pass. The letter ё is named
    // because it lies outside the а-я range.
    const mixed = [...texts.ru].filter(([, text]) => /[а-яё][a-z]|[a-z][а-яё]/i.test(text));
    expect(mixed).toEqual([]);
  });

  test('no English text has a Cyrillic letter in it', () => {
    expect([...texts.en].filter(([, text]) => /[а-яё]/i.test(text))).toEqual([]);
  });

  test.each(langs)('%s: no word is written twice in a row', (lang) => {
    // The letter checks on both sides keep the match to whole words: "the the" is reported, "the
    // theme" is not. They replace \b, which does not recognise Cyrillic letters as word
    // characters.
    const doubled = [...texts[lang]].filter(([, text]) => /(?<!\p{L})(\p{L}+)\s+\1(?!\p{L})/iu.test(text));
    expect(doubled).toEqual([]);
  });

  test.each([
    ['ru', 'reservationScreen:amount', 'Стоимость'],
    ['ru', 'chargeSessionsHistoryScreen:receipt.bill', 'Стоимость зарядной сессии'],
    ['ru', 'creditCalculator:invalidValue', 'Значение должно быть не менее 1'],
    ['ru', 'reservationScreen:connector', 'Разъём'],
    ['en', 'statsScreen:amountSpent', 'The amount of the written-off funds'],
    ['en', 'api:payment.deleteUsersCurrentCardsByCardId.success', 'Card deleted successfully'],
    ['en', 'addCard:addSuccess', 'Card added successfully'],
    ['en', 'global:inDev', 'In development'],
    ['en', 'api:payment.topUpFromCard.success', 'Your account has been topped up with {{count}} BYN'],
  ] as const)('%s %s reads %j', (lang, key, text) => {
    expect(texts[lang].get(key)).toBe(text);
  });

  test.each(langs)('%s: the Oplati description names the button the dialog shows', (lang) => {
    // Ties two texts together: changing the label in global:apply without the description breaks
    // this in that language.
    expect(texts[lang].get('topUpOplati:description')).toContain(texts[lang].get('global:apply'));
  });

  test('the pre-authorisation payment types are named as such in English', () => {
    for (const code of ['5', '6', '7']) {
      expect(texts.en.get(`walletReceiptsScreen:types.${code}`)).toMatch(/pre-authoriz/i);
    }
  });
});

describe('keys that code builds from data', () => {
  // Full keys put together from codes, weekdays, step numbers and theme names. A key assembled
  // from a plain string is not checked by the compiler, so the values are listed here; a new value
  // needs a new entry.
  const built = [
    ...['Available', 'Preparing', 'Charging', 'Finishing', 'Unavailable', 'Faulted', 'Unknown'].map((s) => `stationScreen:status.${s}`),
    ...['0', '1', '2', '3', '4', '5', '6', '7', '8', '11', '12', '13', '14'].map((c) => `walletReceiptsScreen:types.${c}`),
    ...['403', 'FINISHED', 'ACTIVE', 'INITIALIZATION', 'INITIALIZATION_ERROR', 'PAYMENT_ERROR', 'FINISHED_MANUALLY'].map(
      (s) => `api:centralSystem.reserveNow.${s}`,
    ),
    ...['INVALID_PASSWORD', 'BLOCKED', 'BLOCKED2', 'FORBIDDEN', 'unknown', '500'].map((c) => `api:error.${c}`),
    ...['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].flatMap((d) => [
      `workTime:${d}`,
      `workTime:full.${d}`,
    ]),
    ...[1, 2, 3, 4, 5].flatMap((n) => [`supportHelpScreen:steps.step${n}.title`, `supportHelpScreen:steps.step${n}.description`]),
    ...['system', 'light', 'dark'].map((theme) => `menu:theme.${theme}`),
  ];

  test.each(built)('both languages answer %s', (key) => {
    // Asks for at least one visible character, so a missing key and a blank text both fail.
    for (const lang of langs) expect(texts[lang].get(key)).toEqual(expect.stringMatching(/\S/));
  });

  test.each(['Certificate is already applied', 'Certificate is overdue', 'Certificate not found'])(
    'the refusal "%s" has a Russian text for the fallback',
    (message) => {
      // English has no entry for these messages, so a lookup in English ends at this Russian text.
      expect(texts.ru.get(`api:error.${message}`)).toMatch(/^Сертификат /);
    },
  );
});

describe('key type', () => {
  // Returns its argument, but the generic parameter makes the compiler check each literal against
  // TranslationKey and keep its exact type.
  const key = <K extends TranslationKey>(k: K): K => k;
  const accepted = [
    key('finishedSessionScreen:stars'),
    key('certificatesScreen:days'),
    key('api:error.Certificate not found'),
    key('menu:pages.wallet.certificates'),
    key('workTime:24/7'),
    key('walletReceiptsScreen:types.14'),
    key('supportHelpScreen:steps.step3.title'),
    key('api:centralSystem.reserveNow.403'),
  ];

  test.each(accepted)('%s, accepted by the type, resolves to a text', (k) => {
    // One dictionary is enough, since the type accepts keys of either. The family comparison
    // covers bare plural keys: "finishedSessionScreen:stars" is no entry itself but is found
    // through "stars_one".
    const found = [...langs].some((lang) => [...texts[lang].keys()].some((full) => full === k || family(full) === k));
    expect(found).toBe(true);
  });

  // Never run: it only has to pass the type check.
  function rejectedByTheType(): void {
    // @ts-expect-error a plural form is asked for by its bare key
    key('finishedSessionScreen:stars_one');
    // @ts-expect-error a branch is not a text
    key('menu:pages.wallet');
    // @ts-expect-error neither dictionary holds it
    key('global:missing');
    // @ts-expect-error the namespace must be named
    key('cancel');
    // The accepted counterpart of the case below: inside a namespace the path is written without
    // the "menu:" part.
    const inMenu: NamespaceKey<'menu'> = 'pages.wallet.title';
    // @ts-expect-error a key of another namespace
    const notInMenu: NamespaceKey<'menu'> = 'cancel';
    // Reads both constants so they do not count as unused.
    void [inMenu, notInMenu];
  }
  // Refers to the function without calling it, which keeps it from being reported as unused.
  void rejectedByTheType;
});
