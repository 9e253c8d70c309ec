/*
 * Drives the support hub, the chat list with its filter and tour, and the new-dialog form through
 * the app's navigation, against a scripted HTTP server. A fresh `backend` object is built before
 * each test, and the server handler looks its support replies up there at request time, so a test
 * sets a scenario by replacing a field, before opening a route or between two presses. The checks
 * then compare what is on screen, which requests the server recorded, and what the analytics,
 * browser and toast fakes collected. `until` wraps expectations that come true later, while
 * `api.idle()` comes before checks that something stayed absent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { config } from '@/config';
import { resetLifted } from '@/features/tips/lifted';
import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { resetAnalytics, sentEvents } from '@/platform/analytics/fake';
import { browserState, resetBrowser } from '@/platform/browser/fake';
import { store } from '@/store';
import { marketingApi, messagingApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import type { ChatDialog } from '@/types/messaging';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';

// Jest hoists this call above the imports, so navigation already gets the empty map screen when it
// is first loaded.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

/**
 * The session starts signed in with the token 'tok'; a signed-out scenario has to clear it before
 * opening a route.
 */
const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [messagingApi, usersApi, marketingApi], quietErrors: true });

const DIALOGS = '/messaging/chats/dialogs/users';
const CATEGORIES = '/messaging/chat/categories';

/**
 * The replies are functions, called once per request, so a replacement takes effect from the next
 * request on, even with the screen already open. `tips` is a plain value, wrapped in a reply by
 * the handler.
 */
interface Backend {
  faqCategories: () => Reply;
  faq: Record<string, () => Reply>;
  dialogs: () => Reply;
  categories: () => Reply;
  create: () => Reply;
  tips: unknown;
}
let backend: Backend;

/**
 * `questions(2)` gives a body of two entries, Q0 and Q1, and `questions(0)` an empty array, which
 * is a successful answer and not a failure.
 */
const questions = (count: number) => ({ body: Array.from({ length: count }, (_, index) => ({ question: { en: `Q${index}` } })) });
/**
 * An undefined `unread` leaves `userUnreadCount` out of the object instead of setting it to
 * undefined. `extra` is spread last and shallowly: passing a `lastMessage` replaces the whole
 * default one, operator included.
 */
const dialog = (id: string, unread: number | undefined, minutesAgo: number, extra: Partial<ChatDialog> = {}): ChatDialog => ({
  id,
  category: { id: `cat-${id}`, nameRu: `Тема ${id}`, nameEn: `Subject ${id}` },
  lastMessage: {
    id: `m-${id}`,
    text: `Text ${id}`,
    timeStamp: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    operatorUser: { firstName: 'Marina' },
  },
  ...(unread === undefined ? {} : { userUnreadCount: unread }),
  ...extra,
});

// Without a key the analytics client sends nothing.
const originalAnalyticsKey = config.analytics.appmetrica;
// `config` is a shared module object, so the key is changed in place for these tests and the saved
// value is put back afterwards.
beforeAll(() => {
  config.analytics.appmetrica = 'test-analytics-key';
});
afterAll(() => {
  config.analytics.appmetrica = originalAnalyticsKey;
});

// Rebuilding the object undoes any reply a previous test replaced. The defaults give 4 + 0 + 2 = 6
// questions, no dialogs, two subjects and a tour already viewed, so a test that needs something
// else has to say so.
beforeEach(() => {
  resetAnalytics();
  resetBrowser();
  backend = {
    faqCategories: () => ({ body: [{ id: 'f1' }, { id: 'f2' }, { id: 'f3' }] }),
    faq: { f1: () => questions(4), f2: () => questions(0), f3: () => questions(2) },
    dialogs: () => ({ body: [] }),
    categories: () => ({
      body: [
        { id: 'c1', nameRu: 'Зарядка', nameEn: 'Charging' },
        { id: 'c2', nameRu: 'Оплата', nameEn: 'Payment' },
      ],
    }),
    create: () => ({ body: {} }),
    tips: { viewed: true, tips: [] },
  };
  // The base URL lets `new URL` parse a path without a host. Questions are answered before the
  // route table because the category is in the query string, while the table's keys hold only a
  // method and a path; a category id absent from `backend.faq` gets a 404.
  api.server.reply((req) => {
    const url = new URL(req.url, 'http://x');
    if (req.method === 'GET' && url.pathname === '/users/faq') {
      return backend.faq[url.searchParams.get('faqCategoryId') ?? '']?.() ?? { status: 404, body: { status: 404 } };
    }
    return routes({
      'GET /users/profile': () => ({ body: { id: 'driver-1', person: {}, notConfirmedAgreementIds: [] } }),
      'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
      // The live channel over the test stream rather than a socket.
      'GET /messaging/sse-enabled': () => ({ body: true }),
      'GET /users/faq/categories': () => backend.faqCategories(),
      // The arrow looks up `backend.dialogs` when the request arrives. Passing the function itself
      // would fix the reply for that request and lose the lookup by field that the tests rely on
      // elsewhere.
      [`GET ${DIALOGS}`]: () => backend.dialogs(),
      [`POST ${DIALOGS}`]: () => backend.create(),
      [`GET ${CATEGORIES}`]: () => backend.categories(),
      'GET /marketing/tips-screen/type/TECH_SUPPORT/tips': () => ({ body: backend.tips }),
    })(req);
  });
});

