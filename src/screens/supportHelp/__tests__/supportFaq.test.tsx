/*
 * Runs the FAQ screen inside the real navigation against a scripted server. Before each test the
 * default replies are set; a test may replace one of them and then opens the screen, so the
 * replacement has to come before `openFaq`. The checks read titles, answers and toggles through
 * test ids built from the section and item indexes, both counted from 0. Requests and toasts are
 * recorded too, so tests can also tell what was asked for and what was reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { store } from '@/store';
import { usersApi } from '@/store/api';
import { setLang } from '@/store/slices/settings';
import type { FaqCategory, FaqItem } from '@/types/users';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';

// The map is replaced by an empty screen, so a navigation stack that contains it draws nothing for
// it.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ resetAfterEach: [usersApi], quietErrors: true });

/**
 * Builds question n in both languages; `q(6, { withEnglishAnswer: false })` has an English
 * question but only a Russian answer.
 */
const q = (n: number, { withEnglishAnswer = true } = {}): FaqItem => ({
  question: { ru: `Вопрос ${n}`, en: `Question ${n}` },
  answer: withEnglishAnswer ? { ru: `Ответ ${n}`, en: `Answer ${n}` } : { ru: `Ответ ${n}` },
});

/**
 * The ids match the keys of `questions` below, which is how each section gets its own reply. The
 * order matters as well: tests address sections by index, so `payment` is section 2.
 */
const seeded: FaqCategory[] = [
  { id: 'charging', ru: 'Зарядка', en: 'Charging' },
  { id: 'empty', ru: 'Пусто', en: 'Empty' },
  { id: 'payment', ru: 'Оплата', en: 'Payment' },
];

/**
 * Replies are functions called at request time, so a test can swap one after `beforeEach` has run
 * and the server will pick it up.
 */
let categories: () => Reply;
let questions: Record<string, () => Reply>;

beforeEach(() => {
  categories = () => ({ body: seeded });
  questions = {
    charging: () => ({ body: [q(1), q(2), q(3), q(4)] }),
    empty: () => ({ body: [] }),
    payment: () => ({ body: [q(5), q(6, { withEnglishAnswer: false })] }),
  };
  // Routes by path, then by the category id in the query. A missing or unknown id gets an empty
  // list and any other path an empty object. The base address only serves to let `URL` parse a
  // bare path.
  api.server.reply((req) => {
    const url = new URL(req.url, 'http://x');
    if (url.pathname === '/users/faq/categories') return categories();
    if (url.pathname === '/users/faq') return questions[url.searchParams.get('faqCategoryId') ?? '']?.() ?? { body: [] };
    return { body: {} };
  });
});

// Waits for the scripted server to go idle before the next test sets its own replies.
afterEach(async () => {
  await api.idle();
});

// The error toasts are debounced on the wall clock: a failing test starts past the quiet time
// the one before it left (the mock is restored after each test).
const realNow = Date.now.bind(Date);
/**
 * Grows and is not reset: the first failing test runs 60 seconds ahead of the real clock, the
 * second 120, so each starts a full minute past the one before.
 */
let clockShift = 0;
/**
 * Call it before opening the screen, since the failure raises its toast during loading. The mock
 * reads `realNow`, bound before any mocking; calling `Date.now` there would call the mock itself
 * without end.
 */
const pastToastQuiet = () => {
  clockShift += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockShift);
};

/**
 * The category ids asked for, in order of arrival and with repeats kept. A request without an id
 * would show up as null.
 */
const questionRequests = () =>
  api.server.requests
    .map((req) => new URL(req.url, 'http://x'))
    .filter((url) => url.pathname === '/users/faq')
    .map((url) => url.searchParams.get('faqCategoryId'));
/**
 * Reads the raw `children` prop, so it works only while the title is passed to its text as one
 * string; split children would come back as an array.
 */
const title = (index: number) => screen.getByTestId(`faq-category-${index}-title`).props.children as string;
const headingOf = (section: number, item: number) => screen.getByTestId(`faq-item-${section}-${item}`);
/**
 * Queries instead of getting, since a closed item has no answer node: null here means closed,
 * where `getByTestId` would throw.
 */
const answerOf = (section: number, item: number) => screen.queryByTestId(`faq-item-${section}-${item}-answer`);
const toggleOf = (section: number, item: number) => screen.getByTestId(`faq-item-${section}-${item}-toggle`).props.children as string;

/**
 * For Russian the language is switched after the route is open, so those cases also cover a change
 * of language while the navigation is mounted. The switch reaches `i18n` later than the store,
 * hence the wait.
 */
const openFaq = async (lang: 'ru' | 'en' = 'en') => {
  await openRoute('SupportFaq');
  if (lang === 'ru') {
    act(() => store.dispatch(setLang('ru')));
    await until(() => expect(i18n.language).toBe('ru'));
  }
  await until(() => expect(screen.getByTestId('support-faq-screen')).toBeTruthy());
};

