// The support hub with its counts and contacts, the dialog list in its order, a new dialogue sent
// from it, and the received notifications emptied on leaving.
import { animationsDone, control, finishTour, geo, recordToasts, shots, signIn, storeLanguage, until } from '../lib.mjs';

/**
 * Most of these strings are compared with the whole trimmed text of an element, so a change of
 * wording in the app fails the run. The "(2)" must match the number of entries storeNotifications
 * seeds.
 */
const texts = {
  en: {
    hub: 'Support',
    sent: 'Message sent',
    notifications: 'New notifications (2)',
    none: "You don't have new notifications",
    unread: 'Unreaded dialogs',
  },
  ru: {
    hub: 'Служба поддержки',
    sent: 'Сообщение отправлено',
    notifications: 'Новые уведомления (2)',
    none: 'У вас нет новых уведомлений',
    unread: 'Непрочитанные диалоги',
  },
};

const textOf = async (page, id) => (await page.getByTestId(id).innerText()).trim();
/**
 * The count is checked first because innerText waits for a missing element, while this check
 * should just return false and be polled again. The match is exact, not a substring.
 */
const untilText = (page, id, text, what) =>
  until(async () => (await page.getByTestId(id).count()) > 0 && (await textOf(page, id)) === text, `${what} "${text}"`);

/**
 * The reset comes before the sign-in, and the token from that sign-in is what finishTour needs.
 * The language is stored before the page is opened, so the first render already uses it. An empty
 * path opens the app's root.
 */
async function openSignedIn(page, { appUrl, backendUrl }, lang, path = '') {
  await control(backendUrl, '/reset');
  const token = await signIn(page, backendUrl);
  await finishTour(backendUrl, token, 'TECH_SUPPORT');
  await storeLanguage(page, lang);
  await page.goto(`${appUrl}/${path}`);
  return token;
}

const hub = ['en', 'ru'].map((lang) => ({
  name: `support hub (${lang}): the counts, the contacts, the list most unread first, a new dialogue sent`,
  context: { ...geo },
  async run(page, env) {
    const t = texts[lang];
    // Recording starts before the app is opened, so a toast that has already vanished can still be
    // found by the check after sending.
    const toasts = await recordToasts(page);
    await openSignedIn(page, env, lang, 'support');
    await page.getByTestId('support-screen').waitFor();
    // driver@: 6 questions over three categories (4, 0 and 2), and its seeded dialogs.
    await untilText(page, 'support-faq-card-count', '(6)', 'the question count');
    // Waits for a number in brackets, since the slice below relies on that form: "(7)" loses its
    // first and last character and becomes 7.
    await until(async () => /^\(\d+\)$/.test(await textOf(page, 'support-chat-card-count')), 'the dialog count');
    // Kept as the baseline: after sending, the unfiltered list must hold exactly one dialog more.
    const before = Number((await textOf(page, 'support-chat-card-count')).slice(1, -1));
    if (before < 4) throw new Error(`only ${before} dialogs counted`);
    await shots(page, env.outputDir, `support-hub-${lang}`, ['support-chat-card', 'support-help-button', 'contact-button']);

    await page.getByTestId('contact-button').click();
    await page.getByTestId('contact-pill').waitFor();
    await shots(page, env.outputDir, `support-contacts-${lang}`, ['contact-pill']);
    await page.getByTestId('contact-close').click();
    await page.getByTestId('contact-button').waitFor();

    await page.getByTestId('support-chat-card').click();
    const list = page.getByTestId('support-chat-list');
    // count() in the loop below does not wait, so the first badge must be there before the cards
    // are read.
    await list.getByTestId('dialog-0-badge').waitFor();
    const badges = [];
    for (let i = 0; i < 3; i += 1) {
      const badge = list.getByTestId(`dialog-${i}-badge`);
      // A card without a badge gives an empty string, which keeps its place in the joined text.
      badges.push((await badge.count()) ? (await badge.innerText()).trim() : '');
    }
    // "3,1," stands for three unread on the first card, one on the second and no badge on the
    // third, hence the trailing comma.
    if (badges.join(',') !== '3,1,') throw new Error(`badges of the first three cards: ${badges.join(',')}`);
    await shots(page, env.outputDir, `support-chat-${lang}`, ['dialog-0', 'support-chat-fab']);

    await page.getByTestId('support-chat-filter').click();
    await page.getByTestId('action-sheet-panel').waitFor();
    await shots(page, env.outputDir, `support-chat-filter-${lang}`, ['action-sheet-panel']);
    // Without exact, the text would also match longer strings that contain it, such as "Unreaded
    // dialogs".
    await page.getByText(lang === 'en' ? 'Unreaded' : 'Непрочитанные', { exact: true }).click();
    await untilText(page, 'support-chat-header', t.unread, 'the list header');
    // Only two cards had a badge, so indexes 0 and 1 may remain and a third card means the filter
    // let a read one through. The header wait above comes first because this count is taken at
    // once.
    if ((await list.getByTestId('dialog-2').count()) !== 0) throw new Error('a read dialog passed the "unread" filter');

    await page.getByTestId('support-chat-fab').click();
    await page.getByTestId('new-dialog-category').waitFor();
    await page.getByTestId('new-dialog-category').getByTestId('dropdown-button').click();
    await page.getByTestId('dropdown-option-chat-cat-account').click();
    await page.getByTestId('new-dialog-message').fill('Не приходит чек на почту');
    await until(
      async () => (await page.getByTestId('new-dialog-send').getAttribute('aria-disabled')) !== 'true',
      'the send button enabled',
    );
    await shots(page, env.outputDir, `support-new-dialog-${lang}`, ['modal-card', 'new-dialog-send']);
    await page.getByTestId('new-dialog-send').click();
    await until(async () => (await toasts()).some((text) => text.includes(t.sent)), 'the sent toast');
    // The form has to be gone before the filter button of the list is clicked.
    await page.getByTestId('new-dialog-send').waitFor({ state: 'detached' });
    // The list reloads with the new dialogue; the "unread" filter stays, so it shows only under "all".
    await page.getByTestId('support-chat-filter').click();
    await page.getByText(lang === 'en' ? 'All notifications' : 'Все уведомления', { exact: true }).click();
    // The suffix selector counts subject elements, one for each listed card, whatever the card's
    // index: with 7 dialogs before, it waits for 8.
    await until(async () => (await list.locator('[data-testid$="-subject"]').count()) === before + 1, 'the new dialogue listed');
    // Looks the message up by its text rather than by position, so the check does not depend on
    // where the new dialog is sorted.
    const mine = list.getByTestId(/^dialog-\d+-message$/).filter({ hasText: 'Не приходит чек на почту' });
    if ((await mine.count()) !== 1) throw new Error('the new dialogue is not listed once');
    await animationsDone(page, ['support-chat-list']);
  },
}));

