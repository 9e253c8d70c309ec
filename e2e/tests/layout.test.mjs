// Boxes, faces and colours of screens whose layout once slipped: row buttons inside their card,
// lines clear of the buttons under them, a column that cannot be scrolled sideways, a payment
// panel that keeps to its dialog, one dialog drawn at a time after a stop, the app's font in
// toasts and the feedback box, no browser focus ring, and labels that read at WCAG AA.
import path from 'node:path';

import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { animationsDone, api, control, driver, geo, openMap, signIn, startSession, storeLanguage, until, untilEnabled } from '../lib.mjs';

// Adds the contrast() method to colord objects; it has to run before the WCAG checks at the end
// call it.
extend([a11yPlugin]);

const FREE_LABEL = 'VORTIKA-3759200001-1-1';

/** Every box of the elements with a test id, in page pixels. */
const boxesOf = (page, testId) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].map((node) => {
        // The four sides are copied into a plain object because a DOMRect's values are getters
        // that may be lost on the way from the browser to the test.
        const { left, right, top, bottom } = node.getBoundingClientRect();
        return { left, right, top, bottom };
      }),
    testId,
  );

/**
 * Uses the first match in document order and throws when there is none, so a missing element is
 * named in the failure rather than surfacing as a comparison with undefined.
 */
async function boxOf(page, testId) {
  const [box] = await boxesOf(page, testId);
  if (!box) throw new Error(`no ${testId} on the page`);
  return box;
}

// Half a pixel of rounding either way.
const inside = (inner, outer) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
/**
 * Two boxes overlap when they share more than half a pixel on both axes. With a.right at 100 and
 * b.left at 99.7 the shared width is 0.3, so they count as touching; boxes side by side give a
 * negative width.
 */
const overlap = (a, b) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/**
 * The details go into the message as JSON, so a failing run shows the measured numbers without a
 * rerun.
 */
function check(what, ok, details) {
  if (!ok) throw new Error(`${what}: ${JSON.stringify(details)}`);
}

/**
 * The computed value is the font list of the style, not the face the browser finally drew with.
 */
const fontOf = (locator) => locator.evaluate((node) => getComputedStyle(node).fontFamily);

/**
 * Two pairs instead of all four combinations: each scheme and each language is still met once.
 */
const runs = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

const emailRow = runs.map(({ scheme, lang }) => ({
  name: `layout: the e-mail confirmation's two buttons stay on its card; the toast is in the app's font (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    await signIn(page, backendUrl);
    await openMap(page, appUrl, { lang });
    await page.getByTestId('bar-menu').click();
    await page.getByTestId('drawer-user-name').click();
    await page.getByTestId('profile-edit').click();
    const email = page.getByTestId('profile-edit-email');
    // The form has to hold the stored address before the new one is typed; a value arriving late
    // could overwrite it.
    await until(async () => (await email.inputValue()) === driver, 'the stored e-mail in the form');
    await email.fill('driver.new@vortika.test');
    await untilEnabled(page, 'profile-edit-save');
    await page.getByTestId('profile-edit-save').click();
    await page.getByTestId('email-confirm-resend').waitFor();
    // Boxes read while the card is still moving or scaling would be those of a passing frame, so
    // the measuring waits for the animation to end.
    await animationsDone(page, ['modal-card']);
    const card = await boxOf(page, 'modal-card');
    for (const id of ['email-confirm-not-received', 'email-confirm-resend']) {
      const box = await boxOf(page, id);
      check(`${id} inside the card`, inside(box, card), { box, card });
    }
    check(
      'the two buttons side by side',
      !overlap(await boxOf(page, 'email-confirm-not-received'), await boxOf(page, 'email-confirm-resend')),
      {},
    );
    const toast = page.getByTestId('toast').first();
    await toast.waitFor();
    // The font is read from the text element inside the toast, since a family set there does not
    // show on the box around it.
    const toastFont = await fontOf(toast.locator('div[dir="auto"]').first());
    check('the toast in Montserrat', /Montserrat/.test(toastFont), toastFont);
    await page.screenshot({ path: path.join(outputDir, `layout-email-confirmation-${scheme}-${lang}.png`) });
  },
}));

const couponTerms = runs.map(({ scheme, lang }) => ({
  name: `layout: the received coupon's terms line clears its button (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    // The setting is switched on before the map opens, and the wait below then looks for the
    // stream that the app opens.
    await api(backendUrl, '/__control/settings', { method: 'PUT', body: { sseEnabled: true } });
    await signIn(page, backendUrl);
    await openMap(page, appUrl, { lang });
    // A push sent before the app listens on the messaging channel could reach nobody, so the test
    // first waits until the backend lists that stream.
    await until(
      async () => (await api(backendUrl, '/__control/streams')).data.sse.some((stream) => stream.channel === 'messaging'),
      'the messaging channel',
    );
    await control(backendUrl, '/push', { channel: 'messaging', email: driver, data: { type: 0, id: 'notif-coupon' } });
    await page.getByTestId('coupon-received-terms').waitFor();
    await animationsDone(page, ['coupon-received-tile']);
    const terms = await boxOf(page, 'coupon-received-terms');
    // Both boxes share one coordinate system: with the terms ending at 500, the button has to
    // start at 512 or lower.
    const button = await boxOf(page, 'coupon-received-ok');
    // The primary button's glow reaches beyond its box: the line keeps a gap above it.
    check('the terms line above the button with a gap', terms.bottom + 12 <= button.top, { terms, button });
    await page.screenshot({ path: path.join(outputDir, `layout-coupon-received-${scheme}-${lang}.png`) });
  },
}));

