/*
 * Exercises the car list, the car form and the first-car dialog against a scripted API that keeps
 * its cars in the `cars` variable. Each request is answered from the state at that moment, so a
 * test can change the stored cars or add a route in `extraRoutes` while a screen is open. The
 * helpers open a route, pick dropdown options and read rows, and the tests check the screen
 * together with the requests sent. Hooks restore the garage, the extra routes and the token
 * between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ownCarEndpoint, upsertOwnCars } from '@/features/cars/api';
import { navigationRef } from '@/navigation';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { pressBackKey } from '@/platform/backKey/fake';
import { store } from '@/store';
import { usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import type { CarMake, CarModel, UserCar } from '@/types/users';

import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { until } from '../../../../jest/helpers/wait';

// The map's own requests would crowd the request log this suite reads.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [usersApi], quietErrors: true });

const makes: CarMake[] = [
  { id: 'make-tesla', name: 'Tesla', logoId: 'logo-tesla' },
  { id: 'make-nissan', name: 'Nissan' },
];
const models: Record<string, CarModel[]> = {
  'make-tesla': [
    { id: 'model-y', name: 'Model Y' },
    { id: 'model-3', name: 'Model 3' },
  ],
  'make-nissan': [{ id: 'leaf', name: 'Leaf' }],
};
const connectorTypes = [
  { id: 't2', name: 'Type 2' },
  { id: 'ccs', name: 'CCS Combo 2' },
];

/**
 * Builds a car as the API returns it. The make is looked up from the model, so 'leaf' gives
 * Nissan; the model has to exist in `models`, or the lookup fails. Fields in `extra` replace the
 * defaults.
 */
const stored = (id: string, modelId: string, defaultCar: boolean, extra: Partial<UserCar> = {}): UserCar => {
  const makeId = Object.keys(models).find((make) => models[make]!.some((model) => model.id === modelId))!;
  return {
    id,
    defaultCar,
    modelId,
    carModel: { name: models[makeId]!.find((model) => model.id === modelId)!.name, carMake: makes.find((make) => make.id === makeId)! },
    connectorTypeIds: ['t2'],
    carConnectorTypes: [{ id: 't2', name: 'Type 2' }],
    batteryCapacity: 60,
    ...extra,
  };
};

/** Four cars, the default third. */
const garage = () => [
  stored('zoe', 'leaf', false),
  stored('ioniq', 'model-3', false),
  stored('my', 'model-y', true),
  stored('bare', 'leaf', false, { connectorTypeIds: [], carConnectorTypes: [], batteryCapacity: undefined }),
];

/**
 * Read anew for each request, so a reassignment in a test shows in the next answer.
 */
let cars: UserCar[] = [];
/**
 * Routes a test adds or overrides. The object itself stays the same, so it is emptied key by key
 * before each test.
 */
const extraRoutes: Parameters<typeof routes>[0] = {};

beforeEach(() => {
  cars = garage();
  for (const key of Object.keys(extraRoutes)) delete extraRoutes[key];
  // The table is built for each request, which is what lets a route added later in a test take
  // effect. `extraRoutes` is spread last and so replaces a default with the same key.
  api.server.reply((req) => {
    const table = routes({
      'GET /users/profile/cars': () => ({ body: cars }),
      'GET /users/cars/makes': () => ({ body: makes }),
      'GET /users/cars/connector-types': () => ({ body: connectorTypes }),
      ...extraRoutes,
    });
    // The host is there only because `URL` needs a base for a relative address; the path comes out
    // without its query.
    const path = new URL(req.url, 'http://x').pathname;
    // The make is part of the path, so a fixed table key cannot match it. An exact route in
    // `extraRoutes` still comes first, and an unknown make gets an empty list.
    const modelsOf = /^\/users\/cars\/makes\/([^/]+)\/models$/.exec(path);
    if (req.method === 'GET' && modelsOf && !extraRoutes[`GET ${path}`]) return { body: models[modelsOf[1]!] ?? [] };
    // Matches exactly one segment after "cars/", so a longer path such as "cars/default/zoe" does
    // not count as a car.
    const one = /^\/users\/profile\/cars\/([^/]+)$/.exec(path);
    if (req.method === 'GET' && one && !extraRoutes[`GET ${path}`]) {
      const found = cars.find((car) => car.id === one[1]);
      return found ? { body: found } : { status: 404, body: { message: 'Not found' } };
    }
    // Whatever the two path patterns did not answer goes to the table.
    return table(req);
  });
});

