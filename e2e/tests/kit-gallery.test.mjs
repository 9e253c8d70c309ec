import path from 'node:path';

// Draws the whole widget gallery in each scheme and keeps a picture of it for review.
export const tests = ['light', 'dark'].map((scheme) => ({
  name: `the kit gallery draws every widget in the ${scheme} scheme`,
  context: { colorScheme: scheme },
  async run(page, { appUrl, outputDir }) {
    await page.goto(`${appUrl}/kit-gallery`);
    const gallery = page.getByTestId('kit-gallery');
    await gallery.waitFor({ timeout: 30_000 });

    const background = await gallery.evaluate((el) => getComputedStyle(el).backgroundColor);
    const expected = scheme === 'dark' ? 'rgb(41, 41, 49)' : 'rgb(244, 244, 253)';
    if (background !== expected) throw new Error(`background ${background}, expected ${expected}`);

    // The pictures of the shadow presets and strips must all have loaded.
    await page.waitForFunction(() => {
      const images = Array.from(document.images);
      return images.length > 0 && images.every((img) => img.complete);
    });
    const broken = await page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => img.src.startsWith(location.origin) && img.naturalWidth === 0)
        .map((img) => img.src),
    );
    if (broken.length) throw new Error(`pictures failed to load: ${broken.join(', ')}`);

    // Grow the window to the gallery's full height so one picture shows all of it.
    const height = await page
      .getByTestId('kit-gallery-scroll')
      .evaluate((el) => el.scrollHeight + el.getBoundingClientRect().top);
    await page.setViewportSize({ width: 412, height: Math.ceil(height) });
    await page.waitForTimeout(1000);
    await page.screenshot({ path: path.join(outputDir, `kit-gallery-${scheme}.png`) });
  },
}));
