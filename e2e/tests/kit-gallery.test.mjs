/*
 * Builds the same four gallery checks for the light and the dark scheme, each in a browser context
 * that asks for that scheme. A check opens the gallery, either whole or scrolled to one section,
 * and measures boxes and computed styles inside the page. Where pictures matter it first waits for
 * them to load. A mismatch throws with the measured values. Screenshots come last, once animations
 * have settled, so a picture is written only after its test's checks have passed.
 */
import path from 'node:path';

import { animationsDone, openGallery } from '../lib.mjs';

/** Waits until every picture of the page has loaded (shadow slices and strips among them). */
async function picturesLoaded(page) {
  // The length test is needed because every() is true for an empty list, which would end the wait
  // before any picture is in the page. A picture that failed also counts as complete, so this wait
  // does not prove success; the naturalWidth filter in the first test does that.
  await page.waitForFunction(() => {
    const images = Array.from(document.images);
    return images.length > 0 && images.every((img) => img.complete);
  });
  // Slices drawn as CSS backgrounds load on their own; wait until each has a size.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="header-shadow"]')).every((el) => el.getBoundingClientRect().height > 0),
  );
}

/**
 * Returns the section's locator so that later lookups and the screenshot can be limited to it.
 */
async function openSection(page, appUrl, id) {
  await openGallery(page, appUrl);
  const section = page.getByTestId(id);
  await section.scrollIntoViewIfNeeded();
  return section;
}

/**
 * toJSON() copies the box into a plain object that can travel from the browser to the test; a
 * DOMRect keeps its numbers in prototype getters, which serialising may drop. Positions are
 * relative to the viewport, so two boxes compare only if nothing scrolls between the readings.
 */
const rect = (locator) => locator.evaluate((el) => el.getBoundingClientRect().toJSON());

/**
 * flatMap joins the two lists of four into one flat list of eight tests, the shape the other test
 * files export too.
 */
