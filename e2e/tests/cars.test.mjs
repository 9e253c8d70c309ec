// The driver's cars, reached by the "cars" link: two cars added from the catalogue (one with
// the capacity "75,5", which is sent as 75), the second made the default from its row, the
// first deleted. Run light in English and dark in Russian, shot at each step.
import path from 'node:path';

import { animationsDone, api, control, driver, geo, openGallery, signIn, storeLanguage, until } from '../lib.mjs';

/**
 * Toasts, the list's title with its number of cars, and the reason shown under a capacity that
 * can't be taken, as each language words them.
 */
const texts = {
  en: {
    added: 'Vehicle added',
    removed: 'Vehicle removed',
    list: (count) => `My cars (${count})`,
    capacity: 'Enter a number of at least 1, such as 75 or 75.5',
  },
  ru: {
    added: 'Автомобиль добавлен',
    removed: 'Автомобиль удален',
    list: (count) => `Мои автомобили (${count})`,
    capacity: 'Введите число не меньше 1, например 75 или 75,5',
  },
};

/**
 * Takes the test ids whose animations must have ended before the picture; without a list it waits
 * for the dialog card alone.
 */
async function shoot(page, outputDir, name, shown = ['modal-card']) {
  await animationsDone(page, shown);
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

/**
 * Asks the backend directly with the driver's token, so the checks compare what was stored and not
 * what the page happens to show.
 */
const carsOf = async (backendUrl, token) => (await api(backendUrl, '/users/profile/cars', { token })).data;

/** Opens a drop-down field and picks the options, closing a list of several choices after. */
async function pick(page, field, values) {
  // The button is looked up inside its field, because the form has several drop-downs whose
  // buttons share one test id.
  await page.getByTestId(field).getByTestId('dropdown-button').click();
  for (const value of values) await page.getByTestId(`dropdown-option-${value}`).click();
  // A list with one choice closes by itself on the press, while a list of several stays open until
  // its backdrop is pressed.
  if (values.length > 1) await page.getByTestId('dropdown-backdrop').click();
  // The first option leaving the page shows that the list has closed. Without this wait the next
  // press could land on the open list.
  await page.getByTestId(`dropdown-option-${values[0]}`).waitFor({ state: 'detached' });
}

/**
 * Fills the form and saves it. Connector types and capacity are skipped when not given, so a car
 * can be added from make and model alone; a capacity of '' would still be typed in, as the check
 * is for undefined.
 */
async function addCar(page, { make, model, connectorTypes = [], capacity, shotName, outputDir }) {
  await page.getByTestId('cars-add').click();
  await page.getByTestId('car-make').waitFor();
  await pick(page, 'car-make', [make]);
  await pick(page, 'car-model', [model]);
  if (connectorTypes.length) await pick(page, 'car-connector-types', connectorTypes);
  if (capacity !== undefined) await page.getByTestId('car-capacity').fill(capacity);
  if (shotName) await shoot(page, outputDir, shotName);
  await page.getByTestId('car-save').click();
  // The form going away is the sign of a finished save; one that stays open makes this wait time
  // out.
  await page.getByTestId('car-make').waitFor({ state: 'detached' });
}

const flow = ({ scheme, lang }) => ({
  name: `cars: add two, make the second the default, delete the other (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    const t = texts[lang];
    await control(backendUrl, '/reset');
    const token = await signIn(page, backendUrl, { email: driver });
    await storeLanguage(page, lang);
    // Ids of the cars the driver has at the start. New cars get ids unknown beforehand, so they
    // are found later as those missing from this list.
    const seeded = (await carsOf(backendUrl, token)).map((car) => car.id);

    await page.goto(`${appUrl}/cars`);
    await page.getByText(t.list(2)).waitFor();
    await shoot(page, outputDir, `cars-list-${scheme}-${lang}`, ['modal-card', 'cars-list']);

    await addCar(page, {
      make: 'make-tesla',
      model: 'model-tesla-y',
      connectorTypes: ['a7d0c1f2-1111-4e00-9000-000000000001', 'a7d0c1f2-1111-4e00-9000-000000000002'],
      capacity: '75,5',
      shotName: `car-new-${scheme}-${lang}`,
      outputDir,
    });
    // More than one toast may match at a time, and Playwright refuses to wait on a locator with
    // several matches, hence first().
    await page.getByTestId('toast').filter({ hasText: t.added }).first().waitFor();
    await page.getByText(t.list(3)).waitFor();
    await addCar(page, { make: 'make-voltra', model: 'model-voltra-v1' });
    // The number in the title rises from 2 over 3 to 4, and waiting for it makes sure the list has
    // taken in each car before the next step.
    await page.getByText(t.list(4)).waitFor();

    const added = (await carsOf(backendUrl, token)).filter((car) => !seeded.includes(car.id));
    const first = added.find((car) => car.modelId === 'model-tesla-y');
    const second = added.find((car) => car.modelId === 'model-voltra-v1');
    // The length check catches a car saved twice: a doubled request would give three new cars,
    // although both models are found.
    if (!first || !second || added.length !== 2) throw new Error(`the two cars were not added once each: ${JSON.stringify(added)}`);
    // Compared strictly with the number 75, so 75.5 fails and so does the text "75".
    if (first.batteryCapacity !== 75) throw new Error(`"75,5" was sent as ${first.batteryCapacity}`);

    await page.getByTestId(`car-row-${second.id}`).click();
    // The press returns before the backend has stored the change, so the stored list is polled
    // until the second car carries the flag.
    await until(
      async () => (await carsOf(backendUrl, token)).find((car) => car.id === second.id)?.defaultCar,
      'the second car as the default',
    );
    // The locator is evaluated anew on each read, so it follows the rows as they change places and
    // names whichever is on top at that moment.
    const firstRow = page.locator('[data-testid^="car-row-"]').first();
    await until(async () => (await firstRow.getAttribute('data-testid')) === `car-row-${second.id}`, 'the default car on top');
    await shoot(page, outputDir, `cars-default-${scheme}-${lang}`, ['modal-card', 'cars-list']);

    // This press opens the car's details for confirmation; the deletion itself waits for the
    // confirming button below.
    await page.getByTestId(`car-delete-${first.id}`).click();
    await page.getByTestId(`car-details-${first.id}`).waitFor();
    await shoot(page, outputDir, `cars-delete-${scheme}-${lang}`, ['modal-card', `car-details-${first.id}`]);
    await page.getByTestId('cars-confirm-delete').click();
    await page.getByTestId('toast').filter({ hasText: t.removed }).first().waitFor();
    await page.getByText(t.list(3)).waitFor();
    const left = (await carsOf(backendUrl, token)).map((car) => car.id);
    // Two cars at the start plus two added minus one deleted leaves three, with the new default
    // among them and the deleted one gone.
    if (left.includes(first.id) || !left.includes(second.id) || left.length !== 3) throw new Error(`wrong cars left: ${left}`);
    await shoot(page, outputDir, `cars-after-${scheme}-${lang}`, ['modal-card', 'cars-list']);
  },
});

const welcome = ({ scheme, lang }) => ({
  name: `cars: the welcome step offers no close, says why "Save" waits for a sound capacity, and signs out with "Log Out" (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    await signIn(page, backendUrl, { email: driver });
    await storeLanguage(page, lang);
    await openGallery(page, appUrl);
    await page.getByTestId('open-car-add').click();
    await page.getByTestId('car-logout').waitFor();
    // count() does not wait. The log-out button was waited for first, so the step is drawn by now
    // and a count of 0 means something.
    if ((await page.getByTestId('modal-close').count()) !== 0) throw new Error('the welcome step shows a close button');
    await pick(page, 'car-make', ['make-voltra']);
    await pick(page, 'car-model', ['model-voltra-v1']);
    const save = page.getByTestId('car-save');
    const reason = page.getByTestId('car-capacity-error');
    await page.getByTestId('car-capacity').fill('75,5abc');
    await reason.waitFor();
    if ((await reason.textContent()) !== texts[lang].capacity) throw new Error(`the capacity's reason reads ${await reason.textContent()}`);
    // The button is marked by aria-disabled and not taken off the page, so the attribute is read
    // as text. Further down a missing attribute also counts as enabled.
    if ((await save.getAttribute('aria-disabled')) !== 'true') throw new Error('"Save" takes "75,5abc"');
    await shoot(page, outputDir, `car-add-reason-${scheme}-${lang}`);
    // Six characters at most: a run of nines can't reach the exponent form.
    await page.getByTestId('car-capacity').fill('');
    // Typed key by key, as on a keyboard, so the limit is met while the value grows. JavaScript
    // writes numbers from 1e21 on with an exponent, which six digits stay far below.
    await page.getByTestId('car-capacity').pressSequentially('99999999999999999999999');
    if ((await page.getByTestId('car-capacity').inputValue()) !== '999999')
      throw new Error(`the capacity holds ${await page.getByTestId('car-capacity').inputValue()}`);
    await page.getByTestId('car-capacity').fill('75,5');
    // The reason must be gone before the button is read, or the state left by "75,5abc" could
    // still be showing.
    await reason.waitFor({ state: 'detached' });
    if ((await save.getAttribute('aria-disabled')) === 'true') throw new Error('"Save" stays off for "75,5"');
    await shoot(page, outputDir, `car-add-${scheme}-${lang}`);
    await page.getByTestId('car-logout').click();
    await page.getByTestId('car-logout').waitFor({ state: 'detached' });
    await until(
      () => page.evaluate(() => !JSON.parse(localStorage.getItem('secure:persist:auth') ?? '{}').token),
      'the stored token to go',
    );
  },
});

/**
 * Four runs, not the full eight: each scenario sees both schemes and both languages, and the two
 * scenarios pair them the opposite way round.
 */
export const tests = [
  flow({ scheme: 'light', lang: 'en' }),
  flow({ scheme: 'dark', lang: 'ru' }),
  welcome({ scheme: 'light', lang: 'ru' }),
  welcome({ scheme: 'dark', lang: 'en' }),
];
