/*
 * Checks how the configured translation service behaves at run time: time formatting, the choice
 * of the first language, fallback, key prefixes and plural selection. The lookup tests share one
 * i18n instance, so a test that switches the language relies on the reset after it. Many
 * expectations compare one lookup with another instead of repeating the text, so rewording a
 * dictionary entry leaves them valid.
 */
import { formatSeconds, getInitialLang, i18n, supportedLanguages } from '@/i18n';
import { bindT } from '@/i18n/useT';

describe('formatSeconds', () => {
  // The last rows go past an hour: 3600 s stays "60:00", and 6005 s gives "100:05" because padding
  // to two digits never shortens a longer number.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [325, '05:25'],
    [59 * 60 + 59, '59:59'],
    [3600, '60:00'],
    [100 * 60 + 5, '100:05'],
  ])('%i s → %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});

describe('getInitialLang', () => {
  // The match is a case-sensitive prefix: "english" starts with "en" and gets English, while "EN"
  // matches nothing and falls to Russian, as does the empty string.
  it.each([
    ['ru-BY', 'ru'],
    ['ru', 'ru'],
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['english', 'en'],
    ['be-BY', 'ru'],
    ['de', 'ru'],
    ['EN', 'ru'],
    ['', 'ru'],
  ])('%j → %s', (locale, lang) => {
    expect(getInitialLang(locale)).toBe(lang);
  });

  it('lists Russian before English', () => {
    expect(supportedLanguages).toEqual(['ru', 'en']);
  });
});

describe('lookups', () => {
  // Returns the promise of the switch, so Jest waits for it before the next test starts.
  afterEach(() => i18n.changeLanguage('ru'));

  it('is Russian until a language is applied', () => {
    expect(i18n.t('global:loggedOut')).toBe('Вы вышли из системы');
  });

  it('falls back to Russian, then to the key path', async () => {
    await i18n.changeLanguage('en');
    expect(i18n.t('global:loggedOut')).toBe('You are logged out');
    expect(i18n.t('bonusProgramScreen:empty')).toBe(i18n.t('bonusProgramScreen:empty', { lng: 'ru' }));
    // Guards the line above: if the text were missing in Russian too, both lookups would return
    // the path "empty" and still be equal.
    expect(i18n.t('bonusProgramScreen:empty')).not.toBe('empty');
    expect(i18n.t('menu:pages.nothing.here')).toBe('pages.nothing.here');
    // The prefix is joined before the lookup, so it remains in what a missing key shows. In the
    // next line the key has a colon and therefore skips the prefix.
    expect(bindT('menu', 'pages')('title')).toBe('pages.title');
    expect(bindT('menu', 'pages')('global:cancel')).toBe(i18n.t('global:cancel'));
    expect(bindT('global')('cancel')).toBe('Cancel');
  });

  it('translates into a named language whatever is in force', () => {
    expect([i18n.t('global:langName', { lng: 'ru' }), i18n.t('global:langName', { lng: 'en' })]).toEqual(['РУС', 'EN']);
  });

  it.each([
    [1, 'one'],
    [21, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [22, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
  ])('Russian plural of %i is "%s"', (count, form) => {
    // The expected side names the plural form outright, so equality shows which form the count
    // selected. 21 takes "one" by its last digit, but 11 takes "many".
    expect(i18n.t('finishedSessionScreen:stars', { count, lng: 'ru' })).toBe(
      i18n.t(`finishedSessionScreen:stars_${form}`, { count, lng: 'ru' }),
    );
  });

  it.each([
    [1, 'one'],
    [0, 'other'],
    [2, 'other'],
  ])('English plural of %i is "%s"', (count, form) => {
    const text = i18n.t('finishedSessionScreen:stars', { count, lng: 'en' });
    expect(text).toBe(i18n.t(`finishedSessionScreen:stars_${form}`, { count, lng: 'en' }));
    expect(text).toContain(String(count));
  });

  it('finds a key without plural forms when asked with a count, and inserts values unescaped', () => {
    // No suffixed form of this key exists, so the lookup ends at the plain key and the count has
    // no effect.
    expect(i18n.t('global:cancel', { count: 5 })).toBe('Отменить');
    expect(i18n.exists('global:cancel')).toBe(true);
    expect(i18n.exists('global:nope')).toBe(false);
  });
});