/** Two notifications in the app's storage, as received before this start (once, not on reloads). */
const storeNotifications = (page) =>
  page.addInitScript(() => {
    // An init script runs on every page load, while sessionStorage outlives a reload in the same
    // tab. Without this mark a reload would put back a list the app had already emptied.
    if (window.sessionStorage.getItem('notifications-seeded')) return;
    window.sessionStorage.setItem('notifications-seeded', '1');
    const list = [
      {
        id: 'n2',
        title: 'Профилактика',
        text: 'Станция «Парк Челюскинцев» временно не работает.',
        date: new Date(Date.now() - 5 * 60_000).toISOString(),
      },
      {
        id: 'n1',
        title: 'Добро пожаловать',
        text: 'Спасибо, что выбрали Vortika!',
        date: new Date(Date.now() - 2 * 3600_000).toISOString(),
      },
    ];
    // The list is serialized twice: the outer object holds each field as its own JSON string.
    // Whoever reads it back has to parse twice too, as the check after goBack does.
    window.localStorage.setItem('persist:notifications', JSON.stringify({ data: JSON.stringify(list) }));
  });

async function openDrawer(page) {
  // A screen opened from the drawer comes back to it still open.
  const box = await page
    .getByTestId('drawer-content')
    .boundingBox()
    .catch(() => null);
  // A closed drawer may still be mounted but moved off the left edge: x -300 with width 300 puts
  // its right edge at 0. The menu button is pressed only then, or when there is no box at all.
  if (!box || box.x + box.width <= 1) await page.getByTestId('bar-menu').click();
  await page.getByTestId('drawer-content').waitFor();
  await animationsDone(page, ['drawer-content']);
}

const notifications = ['en', 'ru'].map((lang) => ({
  name: `notifications (${lang}): listed newest first with their count; leaving empties them and the drawer badge`,
  context: { ...geo },
  async run(page, env) {
    const t = texts[lang];
    // Must come before openSignedIn, since an init script affects only pages loaded after it is
    // added.
    await storeNotifications(page);
    await openSignedIn(page, env, lang);
    await page.getByTestId('home-screen').waitFor();
    await openDrawer(page);
    await untilText(page, 'menu-badge-notifications', '2', 'the drawer badge');
    await page.getByTestId('menu-row-notifications').click();
    await untilText(page, 'notifications-subtitle', t.notifications, 'the count line');
    if ((await textOf(page, 'notification-0-title')) !== 'Профилактика') throw new Error('the newer notification is not first');
    await shots(page, env.outputDir, `notifications-${lang}`, ['notification-0', 'notification-1']);

    await page.goBack();
    await page.getByTestId('notifications-screen').waitFor({ state: 'detached' });
    // Storage is polled because the write may come after the screen has gone. A missing key or a
    // missing data field falls back to "[]" and counts as emptied.
    await until(
      () =>
        page.evaluate(() => JSON.parse(JSON.parse(window.localStorage.getItem('persist:notifications') ?? '{}').data ?? '[]').length === 0),
      'the stored list emptied',
    );
    await openDrawer(page);
    await page.getByTestId('menu-badge-notifications').waitFor({ state: 'detached' });
    await page.getByTestId('menu-row-notifications').click();
    await untilText(page, 'notifications-empty', t.none, 'the empty text');
    await shots(page, env.outputDir, `notifications-empty-${lang}`, ['notifications-empty']);
  },
}));

export const tests = [...hub, ...notifications];
