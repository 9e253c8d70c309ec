// After sign-in a new driver pages through the onboarding and the information messages, then the feed.
import path from 'node:path';

import { animationsDone, control, flick, geo, openMap, pagerTakesDrags, served, shots, signIn, until } from '../lib.mjs';

const text = (page, testId) => page.getByTestId(testId).innerText();
/**
 * Only the literal "true" means disabled; a missing attribute reads as null and counts as free.
 */
const free = async (page, testId) => (await page.getByTestId(testId).getAttribute('aria-disabled')) !== 'true';
/**
 * The onboarding and the messages share this test id, so the total in the text tells them apart:
 * "1/3" for the first, "1/4" for the second.
 */
const counter = (page) => page.getByTestId('dots-pagination').innerText();

async function counterBecomes(page, value) {
  // Polled, because the counter may follow a click or swipe with a delay. The whole text is
  // compared, so a wrong total fails too.
  await until(async () => (await counter(page)) === value, `the counter at ${value}`);
}

async function clickDot(page, testId, index) {
  const box = await page.getByTestId(testId).boundingBox();
  // Dots are 9 wide and 5 apart, centred in their row.
  const count = 3;
  // Three dots and two gaps: 3 * 9 + 2 * 5 = 37.
  const row = count * 9 + (count - 1) * 5;
  // In a box 137 wide the row starts (137 - 37) / 2 = 50 from its left edge.
  const left = box.x + (box.width - row) / 2;
  // One step is a dot and a gap, 9 + 5 = 14, and 4.5 is half a dot. Index 0 is hit at left + 4.5,
  // index 2 at left + 32.5.
  await page.mouse.click(left + index * 14 + 4.5, box.y + box.height / 2);
}

const pathsOf = async (backendUrl, operation) => (await served(backendUrl, operation)).map((r) => r.path);