const registration = {
  name: 'layout: the sign-up column cannot be scrolled sideways by a focused field',
  context: { ...geo },
  async run(page, { appUrl, backendUrl }) {
    await control(backendUrl, '/reset');
    // The language is stored before the first load because this test goes straight to the
    // registration address and does not pass through openMap, which takes the language elsewhere.
    await storeLanguage(page, 'ru');
    await page.goto(`${appUrl}/auth/registration`);
    await page.getByTestId('registration-agreement-0').waitFor();
    // Each click focuses a field, and a browser scrolls a focused field into view. If the column
    // had any width to spare, that would push it sideways.
    for (const id of ['registration-first-name', 'registration-phone', 'registration-password-repeat']) await page.getByTestId(id).click();
    const scroller = await page
      .getByTestId('auth-registration-screen-scroll')
      .evaluate((node) => ({ left: node.scrollLeft, wide: node.scrollWidth - node.clientWidth }));
    // Both values matter: the offset can still be 0 while there is room to scroll, and that room
    // is what a later focus would use.
    check('no sideways room and no sideways offset', scroller.left === 0 && scroller.wide <= 0, scroller);
  },
};

const startDialog = runs.map(({ scheme, lang }) => ({
  name: `layout: the start dialog's payment methods keep to the card and off its buttons; its fields show no browser ring (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    await signIn(page, backendUrl);
    await openMap(page, appUrl, { lang });
    await page.getByTestId('scan-button').click();
    await page.getByTestId('camera-code-input').fill(FREE_LABEL);
    await page.getByTestId('camera-code-read').click();
    await page.getByTestId('new-charge-session').waitFor();
    // The start button becoming enabled marks the dialog as ready, so its fields are touched only
    // afterwards.
    await untilEnabled(page, 'new-charge-session-start');

    const power = page.getByTestId('new-charge-session-energy');
    // Focus is set directly, since the outline under test would appear on the focused field.
    await power.focus();
    check('no outline round the focused power field', (await power.evaluate((node) => getComputedStyle(node).outlineStyle)) === 'none', {});

    // The lookup is narrowed to the payment field because the inner test id names a general
    // dropdown part, not this one.
    await page.getByTestId('new-charge-session-method').getByTestId('dropdown-button').click();
    await page.getByTestId('dropdown-option-internalBalance').waitFor();
    // The panel is measured at rest; while it unfolds, it could still fit the card or miss the
    // buttons by chance.
    await animationsDone(page, ['dropdown-panel']);
    const panel = await boxOf(page, 'dropdown-panel');
    const card = await boxOf(page, 'modal-card');
    check('the panel inside the card', inside(panel, card), { panel, card });
    // The open panel has to leave free both the start button and the very field it opened from.
    for (const id of ['new-charge-session-start', 'new-charge-session-method']) {
      const box = await boxOf(page, id);
      check(`the panel off ${id}`, !overlap(panel, box), { panel, box });
    }
    await page.screenshot({ path: path.join(outputDir, `layout-start-methods-${scheme}-${lang}.png`) });
  },
}));

const afterStop = runs.map(({ scheme, lang }) => ({
  name: `layout: after the stop only the summary is drawn; its feedback box is in the app's font (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    const token = await signIn(page, backendUrl);
    // The session is started through the backend before the map opens, so the app finds it already
    // running and the test needs no start dialog.
    await startSession(backendUrl, token);
    await openMap(page, appUrl, { lang });
    // The scan button in its session look leads to the session.
    await page.getByTestId('scan-button').getByTestId('shadow-button-scan-blue').waitFor();
    await page.getByTestId('scan-button').click();
    // Limits the search to the card in the list of active sessions, so that the finish button
    // pressed belongs to the running one.
    const live = page.getByTestId('charge-sessions-active').getByTestId('active-session-card');
    await untilEnabled(page, 'active-session-finish');
    await live.getByTestId('active-session-finish').click();
    await page.getByTestId('finish-confirm').waitFor();
    await page.getByTestId('finish-session').click();
    await page.getByTestId('finished-session').waitFor();
    // The summary appears before its content has loaded, so the loader has to be gone before
    // anything in it is checked.
    await page.getByTestId('finished-loading').waitFor({ state: 'detached' });
    await animationsDone(page, ['finished-session']);
    // Counts what is really drawn, not what is mounted: the confirmation may stay in the DOM if it
    // is hidden. An element counts when it has a size and neither it nor an ancestor hides it
    // through display, visibility or zero opacity. Being covered by another element does not make
    // it hidden here.
    const shown = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="finish-confirm"], [data-testid="modal-close"]')].filter((node) => {
          const { width, height } = node.getBoundingClientRect();
          return width > 0 && height > 0 && node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        }).length,
    );
    check('the confirmation hidden under the summary', shown === 0, { shown });
    check(
      'the feedback box in Montserrat',
      /Montserrat/.test(await fontOf(page.getByTestId('finished-review'))),
      await fontOf(page.getByTestId('finished-review')),
    );
    await page.screenshot({ path: path.join(outputDir, `layout-after-stop-${scheme}-${lang}.png`) });
  },
}));