// The requests are left to settle before the token is cleared, so that signing out does not cut
// across a test's last replies. `act` is needed because mounted screens may re-render on the store
// change.
afterEach(async () => {
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

/**
 * Only the pathname is compared, so a query string does not matter, but a longer path is a
 * different one: '/users/faq' does not match '/users/faq/categories'.
 */
const sent = (method: string, path: string) =>
  api.server.requests.filter((req) => req.method === method && new URL(req.url, 'http://x').pathname === path);
/**
 * Takes the raw `children` prop, so the count has to be rendered as one string such as "(6)"; text
 * pieced together in JSX would arrive as an array and fail the comparison.
 */
const countOf = (testID: string) => screen.getByTestId(`${testID}-count`).props.children as string;
/**
 * A missing `accessibilityState` counts as enabled, and an unknown test id throws instead of
 * returning false.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const signOut = () => act(() => store.dispatch(setToken(undefined)));

describe('SupportScreen', () => {
  // The total is all or nothing: when only f2 fails, the 4 and 2 questions of its neighbours are
  // not added up to "(6)", and the card shows a dash. An empty category list is a valid answer and
  // reads "(0)".
  it.each`
    case                            | faq                                                               | count
    ${'4, 0 and 2 questions'}       | ${undefined}                                                      | ${'(6)'}
    ${'no categories'}              | ${{ categories: () => ({ body: [] }) }}                           | ${'(0)'}
    ${'one question request fails'} | ${{ f2: () => ({ status: 500, body: { status: 500 } }) }}         | ${'(-)'}
    ${'the categories fail'}        | ${{ categories: () => ({ status: 500, body: { status: 500 } }) }} | ${'(-)'}
  `('the question count with $case reads $count', async ({ faq, count }) => {
    if (faq?.categories) backend.faqCategories = faq.categories;
    if (faq?.f2) backend.faq.f2 = faq.f2;
    await openRoute('Support');
    // The question requests depend on the category ids, so the test first sees the categories
    // requested and then waits for the rest to settle before reading the count.
    await until(() => expect(sent('GET', '/users/faq/categories')).toHaveLength(1));
    await api.idle();
    expect(countOf('support-faq-card')).toBe(count);
  });

  it('counts the dialogs once the list is there, a dash before', async () => {
    let release: () => void = () => undefined;
    // The Promise executor runs synchronously, so `release` is the real resolver before the next
    // line; the no-op only gives the variable an initial value. The reply stays pending on `held`,
    // which makes the dash before the answer observable.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.dialogs = () => ({ body: [dialog('a', 0, 5), dialog('b', 2, 9)], until: held });
    await openRoute('Support');
    await until(() => expect(sent('GET', DIALOGS)).toHaveLength(1));
    expect(countOf('support-chat-card')).toBe('(-)');
    release();
    await until(() => expect(countOf('support-chat-card')).toBe('(2)'));
  });

  // The dialogs need a signed-in driver and the questions do not, so one card ends on a dash while
  // the other still reaches "(6)". Waiting for idle gives an unwanted request or toast the time to
  // appear.
  it('signed out: no driver-only request, a dash and no toast, and the questions still count', async () => {
    signOut();
    await openRoute('Support');
    await until(() => expect(countOf('support-faq-card')).toBe('(6)'));
    await api.idle();
    expect(countOf('support-chat-card')).toBe('(-)');
    expect(sent('GET', DIALOGS)).toHaveLength(0);
    expect(api.toasts.texts()).toEqual([]);
  });

  it('the cards open the chat and the questions, the help button the charging help', async () => {
    await openRoute('Support');
    // Each round must be back on 'Support' before the next press, otherwise the following card
    // would be pressed while another screen is still on top.
    for (const [testID, route] of [
      ['support-chat-card', 'SupportChat'],
      ['support-faq-card', 'SupportFaq'],
      ['support-help-button', 'SupportHelp'],
    ] as const) {
      fireEvent.press(screen.getByTestId(testID));
      await until(() => expect(routeStack()?.at(-1)).toBe(route));
      act(() => navigationRef.goBack());
      await until(() => expect(routeStack()?.at(-1)).toBe('Support'));
    }
  });

  // An undefined `event` means that the button must send no contact event at all, which the email
  // row checks.
  it.each`
    button         | address                           | event
    ${'email'}     | ${'mailto:support@vortika.by'}    | ${undefined}
    ${'phone'}     | ${'tel:+375290000000'}            | ${'Событие:Контакты:Телефон'}
    ${'messenger'} | ${'https://t.me/vortika_support'} | ${'Событие:Контакты:Телеграм'}
  `('the $button contact opens $address and closes the contacts', async ({ button, address, event }) => {
    await openRoute('Support');
    await api.idle();
    fireEvent.press(screen.getByTestId('contact-button'));
    fireEvent.press(await screen.findByTestId(`contact-${button}`));
    await until(() => expect(screen.queryByTestId('contact-pill')).toBeNull());
    expect(browserState.opened).toEqual([{ via: 'system', url: address }]);
    // Filtering by the common prefix ignores other events sent on the way, yet still catches a
    // second or wrong contact event, since the whole filtered list is compared.
    expect(sentEvents().filter((sentEvent) => sentEvent.name.startsWith('Событие:Контакты'))).toEqual(
      event ? [expect.objectContaining({ name: event })] : [],
    );
    expect(screen.getByTestId('contact-button')).toBeTruthy();
  });

  it('the contacts close by their close button and by the backdrop, opening nothing', async () => {
    await openRoute('Support');
    // The second round presses the contact button again, so it also shows that the contacts can be
    // reopened after being closed.
    for (const closer of ['contact-close', 'contact-backdrop']) {
      fireEvent.press(screen.getByTestId('contact-button'));
      fireEvent.press(await screen.findByTestId(closer));
      await until(() => expect(screen.queryByTestId('contact-pill')).toBeNull());
    }
    expect(browserState.opened).toEqual([]);
  });
});

describe('SupportChatScreen', () => {
  // The anchored pattern picks the subject nodes and skips ids such as `dialog-0-badge`. The query
  // form returns an empty array when there are no cards, and document order gives the displayed
  // order.
  const subjects = () =>
    within(screen.getByTestId('support-chat-list'))
      .queryAllByTestId(/^dialog-\d+-subject$/)
      .map((node) => node.props.children as string);
  const openList = async () => {
    await openRoute('SupportChat');
    await until(() => expect(sent('GET', DIALOGS)).toHaveLength(1));
    await api.idle();
  };

  // Unread count outranks recency: "three" is 300 minutes old and still stands above "zero", which
  // is one minute old. The indexes in the test ids follow the sorted order, so `dialog-2` is
  // "zero", the card without a badge.
  it('shows 3, 0 and 1 unread as 3, 1, 0 with badges, the author and the time', async () => {
    backend.dialogs = () => ({
      body: [
        dialog('three', 3, 300),
        dialog('zero', 0, 1),
        dialog('one', 1, 100, { lastMessage: { text: 'Mine', timeStamp: '2026-03-05T07:04:00Z' } }),
      ],
    });
    await openList();
    expect(subjects()).toEqual(['Subject three', 'Subject one', 'Subject zero']);
    expect(within(screen.getByTestId('dialog-0-badge')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('dialog-2-badge')).toBeNull();
    // The override of `lastMessage` has no `operatorUser`, which is what makes the message the
    // driver's own and labels it "You".
    expect(screen.getByTestId('dialog-1-message')).toHaveTextContent('You: Mine');
    // The message is stamped 07:04 UTC and expected at 10:04, so this holds for a display zone of
    // UTC+3.
    expect(screen.getByTestId('dialog-1-time')).toHaveTextContent('05.03.2026, 10:04');
    expect(screen.getByTestId('dialog-0-message')).toHaveTextContent('Marina: Text three');
    expect(screen.getByTestId('support-chat-fab')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-0'));
    await until(() => expect(navigationState()).toEqual({ name: 'SupportDialog', params: { dialogId: 'three' } }));
  });

  // Here the list is empty only because of the filter: dialogs exist, so the add button stays,
  // unlike with no dialogs at all. Switching to "Unreaded" brings both back, b with 2 unread
  // before the more recent a with 1.
  it('the filter: "Readed" with every dialog unread shows its header, the empty state and still the add button', async () => {
    backend.dialogs = () => ({ body: [dialog('a', 1, 5), dialog('b', 2, 9)] });
    await openList();
    fireEvent.press(screen.getByTestId('support-chat-filter'));
    fireEvent.press(await screen.findByText('Readed'));
    await until(() => expect(screen.getByTestId('support-chat-header')).toHaveTextContent('Readed dialogs'));
    expect(screen.getByTestId('support-chat-empty')).toBeTruthy();
    expect(screen.getByTestId('support-chat-fab')).toBeTruthy();

    fireEvent.press(screen.getByTestId('support-chat-filter'));
    fireEvent.press(await screen.findByText('Unreaded'));
    await until(() => expect(subjects()).toEqual(['Subject b', 'Subject a']));
    expect(screen.getByTestId('support-chat-header')).toHaveTextContent('Unreaded dialogs');
  });

  it.each`
    case           | dialogs
    ${'no dialog'} | ${() => ({ body: [] })}
  `('with $case: the empty state, no add button at the bottom', async ({ dialogs }) => {
    backend.dialogs = dialogs;
    await openList();
    expect(screen.getByTestId('support-chat-empty')).toHaveTextContent(/create a new dialogue/);
    expect(screen.queryByTestId('support-chat-fab')).toBeNull();
    fireEvent.press(screen.getByTestId('support-chat-empty-new'));
    await until(() => expect(routeStack()?.at(-1)).toBe('SupportNewDialog'));
  });

  // A failure must not pass for "no dialogs yet", so the empty state has to be absent; its
  // new-dialog button is gone with it, and the header's button is the way left to the form.
  it('with a failed list: the failure in place of the empty state, and the header still leads to a new dialog', async () => {
    backend.dialogs = () => ({ status: 500, body: { status: 500 } });
    await openList();
    await until(() => expect(screen.getByTestId('support-chat-failed')).toBeTruthy());
    expect(screen.queryByTestId('support-chat-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('support-chat-add'));
    await until(() => expect(routeStack()?.at(-1)).toBe('SupportNewDialog'));
  });

  it('signed out: nothing asked, the empty state and no toast', async () => {
    signOut();
    await openRoute('SupportChat');
    await api.idle();
    expect(screen.getByTestId('support-chat-empty')).toBeTruthy();
    expect(sent('GET', DIALOGS)).toHaveLength(0);
    expect(sent('GET', '/marketing/tips-screen/type/TECH_SUPPORT/tips')).toHaveLength(0);
    expect(api.toasts.texts()).toEqual([]);
  });

  describe('the tour', () => {
    // Jest has no native layout to measure, so the spy calls back at once with x 16, y 120, width
    // 343 and height 96, giving the tour a rectangle to point at. It patches the `View` prototype
    // and is therefore restored after each test.
    let measureSpy: jest.SpyInstance;
    beforeEach(() => {
      resetLifted();
      measureSpy = jest
        .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, 'measureInWindow')
        .mockImplementation((cb) => cb(16, 120, 343, 96));
    });
    afterEach(() => measureSpy.mockRestore());
    const tip = (type: string) => ({ type, textRu: `ru ${type}`, textEn: `en ${type}`, tipsScreenId: 'tips-support' });

    // With two tips the screen changes between steps: the sample card replaces the empty state
    // during the first, and after "next" the empty state returns while the target moves to the add
    // button.
    it('the "TICKET_CARD" tip without dialogs points at a sample card that opens nothing', async () => {
      backend.tips = { id: 'tips-support', viewed: false, tips: [tip('TICKET_CARD'), tip('TICKET_CREATION')] };
      await openList();
      await until(() => expect(subjects()).toEqual(['Question']));
      expect(screen.queryByTestId('support-chat-empty')).toBeNull();
      expect(within(screen.getByTestId('support-chat-list')).getByTestId('dialog-0-message')).toHaveTextContent(
        'Оператор: Спасибо за ваше обращение.',
      );
      expect(within(screen.getByTestId('support-chat-list')).getByTestId('dialog-0')).toBeDisabled();
      expect(screen.getByText('en TICKET_CARD')).toBeTruthy();

      fireEvent.press(screen.getByTestId('tooltip-next'));
      await until(() => expect(screen.getByTestId('support-chat-fab-target')).toBeTruthy());
      expect(screen.getByTestId('support-chat-empty')).toBeTruthy();
    });

    // No dialogs means no real add button, so the tip can only point at its stand-alone target;
    // both ids are checked to tell the two apart.
    it('the "TICKET_CREATION" tip targets a copy of the add button even while the button is hidden', async () => {
      backend.tips = { id: 'tips-support', viewed: false, tips: [tip('TICKET_CREATION')] };
      await openList();
      await until(() => expect(screen.getByTestId('support-chat-fab-target')).toBeTruthy());
      expect(screen.queryByTestId('support-chat-fab')).toBeNull();
    });
  });
});

describe('SupportNewDialogScreen', () => {
  // One dialog is seeded because the bottom add button used here is not shown for an empty list.
  // Its GET also counts as the first of the two that the reload check expects.
  const openDialog = async () => {
    backend.dialogs = () => ({ body: [dialog('a', 0, 5)] });
    await openRoute('SupportChat');
    fireEvent.press(await screen.findByTestId('support-chat-fab'));
    await until(() => expect(sent('GET', CATEGORIES)).toHaveLength(1));
    await api.idle();
  };
  // The dropdown button is searched inside the category field, but the option on the whole screen,
  // so the options need not be rendered within that field.
  const choose = async (id: string) => {
    fireEvent.press(within(screen.getByTestId('new-dialog-category')).getByTestId('dropdown-button'));
    fireEvent.press(await screen.findByTestId(`dropdown-option-${id}`));
  };

  it('sends only with a category and a message that is not blanks, as typed; then toasts, closes and the list reloads', async () => {
    await openDialog();
    expect(disabled('new-dialog-send')).toBe(true);
    // Blanks are typed first and the category chosen after, so the button still being disabled can
    // only be due to the message. The later text keeps its outer spaces in the request: blanks
    // matter for the check, not for what is sent.
    fireEvent.changeText(screen.getByTestId('new-dialog-message'), '   ');
    await choose('c2');
    expect(disabled('new-dialog-send')).toBe(true);
    fireEvent.changeText(screen.getByTestId('new-dialog-message'), '  Where is my refund? ');
    await until(() => expect(disabled('new-dialog-send')).toBe(false));

    fireEvent.press(screen.getByTestId('new-dialog-send'));
    await until(() => expect(routeStack()?.at(-1)).toBe('SupportChat'));
    expect(sent('POST', DIALOGS).map((req) => JSON.parse(req.body) as unknown)).toEqual([
      { category: 'c2', messageText: '  Where is my refund? ' },
    ]);
    expect(api.toasts.texts()).toContain('success: Message sent');
    expect(sentEvents().map((entry) => entry.name)).toContain('Событие:Новое Обращение');
    await until(() => expect(sent('GET', DIALOGS)).toHaveLength(2));
  });

  it('a refused creation keeps the card with its category and message; a second press sends again', async () => {
    backend.create = () => ({ status: 500, body: { status: 500, message: 'Broken' } });
    await openDialog();
    await choose('c1');
    fireEvent.changeText(screen.getByTestId('new-dialog-message'), 'Help');
    fireEvent.press(screen.getByTestId('new-dialog-send'));
    await until(() => expect(sent('POST', DIALOGS)).toHaveLength(1));
    await api.idle();
    expect(routeStack()?.at(-1)).toBe('SupportNewDialog');
    expect(screen.getByTestId('new-dialog-message').props.value).toBe('Help');
    // Only the reply changes between the presses; neither field is filled in again, so the second
    // identical body proves that both the category and the message survived the refusal.
    backend.create = () => ({ body: {} });
    fireEvent.press(screen.getByTestId('new-dialog-send'));
    await until(() => expect(routeStack()?.at(-1)).toBe('SupportChat'));
    expect(sent('POST', DIALOGS).map((req) => JSON.parse(req.body) as unknown)).toEqual([
      { category: 'c1', messageText: 'Help' },
      { category: 'c1', messageText: 'Help' },
    ]);
  });

  it('failed categories leave the choice empty and the send button disabled', async () => {
    backend.categories = () => ({ status: 500, body: { status: 500 } });
    await openDialog();
    // The message is filled in so that the missing category is the only thing left to keep the
    // button disabled.
    fireEvent.changeText(screen.getByTestId('new-dialog-message'), 'Help');
    fireEvent.press(within(screen.getByTestId('new-dialog-category')).getByTestId('dropdown-button'));
    expect(screen.queryAllByTestId(/^dropdown-option-/)).toEqual([]);
    expect(disabled('new-dialog-send')).toBe(true);
  });
});

/**
 * Returns the top route of the root navigator with its params, or undefined while there is no
 * state or no route. As a function declaration it is hoisted, so the tests above can call it.
 */
function navigationState() {
  const state = navigationRef.getRootState();
  const top = state?.routes.at(-1);
  return top ? { name: top.name, params: top.params } : undefined;
}