export const tests = [
  {
    name: 'a new driver pages through the onboarding and the messages to the map, then reads the feed',
    context: { ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      await signIn(page, backendUrl, { email: 'welcome@vortika.test' });
      await openMap(page, appUrl);

      await page.getByTestId('onboarding-screen').waitFor();
      await counterBecomes(page, '1/3');
      await shots(page, outputDir, 'onboarding-first', ['onboarding-action']);

      // The drag check and the animations come before the swipe, since a flick on a pager still
      // settling could be lost and leave the counter at 1/3.
      await pagerTakesDrags(page, 'onboarding-pager');
      await animationsDone(page, ['onboarding-pager', 'onboarding-action']);
      await flick(page, 'onboarding-pager');
      await counterBecomes(page, '2/3');
      await animationsDone(page, ['onboarding-action']);
      await page.screenshot({ path: path.join(outputDir, 'onboarding-no-picture.png') });
      await clickDot(page, 'onboarding-dots', 0);
      await counterBecomes(page, '1/3');
      // Escape must neither close the onboarding nor turn its page: the action button is still
      // there afterwards and leads from 1/3 to 2/3.
      await page.keyboard.press('Escape');
      await page.getByTestId('onboarding-action').click();
      await counterBecomes(page, '2/3');
      await page.getByTestId('onboarding-action').click();
      await counterBecomes(page, '3/3');
      if ((await text(page, 'onboarding-action')) !== 'Close') throw new Error('the last page does not offer Close');
      await shots(page, outputDir, 'onboarding-long', ['onboarding-action']);
      await page.getByTestId('onboarding-action').click();
      // Closing the last page reports the view in the background, so the request is polled for. A
      // second one would keep the length from being 1 and time out.
      await until(async () => (await served(backendUrl, 'marketing.view1')).length === 1, 'the package marked viewed');

      // A alone, B held for 5 s, C closes the group, D bare.
      await page.getByTestId('info-message-screen').waitFor();
      await counterBecomes(page, '1/4');
      await shots(page, outputDir, 'messages-a', ['info-message-action']);
      const action = page.getByTestId('info-message-action');
      await until(() => free(page, 'info-message-action'), 'Skip enabled on A');
      await action.click();
      await counterBecomes(page, '2/4');
      await page.getByTestId('info-header-timer').waitFor();
      // Read once, right after the timer appears, because the button becomes free when the
      // countdown ends.
      if (await free(page, 'info-message-action')) throw new Error('Skip is free while B counts');
      // At once: the badge counts for only 5 s.
      await page.screenshot({ path: path.join(outputDir, 'messages-b-timer.png') });
      await flick(page, 'info-message-pager');
      await animationsDone(page, ['info-message-action']);
      // Read once after the animation, not polled: a poll for "2/4" would succeed before the swipe
      // had any effect.
      if ((await counter(page)) !== '2/4') throw new Error('B could be swiped away while it counted');
      await page.getByTestId('info-header-action').waitFor();
      await until(() => free(page, 'info-message-action'), 'Skip enabled after the countdown');
      await action.click();
      // Keeps each reading so that a failure can show the path the counter took, such as "2/4",
      // "2/4", "4/4" when C was jumped over.
      const seenCounters = [];
      await until(async () => {
        seenCounters.push(await counter(page));
        return seenCounters.at(-1) !== '2/4';
      }, 'the counter moved on');
      // The loop above ends on any value other than "2/4"; this check demands that it is the very
      // next message.
      if ((await counter(page)) !== '3/4') throw new Error(`Skip from B went to ${JSON.stringify(seenCounters)} / ${await counter(page)}`);
      await until(() => free(page, 'info-message-action'), 'Skip enabled on C');
      await action.click();
      await counterBecomes(page, '4/4');
      await shots(page, outputDir, 'messages-d', ['info-message-action']);
      // As in the onboarding, Escape leaves the screen open, and the Close button below must still
      // be there to click.
      await page.keyboard.press('Escape');
      await until(() => free(page, 'info-message-action'), 'Close enabled on D');
      await action.click();
      await page.getByTestId('info-message-screen').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();
      // Four messages make three single views: A, B and D. C is covered by the one group view
      // checked below.
      await until(async () => (await served(backendUrl, 'marketing.view2')).length === 3, 'the single views');
      const singles = await pathsOf(backendUrl, 'marketing.view2');
      const groups = await pathsOf(backendUrl, 'marketing.viewGroup');
      const expected = ['info-1', 'info-2', 'info-4'];
      // The views must come in the order the messages were read. The slashes around the id keep
      // info-1 from matching a longer id such as info-10, and a missing path fails through the
      // optional call.
      if (expected.some((id, i) => !singles[i]?.includes(`/${id}/`)) || groups.length !== 1 || !groups[0].includes('info-group-1')) {
        throw new Error(`views ${JSON.stringify({ singles, groups })}`);
      }

      // The feed lists every message, the archived one too, whose sheet fails.
      await page.getByTestId('map-feed').click();
      await page.getByTestId('info-card-info-4').waitFor();
      // innerText gives a rendered line break as "\n", so the date may not begin a new line of the
      // card.
      if ((await page.getByTestId('info-card-info-4').innerText()).includes('\n1 June'))
        throw new Error('the card title kept its line break');
      await shots(page, outputDir, 'feed', ['information-feed-close']);
      await page.getByTestId('info-card-info-1').click();
      await page.getByTestId('info-sheet-message').waitFor();
      await shots(page, outputDir, 'feed-sheet', ['info-sheet-message']);
      await page.getByTestId('info-sheet-close').click();
      // The first sheet has to be gone from the DOM before the next card is clicked, or it could
      // still lie over the list.
      await page.getByTestId('info-sheet-message').waitFor({ state: 'detached' });
      await page.getByTestId('info-card-info-archived').click();
      await page.getByTestId('info-sheet-error').waitFor();
      await shots(page, outputDir, 'feed-sheet-missing', ['info-sheet-error']);
    },
  },
];
