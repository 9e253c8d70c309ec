import path from 'node:path';

const settle = (page) => page.waitForTimeout(600);

async function openHome(page, appUrl) {
  await page.goto(`${appUrl}/kit-gallery`);
  await page.getByTestId('navigation-section').waitFor({ timeout: 30_000 });
}

export const tests = ['light', 'dark'].flatMap((scheme) => [
  {
    name: `a dialog route opens over a screen and closes by its button and by the browser's back button (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, outputDir }) {
      await openHome(page, appUrl);
      await page.getByTestId('open-dialog').click();
      const card = page.getByTestId('modal-card');
      await card.waitFor();
      await card.getByText('ChargerMapFilter').waitFor();
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `navigation-dialog-${scheme}.png`) });
      await page.getByTestId('modal-close').click();
      await card.waitFor({ state: 'detached' });

      await page.getByTestId('open-dialog').click();
      await card.waitFor();
      await page.goBack();
      await card.waitFor({ state: 'detached' });
      await page.getByTestId('navigation-section').waitFor();
    },
  },
  {
    name: `a sheet route opens over a screen and closes by a touch on its backdrop (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, outputDir }) {
      await openHome(page, appUrl);
      await page.getByTestId('open-sheet').click();
      const title = page.getByText('InformationFeed', { exact: true }).last();
      await title.waitFor();
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `navigation-sheet-${scheme}.png`) });
      // Mid-screen: clear of the sheet below and of any toast near the top.
      await page.mouse.click(200, 450);
      await page.getByTestId('bottom-sheet-backdrop').waitFor({ state: 'detached' });
      await page.waitForFunction(() => !location.pathname.includes('InformationFeed'));
      await page.getByTestId('open-sheet').waitFor();
    },
  },
  {
    name: `an action sheet opens from a screen, marks its value and closes by its backdrop (${scheme})`,
    context: { colorScheme: scheme },
    async run(page, { appUrl, outputDir }) {
      await openHome(page, appUrl);
      await page.getByTestId('open-action-sheet').click();
      const panel = page.getByTestId('action-sheet-panel');
      await panel.waitFor();
      await panel.getByText('Notifications').waitFor();
      await settle(page);
      await page.screenshot({ path: path.join(outputDir, `navigation-action-sheet-${scheme}.png`) });
      const tint = await panel.getByText('Support', { exact: true }).evaluate((el) => getComputedStyle(el).color);
      if (tint !== 'rgb(118, 210, 117)') throw new Error(`the marked entry is drawn in ${tint}`);
      await page.mouse.click(200, 80);
      await panel.waitFor({ state: 'detached' });

      await page.getByTestId('open-action-sheet').click();
      await panel.getByText('Notifications').click();
      await panel.waitFor({ state: 'detached' });
      await page.getByTestId('placeholder-Notifications').waitFor();
    },
  },
]);