export const tests = ['light', 'dark'].flatMap((scheme) => [
  {
    name: `the kit gallery draws every widget in the ${scheme} scheme`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, outputDir }) {
      const gallery = await openGallery(page, appUrl);

      // Computed colours come back as "rgb(r, g, b)" with a space after each comma, so the
      // expected strings must be written the same way.
      const background = await gallery.evaluate((el) => getComputedStyle(el).backgroundColor);
      const expected = scheme === 'dark' ? 'rgb(41, 41, 49)' : 'rgb(244, 244, 253)';
      if (background !== expected) throw new Error(`background ${background}, expected ${expected}`);

      await picturesLoaded(page);
      // A loaded picture with a natural width of 0 is one that failed. The origin test leaves out
      // data URLs and pictures from other hosts.
      const broken = await page.evaluate(() =>
        Array.from(document.images)
          .filter((img) => img.src.startsWith(location.origin) && img.naturalWidth === 0)
          .map((img) => img.src),
      );
      if (broken.length) throw new Error(`pictures failed to load: ${broken.join(', ')}`);

      // Grow the window to the gallery's full height so one picture shows all of it.
      const height = await page.getByTestId('kit-gallery-scroll').evaluate((el) => el.scrollHeight + el.getBoundingClientRect().top);
      // The height is the scroller's content plus whatever lies above it, rounded up because the
      // top can be fractional: 3000 + 56.5 gives 3057, where rounding down would leave a sliver to
      // scroll.
      await page.setViewportSize({ width: 412, height: Math.ceil(height) });
      // Laid out again for the new height: nothing left to scroll to.
      await page.waitForFunction(() => {
        const scroll = document.querySelector('[data-testid="kit-gallery-scroll"]');
        // scrollHeight and clientHeight are whole numbers rounded by the browser, so they may
        // differ by 1 with nothing left to scroll.
        return scroll.scrollHeight <= scroll.clientHeight + 1;
      });
      // The taller window may bring in pictures that were not in the page at the first wait.
      await picturesLoaded(page);
      await animationsDone(page, ['kit-gallery-scroll']);
      await page.screenshot({ path: path.join(outputDir, `kit-gallery-${scheme}.png`) });
    },
  },
  {
    name: `the kit gallery fits the window's width: no widget or shadow makes it scroll sideways (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl }) {
      await openGallery(page, appUrl);
      await picturesLoaded(page);
      // Each figure is the content width minus the visible width: 430 px of content in a 412 px
      // window gives 18, a fit gives 0. The scroller is measured besides the document because it
      // can overflow inside itself without widening the page.
      const overflow = await page.evaluate(() => {
        const scroll = document.querySelector('[data-testid="kit-gallery-scroll"]');
        return {
          page: document.documentElement.scrollWidth - document.documentElement.clientWidth,
          gallery: scroll.scrollWidth - scroll.clientWidth,
        };
      });
      if (overflow.page > 0 || overflow.gallery > 0) throw new Error(`sideways overflow: ${JSON.stringify(overflow)}`);
    },
  },
  {
    name: `the header's shadow strip spans the whole header (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, outputDir }) {
      const section = await openSection(page, appUrl, 'kit-section-header');
      await picturesLoaded(page);
      // Each strip is paired with its direct parent, so the strip has to stay an immediate child
      // of the header for this comparison to mean anything.
      const strips = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="header-shadow"]')).map((el) => ({
          strip: el.getBoundingClientRect().width,
          header: el.parentElement.getBoundingClientRect().width,
        })),
      );
      // Without this, a page with no strips would pass, since filtering an empty list finds
      // nothing short.
      if (strips.length === 0) throw new Error('no header strip is drawn');
      // The difference is absolute, so a strip that is too wide fails as well. Against a 412 px
      // header, 411.6 passes and 411 does not.
      const short = strips.filter(({ strip, header }) => Math.abs(strip - header) > 0.5);
      if (short.length) throw new Error(`strips narrower than their headers: ${JSON.stringify(short)}`);
      await animationsDone(page, ['kit-section-header']);
      await section.screenshot({ path: path.join(outputDir, `kit-gallery-header-${scheme}.png`) });
    },
  },
  {
    name: `the one-time-code fields stand in rows of their own, the caption below them (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, outputDir }) {
      const section = await openSection(page, appUrl, 'kit-section-one-time-code');
      // Cell 0 occurs once per code field, so this locator stands for the fields, one match each.
      const firstCells = section.getByTestId('otp-cell-0');
      const rows = [];
      for (let index = 0; index < (await firstCells.count()); index += 1) {
        const cell = await rect(firstCells.nth(index));
        // The cell's parent is taken as the row; a wrapper put between them would change what is
        // measured.
        const row = await firstCells.nth(index).evaluate((el) => el.parentElement.getBoundingClientRect().toJSON());
        rows.push({ cell, row });
      }
      // Three fields are required exactly, and the caption check below relies on it when it reads
      // rows[2].
      if (rows.length !== 3) throw new Error(`${rows.length} code fields`);
      for (const [index, { cell, row }] of rows.entries()) {
        // A row lower than its cells lets them stick out, and whatever follows would be laid out
        // over them.
        if (row.height < cell.height) throw new Error(`field ${index} is ${row.height} px high, its cells ${cell.height} px`);
        const next = rows[index + 1];
        // The last field has no successor, hence the guard. Touching edges are allowed: a cell
        // ending at 148 and the next starting at 148 do not overlap.
        if (next && next.cell.top < cell.bottom) throw new Error(`field ${index + 1} overlaps field ${index}`);
      }
      const caption = await rect(section.getByText('alphanumeric ×5', { exact: false }));
      // The third field is the lowest one by the checks above, so clearing its cells clears all
      // three.
      if (caption.top < rows[2].cell.bottom) throw new Error('the caption is drawn over the last field');
      await animationsDone(page, ['kit-section-one-time-code']);
      await section.screenshot({ path: path.join(outputDir, `kit-gallery-code-${scheme}.png`) });
    },
  },
]);
