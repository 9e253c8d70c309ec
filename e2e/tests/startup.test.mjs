import path from 'node:path';

export const tests = ['light', 'dark'].map((scheme) => ({
  name: `the app starts and draws its root in the ${scheme} scheme`,
  context: { colorScheme: scheme },
  async run(page, { appUrl, outputDir }) {
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    const background = await page
      .getByTestId('home-screen')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    const expected = scheme === 'dark' ? 'rgb(41, 41, 49)' : 'rgb(244, 244, 253)';
    if (background !== expected) throw new Error(`background ${background}, expected ${expected}`);
    await page.screenshot({ path: path.join(outputDir, `startup-${scheme}.png`) });
  },
}));