const searchAndLabels = ['light', 'dark'].map((scheme) => ({
  name: `layout: the search field shows no browser ring; drawer headings and search addresses read at WCAG AA (${scheme})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    await signIn(page, backendUrl);
    await openMap(page, appUrl, { lang: 'ru' });

    /** The text's colour against the first opaque background behind it. */
    const contrast = (locator) =>
      locator
        .evaluate((node) => {
          // Climbs from the text itself to the nearest ancestor whose background is not fully
          // transparent. Once spaces are removed, "rgba(0, 0, 0, 0)" matches the pattern and is
          // passed over, while "rgba(0, 0, 0, 0.5)" does not match and ends the climb.
          let back = node;
          while (
            back &&
            getComputedStyle(back)
              .backgroundColor.replace(/\s/g, '')
              .match(/^rgba\(.*,0\)$|^transparent$/)
          )
            back = back.parentElement;
          // If the climb runs past the root element, white is used, the colour browsers normally
          // paint behind a page.
          return { text: getComputedStyle(node).color, back: back ? getComputedStyle(back).backgroundColor : 'rgb(255, 255, 255)' };
        })
        .then(({ text, back }) => ({ text, back, ratio: colord(text).contrast(back) }));

    await page.getByTestId('bar-menu').click();
    await page.getByTestId('drawer-content').waitFor();
    const heading = page.getByTestId('drawer-section-theme').locator('div[dir="auto"]').first();
    const headingContrast = await contrast(heading);
    // 4.5 is the AA minimum for text of normal size. Grey #777777 on white comes to about 4.48 and
    // fails, while #767676 at about 4.54 passes.
    check('the drawer heading at 4.5:1', headingContrast.ratio >= 4.5, headingContrast);
    // The map is opened afresh so that the search starts from it and not from the open drawer.
    await openMap(page, appUrl, { lang: 'ru' });

    await page.getByTestId('bar-search').click();
    const field = page.getByTestId('search-input');
    await field.waitFor();
    await field.focus();
    check(
      'no outline round the focused search field',
      (await field.evaluate((node) => getComputedStyle(node).outlineStyle)) === 'none',
      {},
    );
    await field.fill('Минск');
    // Takes the last text element of the first result as its address, so a text added after it in
    // the row would be measured instead. Results appear some time after the typing, hence the wait
    // that follows.
    const address = page.locator('[data-testid^="search-station-"]').first().locator('div[dir="auto"]').last();
    await address.waitFor();
    const addressContrast = await contrast(address);
    check('a search address at 4.5:1', addressContrast.ratio >= 4.5, addressContrast);
    await page.screenshot({ path: path.join(outputDir, `layout-search-${scheme}.png`) });
  },
}));

/**
 * The sign-up test is a single object and goes in as it is; the others are lists of two and are
 * spread, which makes eleven tests.
 */
export const tests = [...emailRow, ...couponTerms, registration, ...startDialog, ...afterStop, ...searchAndLabels];