afterEach(() => {
  act(() => store.dispatch(setToken(undefined)));
});

const open = openRoute;

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Compares the path without its query and wants an exact match, so "/users/profile/cars" does not
 * take in the calls for a single car.
 */
const sent = (method: string, path: string) =>
  api.server.requests.filter((req) => req.method === method && new URL(req.url, 'http://x').pathname === path);
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * The ids in the order the rows are drawn, which is how the tests check sorting.
 */
const rowIds = () => screen.getAllByTestId(/^car-row-/).map((row) => String(row.props.testID).replace('car-row-', ''));
const checkedRows = () =>
  screen
    .getAllByTestId(/^car-row-/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => String(row.props.testID).replace('car-row-', ''));

/** Two taps before the screen draws again, as a quick finger gives them. */
function doubleTap(testID: string) {
  // The button is looked up once and both presses share one `act`, so the second arrives before a
  // redraw could disable it. The code behind the button has to hold it off by itself.
  const button = screen.getByTestId(testID);
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/**
 * Opens the field's panel and waits for the option, since the list may still be loading. The
 * search starts from the field because each dropdown has the same button id.
 */
async function choose(field: string, value: string) {
  fireEvent.press(within(screen.getByTestId(field)).getByTestId('dropdown-button'));
  const option = await screen.findByTestId(`dropdown-option-${value}`);
  fireEvent.press(option);
}

describe('CarsScreen', () => {
  it('lists the default car first, the former first car in its place', async () => {
    await open('Cars');
    expect(await screen.findByText('My cars (4)')).toBeTruthy();
    // The stored order is zoe, ioniq, my, bare. The default 'my' swaps places with the first car,
    // 'zoe'; moving it to the front would give my, zoe, ioniq, bare.
    expect(rowIds()).toEqual(['my', 'ioniq', 'zoe', 'bare']);
    expect(checkedRows()).toEqual(['my']);
  });

  it('disables deleting the default car only', async () => {
    await open('Cars');
    await screen.findByText('My cars (4)');
    expect(['my', 'ioniq', 'zoe', 'bare'].map((id) => isDisabled(`car-delete-${id}`))).toEqual([true, false, false, false]);
  });

  // "Edit" belongs to the default car, so a lone car that is not the default leaves it disabled.
  it.each`
    defaultCar | editOff
    ${true}    | ${false}
    ${false}   | ${true}
  `('shows a single car as a card without deletion; default $defaultCar → Edit disabled $editOff', async ({ defaultCar, editOff }) => {
    cars = [stored('only', 'model-y', defaultCar)];
    await open('Cars');
    expect(await screen.findByText('Current car')).toBeTruthy();
    expect(screen.getByTestId('car-details-only')).toBeTruthy();
    expect(screen.getByText('Type 2, 60 kWh')).toBeTruthy();
    expect(screen.queryByTestId(/^car-delete-/)).toBeNull();
    expect(screen.queryByTestId('cars-list')).toBeNull();
    expect(isDisabled('cars-edit')).toBe(editOff);
  });

  it('disables "Edit" when no car is the default, and shows nothing between description and buttons without cars', async () => {
    // The same four cars, none of them the default: "Edit" then has no car to open.
    cars = garage().map((car) => ({ ...car, defaultCar: false }));
    await open('Cars');
    await screen.findByText('My cars (4)');
    expect(isDisabled('cars-edit')).toBe(true);

    await act(async () => {
      // Puts an empty list into the cached data while the screen is open, so the heading has to
      // disappear without a reload.
      await store.dispatch(upsertOwnCars([]));
    });
    await waitFor(() => expect(screen.queryByText('My cars (4)')).toBeNull());
    expect(screen.queryByText('Current car')).toBeNull();
    expect(screen.getByText('Add an electric car')).toBeTruthy();
  });

  it('opens the default car for editing and "create" for a new one', async () => {
    await open('Cars');
    await screen.findByText('My cars (4)');
    fireEvent.press(screen.getByTestId('cars-edit'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CarEdit', params: { arg: 'my' } });
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('cars-add'));
    // The word "create" takes the place of a car id and opens an empty form.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CarEdit', params: { arg: 'create' } });
  });

  it('marks a pressed car the default at once and takes it back when the call fails', async () => {
    let fail!: () => void;
    const failed = new Promise<void>((resolve) => (fail = resolve));
    // The failure is held back, so the new mark can be seen before the server has answered.
    extraRoutes['POST /users/profile/cars/default/zoe'] = () => ({ status: 500, body: { message: 'Broken' }, until: failed });
    await open('Cars');
    await screen.findByText('My cars (4)');

    fireEvent.press(screen.getByTestId('car-row-zoe'));
    await waitFor(() => expect(checkedRows()).toEqual(['zoe']));
    expect(rowIds()[0]).toBe('zoe');
    // The call must have reached the server before it is made to fail.
    await until(() => sent('POST', '/users/profile/cars/default/zoe').length === 1);

    fail();
    // Both the mark and the order return to what they were before the press.
    await waitFor(() => expect(checkedRows()).toEqual(['my']));
    expect(rowIds()).toEqual(['my', 'ioniq', 'zoe', 'bare']);
  });

  it('shows the card of the car chosen for deletion, cancels, and deletes it once however often pressed', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The car leaves the stored list as soon as the request comes in, so a reload finds three
    // cars. The reply itself waits until both taps are made.
    extraRoutes['DELETE /users/profile/cars/bare'] = () => {
      cars = cars.filter((car) => car.id !== 'bare');
      return { status: 200, until: answered };
    };
    await open('Cars');
    await screen.findByText('My cars (4)');

    fireEvent.press(screen.getByTestId('car-delete-bare'));
    expect(screen.getByText('Do you really want to permanent remove the car?')).toBeTruthy();
    expect(screen.getByText('The characteristics are not indicated')).toBeTruthy();
    // While the question is open, the chosen car's card stands in place of the rows; cancelling
    // brings all four back.
    expect(screen.queryByTestId(/^car-row-/)).toBeNull();
    fireEvent.press(screen.getByTestId('cars-cancel-delete'));
    expect(rowIds()).toHaveLength(4);

    fireEvent.press(screen.getByTestId('car-delete-bare'));
    doubleTap('cars-confirm-delete');
    await until(() => sent('DELETE', '/users/profile/cars/bare').length === 1);
    answer();
    expect(await screen.findByText('My cars (3)')).toBeTruthy();
    expect(rowIds()).toEqual(['my', 'ioniq', 'zoe']);
    // Counted again after the list has reloaded, so a late second deletion would be noticed.
    expect(sent('DELETE', '/users/profile/cars/bare')).toHaveLength(1);
    expect(api.toasts.texts()).toContain('success: Vehicle removed');
  });

  it('keeps the car chosen for deletion when the call fails', async () => {
    extraRoutes['DELETE /users/profile/cars/bare'] = () => ({ status: 500, body: { message: 'Broken' } });
    await open('Cars');
    await screen.findByText('My cars (4)');
    fireEvent.press(screen.getByTestId('car-delete-bare'));
    fireEvent.press(screen.getByTestId('cars-confirm-delete'));
    await until(() => sent('DELETE', '/users/profile/cars/bare').length === 1);
    // The failed reply must be fully handled before the card is checked; until then it would be
    // there in any case.
    await api.idle();
    expect(screen.getByTestId('car-details-bare')).toBeTruthy();
    expect(screen.getByText('Do you really want to permanent remove the car?')).toBeTruthy();
  });
});

describe('CarEditScreen', () => {
  it('empties the model when the make changes, which disables "Save"', async () => {
    await open('CarEdit', { arg: 'create' });
    expect(screen.getByText('New electric car')).toBeTruthy();
    expect(isDisabled('car-save')).toBe(true);
    await choose('car-make', 'make-tesla');
    await choose('car-model', 'model-y');
    expect(isDisabled('car-save')).toBe(false);

    await choose('car-make', 'make-nissan');
    // "Save" must go off at once, with the new make's models possibly still loading; the check
    // below repeats it when the empty model field is ready.
    expect(isDisabled('car-save')).toBe(true);
    expect(within(screen.getByTestId('car-model')).queryByText('Model Y')).toBeNull();
    expect(await within(screen.getByTestId('car-model')).findByText('Select the model')).toBeTruthy();
    expect(isDisabled('car-save')).toBe(true);

    // Back at the first make, the model chosen there is gone too.
    await choose('car-make', 'make-tesla');
    expect(await within(screen.getByTestId('car-model')).findByText('Select the model')).toBeTruthy();
    expect(within(screen.getByTestId('car-model')).queryByText('Model Y')).toBeNull();
    expect(isDisabled('car-save')).toBe(true);
  });

  it('keeps the model disabled until a make is chosen', async () => {
    await open('CarEdit', { arg: 'create' });
    expect(within(screen.getByTestId('car-model')).getByTestId('dropdown-button').props.accessibilityState?.disabled).toBe(true);
  });

  // A fraction is cut off, with a point or a comma: "75.5" and "75,5" are both sent as 75. An
  // empty capacity is valid and leaves the field out of the request.
  it.each`
    capacity  | body
    ${'75'}   | ${{ batteryCapacity: 75 }}
    ${'75.5'} | ${{ batteryCapacity: 75 }}
    ${'75,5'} | ${{ batteryCapacity: 75 }}
    ${''}     | ${{}}
  `('creates a car with capacity "$capacity", once however often pressed, and closes', async ({ capacity, body }) => {
    await open('CarEdit', { arg: 'create' });
    await choose('car-make', 'make-tesla');
    await choose('car-model', 'model-y');
    await choose('car-connector-types', 'ccs');
    fireEvent.changeText(screen.getByTestId('car-capacity'), capacity);
    doubleTap('car-save');
    // Waits until the form has closed, and only then counts the requests: the two taps must have
    // made one.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    const posts = sent('POST', '/users/profile/cars');
    expect(posts.map((req) => JSON.parse(req.body) as unknown)).toEqual([
      { modelId: 'model-y', model: 'Model Y', connectorTypeIds: ['ccs'], ...body },
    ]);
    expect(api.toasts.texts()).toContain('success: Vehicle added');
  });

  // Letters, a number with a letter behind it, a value below 1 and a number far too large are all
  // refused with the same message. `changeText` calls the handler directly, so the field's length
  // limit does not shorten the long value.
  it.each(['abc', '7a', '0', '99999999999999999999999'])(
    'keeps "Save" disabled for capacity "%s" and says why under the field',
    async (capacity) => {
      await open('CarEdit', { arg: 'create' });
      await choose('car-make', 'make-tesla');
      await choose('car-model', 'model-y');
      // An untouched field shows no error, since the capacity may be left empty.
      expect(screen.queryByTestId('car-capacity-error')).toBeNull();
      fireEvent.changeText(screen.getByTestId('car-capacity'), capacity);
      expect(isDisabled('car-save')).toBe(true);
      expect(screen.getByTestId('car-capacity-error')).toHaveTextContent('Enter a number of at least 1, such as 75 or 75.5');
    },
  );

  it('holds the capacity to six characters, the length of a plain whole number sent and stored', async () => {
    await open('CarEdit', { arg: 'create' });
    expect(screen.getByTestId('car-capacity').props.maxLength).toBe(6);
  });

  it('stays open with the form when the create fails', async () => {
    extraRoutes['POST /users/profile/cars'] = () => ({ status: 400, body: { message: 'Choose a model' } });
    await open('CarEdit', { arg: 'create' });
    await choose('car-make', 'make-tesla');
    await choose('car-model', 'model-y');
    fireEvent.press(screen.getByTestId('car-save'));
    await until(() => sent('POST', '/users/profile/cars').length === 1);
    await api.idle();
    expect(stack()).toEqual(['Home', 'CarEdit']);
    // "Save" comes back after the failure, so the form can be sent again.
    await waitFor(() => expect(isDisabled('car-save')).toBe(false));
  });

  it('fills the form from the car once, keeps the model of the unchanged make and sends the update', async () => {
    await open('CarEdit', { arg: 'my' });
    expect(screen.getByText('My electric car')).toBeTruthy();
    expect(await screen.findByDisplayValue('60')).toBeTruthy();
    expect(within(screen.getByTestId('car-make')).getByText('Tesla')).toBeTruthy();
    expect(await within(screen.getByTestId('car-model')).findByText('Model Y')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('car-capacity'), '82');
    // The stored car now says 99 while the form holds the typed 82. The reload below must not
    // overwrite what the driver has typed.
    cars = cars.map((car) => (car.id === 'my' ? { ...car, batteryCapacity: 99 } : car));
    await act(async () => {
      // Without `forceRefetch` the cached car would be returned and the new value would never
      // arrive.
      await store.dispatch(ownCarEndpoint.initiate({ carId: 'my' }, { forceRefetch: true }));
    });
    // Choosing in a panel lets the refetched record reach the screen first.
    await choose('car-connector-types', 'ccs');
    expect(screen.getByTestId('car-capacity').props.value).toBe('82');

    fireEvent.press(screen.getByTestId('car-save'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // The new connector is added to the one the car had, the model stays as loaded, and the
    // capacity is the typed 82 rather than 60 or 99.
    expect(sent('PUT', '/users/profile/cars').map((req) => JSON.parse(req.body) as unknown)).toEqual([
      { id: 'my', modelId: 'model-y', model: 'Model Y', connectorTypeIds: ['t2', 'ccs'], batteryCapacity: 82 },
    ]);
  });

  it('waits for the model list before it lets the car be saved', async () => {
    let list!: () => void;
    const listed = new Promise<void>((resolve) => (list = resolve));
    // Holds back only the model list; the car itself still loads.
    extraRoutes['GET /users/cars/makes/make-tesla/models'] = () => ({ body: models['make-tesla'], until: listed });
    await open('CarEdit', { arg: 'my' });
    // The capacity on the screen shows that the form is already filled, so only the missing model
    // list can keep "Save" off.
    await screen.findByDisplayValue('60');
    await until(() => sent('GET', '/users/cars/makes/make-tesla/models').length === 1);
    expect(isDisabled('car-save')).toBe(true);
    list();
    await waitFor(() => expect(isDisabled('car-save')).toBe(false));
  });

  it('shows a spinner in place of the form until the car arrives', async () => {
    let give!: () => void;
    const given = new Promise<void>((resolve) => (give = resolve));
    // `cars[2]` is the car 'my', third in the garage.
    extraRoutes['GET /users/profile/cars/my'] = () => ({ body: cars[2], until: given });
    await open('CarEdit', { arg: 'my' });
    expect(screen.getByTestId('car-loading')).toBeTruthy();
    expect(screen.queryByTestId('car-make')).toBeNull();
    give();
    expect(await screen.findByTestId('car-make')).toBeTruthy();
  });
});

describe('CarAddScreen', () => {
  // No connector and no capacity are entered, so make and model are enough to save.
  it('shows no close control and saves a car', async () => {
    await open('CarAdd');
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.queryByTestId('modal-close')).toBeNull();
    await choose('car-make', 'make-nissan');
    await choose('car-model', 'leaf');
    fireEvent.press(screen.getByTestId('car-save'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(sent('POST', '/users/profile/cars')).toHaveLength(1);
  });

  it('says why "Save" stays off for the first car\'s capacity "75,5abc", and saves once it is corrected', async () => {
    await open('CarAdd');
    await choose('car-make', 'make-nissan');
    await choose('car-model', 'leaf');
    // The letters at the end make the whole text invalid; the number in front is not picked out.
    fireEvent.changeText(screen.getByTestId('car-capacity'), '75,5abc');
    expect(isDisabled('car-save')).toBe(true);
    expect(screen.getByTestId('car-capacity-error')).toHaveTextContent('Enter a number of at least 1, such as 75 or 75.5');
    // A comma works as the decimal sign, so the error goes and the capacity is sent as 75.
    fireEvent.changeText(screen.getByTestId('car-capacity'), '75,5');
    expect(screen.queryByTestId('car-capacity-error')).toBeNull();
    fireEvent.press(screen.getByTestId('car-save'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(sent('POST', '/users/profile/cars').map((req) => JSON.parse(req.body) as { batteryCapacity?: number })[0]?.batteryCapacity).toBe(
      75,
    );
  });

  it('leaves the back key to the navigation, which closes it', async () => {
    await open('CarAdd');
    act(() => pressBackKey());
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // The back key only closes the dialog; the driver stays signed in, unlike with "Log Out".
    expect(store.getState().auth.token).toBe('tok');
  });

  it('signs out with "Log Out", which takes the dialog away', async () => {
    await open('CarAdd');
    // The async `act` lets what follows the press finish, so the token and the stack can be read
    // straight after it.
    await act(async () => {
      fireEvent.press(screen.getByText('Log Out'));
    });
    expect(store.getState().auth.token).toBeUndefined();
    expect(stack()).not.toContain('CarAdd');
  });
});