describe('SupportFaqScreen', () => {
  it.each`
    lang    | heading           | titles                                          | first           | answer        | more
    ${'en'} | ${'All sections'} | ${['Charging (4)', 'Empty (0)', 'Payment (2)']} | ${'Question 1'} | ${'Answer 1'} | ${'More'}
    ${'ru'} | ${'Все разделы'}  | ${['Зарядка (4)', 'Пусто (0)', 'Оплата (2)']}   | ${'Вопрос 1'}   | ${'Ответ 1'}  | ${'Подробнее'}
  `('in "$lang" shows each section with its count and its questions', async ({ lang, heading, titles, first, answer, more }) => {
    await openFaq(lang);
    await until(() => expect([0, 1, 2].map(title)).toEqual(titles));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(`1. ${first}`)).toBeTruthy();
    expect(toggleOf(0, 0)).toBe(more);
    fireEvent.press(headingOf(0, 0));
    await until(() => expect(answerOf(0, 0)?.props.children).toBe(answer));
    // Sorted because the order of arrival is not what is checked. The list also shows that each
    // section asked once and that opening an answer sent nothing more.
    expect(questionRequests().sort()).toEqual(['charging', 'empty', 'payment']);
  });

  it('numbers the questions from 1 in every section and draws none for an empty one', async () => {
    await openFaq();
    await until(() => expect(title(2)).toBe('Payment (2)'));
    expect(screen.getByText('4. Question 4')).toBeTruthy();
    expect(screen.getByText('1. Question 5')).toBeTruthy();
    expect(screen.getByText('2. Question 6')).toBeTruthy();
    expect(screen.queryByTestId('faq-item-1-0')).toBeNull();
  });

  it('opens and closes each question on its own', async () => {
    await openFaq();
    await until(() => expect(title(0)).toBe('Charging (4)'));
    fireEvent.press(headingOf(0, 1));
    fireEvent.press(headingOf(2, 0));
    await until(() => expect(answerOf(0, 1)).toBeTruthy());
    // The neighbours in the same section are checked after the opened answer has appeared, so
    // their null values are not just a render that has yet to happen.
    expect([answerOf(0, 0), answerOf(0, 2), answerOf(0, 3)]).toEqual([null, null, null]);
    expect(answerOf(2, 0)?.props.children).toBe('Answer 5');
    expect([toggleOf(0, 1), toggleOf(0, 0)]).toEqual(['Hide', 'More']);

    // The second press must close this item and leave the one in section 2 open, which shows that
    // no state is shared between sections.
    fireEvent.press(headingOf(0, 1));
    await until(() => expect(answerOf(0, 1)).toBeNull());
    expect(answerOf(2, 0)).toBeTruthy();
    expect(toggleOf(0, 1)).toBe('More');
  });

  it.each`
    lang    | shown
    ${'en'} | ${''}
    ${'ru'} | ${'Ответ 6'}
  `('an answer written in Russian only opens as "$shown" in "$lang"', async ({ lang, shown }) => {
    await openFaq(lang);
    await until(() => expect(screen.getByTestId('faq-item-2-1')).toBeTruthy());
    // Item 1 of section 2 is `q(6)`, the one without an English answer.
    fireEvent.press(headingOf(2, 1));
    await until(() => expect(answerOf(2, 1)?.props.children).toBe(shown));
  });

  it('shows a section without a count until its questions arrive', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // test calls it; the initial function only satisfies the type.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    questions.charging = () => ({ body: [q(1)], until: held });
    await openFaq();
    // Once section 1 has its count, replies are known to be arriving; a bare title on section 0
    // then means its own reply is still held.
    await until(() => expect(title(1)).toBe('Empty (0)'));
    expect(title(0)).toBe('Charging');
    expect(screen.getByTestId('faq-category-0-loading')).toBeTruthy();
    release();
    await until(() => expect(title(0)).toBe('Charging (1)'));
    expect(screen.queryByTestId('faq-category-0-loading')).toBeNull();
  });

  it('a section whose questions fail keeps its bare title while the others fill in', async () => {
    pastToastQuiet();
    questions.payment = () => ({ status: 500, body: { status: 500, message: 'Server error' } });
    await openFaq();
    await until(() => expect(api.toasts.texts().some((text) => text.startsWith('error:'))).toBe(true));
    // Two waits, because the toast and the other sections' replies come in no fixed order. Only
    // then do the missing count, items and spinner of section 2 describe a settled failure.
    await until(() => expect(title(0)).toBe('Charging (4)'));
    expect(title(2)).toBe('Payment');
    expect(screen.queryByTestId('faq-item-2-0')).toBeNull();
    expect(screen.queryByTestId('faq-category-2-loading')).toBeNull();
  });

  it('failed categories leave the heading alone, with the error toast', async () => {
    pastToastQuiet();
    categories = () => ({ status: 500, body: { status: 500, message: 'Server error' } });
    await openFaq();
    await until(() => expect(api.toasts.texts().some((text) => text.startsWith('error:'))).toBe(true));
    // The spinner has to go first: while it is shown, missing sections would prove nothing. With
    // no rows drawn, no section is there to ask for questions.
    await until(() => expect(screen.queryByTestId('faq-categories-loading')).toBeNull());
    expect(screen.getByText('All sections')).toBeTruthy();
    expect(screen.queryByTestId('faq-category-0')).toBeNull();
    expect(questionRequests()).toEqual([]);
  });

  it("a category without an id asks for no questions, which would be every section's", async () => {
    // The nameless entry comes first, so it also shows that such a row keeps its place and title
    // while the next one is numbered 1.
    categories = () => ({ body: [{ ru: 'Без id', en: 'No id' }, seeded[0]] });
    await openFaq();
    await until(() => expect(title(1)).toBe('Charging (4)'));
    expect(title(0)).toBe('No id');
    // A request from the entry without an id would add a second element here, so the exact list is
    // the check.
    expect(questionRequests()).toEqual(['charging']);
  });
});
