/*
 * Drives the service action screen inside a real native stack and store, while the HTTP server,
 * browser, date picker and HTML view are controlled from the test. A test opens the screen with
 * route params, acts on fields by their index, then reads the HTML handed to the view or the body
 * of the newest POST. Replies come from the shared `post` variable, which has to be set before the
 * send is pressed. The cases cover the view chosen from the params, filling and sending the form,
 * and refused sends.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NOT_FOUND_PAGE } from '@/features/services/notFoundPage';
import { pressBackKey } from '@/platform/backKey/fake';
import { browserState, resetBrowser } from '@/platform/browser/fake';
import { answerDatePicker, datePickerState } from '@/platform/datePicker/fake';
import { navigateHtmlView, resetHtmlView, shownHtml } from '@/platform/htmlView/fake';
import { store } from '@/store';
import { mashupApi } from '@/store/api/mashup';
import type { TileActionForm } from '@/types/mashup';

import type { RecordedRequest, Reply } from '../../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../../jest/helpers/wait';
import { ServicesActionScreen } from '../ServicesActionScreen';

const api = setUpScriptedApi({ resetAfterEach: [mashupApi], quietErrors: true, language: 'en' });
const Stack = createNativeStackNavigator();
/**
 * The loose param list lets `navigate` take any route name with a plain object, so tests can pass
 * incomplete params.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Given initial metrics, the safe-area provider renders its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, bottom: 16, left: 0, right: 0 } };

/**
 * Called by the route handler when a request arrives, so a test can still replace the reply after
 * `beforeEach` has registered the route.
 */
let post: () => Reply;
const posts = () => api.server.requests.filter((r: RecordedRequest) => r.method === 'POST');
/**
 * Reads the newest POST. With none recorded the text is 'undefined' and `JSON.parse` throws, so
 * call it after waiting for a send to finish.
 */
const postedBody = () => JSON.parse(String(posts().at(-1)?.body)) as Record<string, string>;

beforeEach(() => {
  // These fakes hold state at module level; a page or link left from the previous test could
  // otherwise satisfy an expectation in the next one.
  resetHtmlView();
  resetBrowser();
  post = () => ({ raw: '<html><body>thanks</body></html>' });
  api.server.reply(routes({ 'POST /mashup/tiles/t-1/action/parameters': () => post() }));
});

function Tile() {
  return <Text testID="tile-screen">tile</Text>;
}

/**
 * Starts on the tile route and pushes the action screen on top, so that going back has somewhere
 * to land. The params reach the screen as its route params.
 */
async function openAction(params: object) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator initialRouteName="Service">
            <Stack.Screen name="Service" component={Tile} />
            <Stack.Screen name="ServiceAction" component={ServicesActionScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The ref can only navigate once the container is ready, hence the wait before the push.
  await until(() => expect(nav.isReady()).toBe(true));
  act(() => nav.navigate('ServiceAction', params));
}

/**
 * Positions in `inputs` are the indexes used by `field`: 0 name, 1 service, 2 day, 3 agree, 4
 * news, 5 note, 6 source. Reordering them breaks the tests. Only `name` and `agree` are required
 * and both start without a usable value, so the form opens with its button off. The two checkboxes
 * start from a boolean and from a string on purpose of coverage: both forms must be understood.
 */
const fullForm: TileActionForm = {
  header: 'Запись на осмотр',
  submit: 'Записаться',
  inputs: [
    { name: 'name', type: 'text', label: 'Имя', required: true },
    {
      name: 'service',
      type: 'select',
      placeholder: 'Услуга',
      list: [
        { value: 'tyres', text: 'Шины' },
        { value: 'wash', text: 'Мойка' },
      ],
    },
    { name: 'day', type: 'date', label: 'День', value: '2026-03-15' },
    { name: 'agree', type: 'checkbox', placeholder: 'Согласен', required: true, value: false },
    { name: 'news', type: 'checkbox', placeholder: 'Новости', value: 'true' },
    { name: 'note', type: 'textarea', placeholder: 'Комментарий' },
    { name: 'source', type: 'hidden', value: 'app' },
  ],
};

const submit = () => screen.getByTestId('service-action-submit');
const field = (index: number) => screen.getByTestId(`service-action-input-${index}`);

/**
 * Fills fields 0, 1, 2, 3 and 5, leaving `news` and `source` at their given values. The press on
 * field 3 is a toggle, so calling this twice on one form would untick `agree` again.
 */
async function fillFullForm() {
  fireEvent.changeText(field(0), 'Иван');
  fireEvent.press(within(field(1)).getByTestId('dropdown-button'));
  fireEvent.press(screen.getByTestId('dropdown-option-wash'));
  fireEvent.press(field(2));
  expect(datePickerState.open?.value.getDate()).toBe(15);
  // 22:10 UTC on 19 April is 01:10 on 20 April at UTC+3, so the expected day is the 20th. A
  // conversion by the UTC day would give the 19th and fail.
  act(() => answerDatePicker(new Date('2026-04-19T22:10:00Z')));
  fireEvent.press(field(3));
  fireEvent.changeText(field(5), 'после обеда');
}

describe('the view the route opens', () => {
  // With `html` in the params there is no form to return to, so back pops the route, unlike an
  // answer reached by sending a form.
  it('shows an answer it was given at once, and back leaves the screen', async () => {
    await openAction({ tileId: 't-1', html: '<p>ready</p>' });
    expect(shownHtml()).toBe('<p>ready</p>');
    pressBackKey();
    await until(() => expect(screen.getByTestId('tile-screen')).toBeVisible());
    expect(screen.queryByTestId('service-action-answer')).toBeNull();
  });

  it('shows only the error header without a form or an answer', async () => {
    await openAction({ tileId: 't-1' });
    expect(within(screen.getByTestId('service-action-error')).getByText('Ошибка')).toBeTruthy();
  });

  // The last column tells whether a send button is expected. Even an empty object counts as a
  // form; what brings the button is the presence of an `inputs` list, and an empty list is enough.
  it.each([
    ['an empty form', {}, false],
    ['a web-page action', { serviceUrl: 'https://example.by' }, false],
    ['a form with an empty inputs list', { header: 'Пусто', inputs: [] }, true],
  ])('%s: a form view with a send button only when inputs are listed', async (_name, formData, button) => {
    await openAction({ tileId: 't-1', formData });
    expect(screen.getByTestId('service-action-form')).toBeTruthy();
    expect(screen.queryByTestId('service-action-submit') !== null).toBe(button);
  });
});

describe('the form', () => {
  it('draws every type, holds the button until required inputs have values, and posts all in UTC+3 days', async () => {
    await openAction({ tileId: 't-1', formData: fullForm });
    expect(screen.getByText('Запись на осмотр')).toBeTruthy();
    expect(within(field(2)).getByDisplayValue('15.03.2026')).toBeTruthy();
    // The hidden input is not drawn, yet its value still has to appear in the posted body below.
    expect(screen.queryByTestId('service-action-input-6')).toBeNull();
    expect(screen.getByText('Записаться')).toBeTruthy();
    expect(submit()).toBeDisabled();

    await fillFullForm();
    expect(within(field(2)).getByDisplayValue('20.04.2026')).toBeTruthy();
    expect(submit()).toBeEnabled();
    // An unticked required checkbox counts as missing, so one press turns the button off and a
    // second restores the state that is sent.
    fireEvent.press(field(3));
    expect(submit()).toBeDisabled();
    fireEvent.press(field(3));

    fireEvent.press(submit());
    await until(() => expect(shownHtml()).toBe('<html><body>thanks</body></html>'));
    // `toEqual` checks the whole body: every value is a string, ticked boxes become 'true', and
    // the day changes from the dotted display form to dashes.
    expect(postedBody()).toEqual({
      name: 'Иван',
      service: 'wash',
      day: '20-04-2026',
      agree: 'true',
      news: 'true',
      note: 'после обеда',
      source: 'app',
    });
  });

  // `Date` is absent from the `doNotFake` list and so stands still at 09:00 UTC, which is noon at
  // UTC+3 and the same day in both. The timers stay real, because the waits and the server replies
  // depend on them.
  describe('a required date without a value', () => {
    // Only the calendar is pinned: the day the field offers is the page's today.
    beforeEach(() =>
      jest.useFakeTimers({
        now: new Date('2026-05-04T09:00:00Z'),
        doNotFake: [
          'nextTick',
          'setImmediate',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'performance',
          'hrtime',
        ],
      }),
    );
    afterEach(() => jest.useRealTimers());

    it('offers today as a hint, not as a filled-in day, and says why the button waits until a day is picked', async () => {
      const form: TileActionForm = {
        header: 'Запись',
        submit: 'Записаться',
        inputs: [{ name: 'day', type: 'date', label: 'День', required: true }],
      };
      await openAction({ tileId: 't-1', formData: form });
      // Today appears as the placeholder while the value stays empty, which is why the required
      // check still fails.
      const shown = within(field(0)).getByPlaceholderText('04.05.2026');
      expect(shown.props.value).toBe('');
      expect(submit()).toBeDisabled();
      expect(screen.getByTestId('service-action-input-0-error')).toHaveTextContent('Choose a date');

      fireEvent.press(field(0));
      // Picks the very day that was hinted, showing that it is the act of choosing that fills the
      // field, not a different date.
      act(() => answerDatePicker(new Date('2026-05-04T09:00:00Z')));
      expect(within(field(0)).getByDisplayValue('04.05.2026')).toBeTruthy();
      expect(screen.queryByTestId('service-action-input-0-error')).toBeNull();
      expect(submit()).toBeEnabled();
    });
  });

  it('keeps the date when the picker is dismissed', async () => {
    await openAction({ tileId: 't-1', formData: fullForm });
    fireEvent.press(field(2));
    // An `undefined` answer stands for a dismissed picker and must not clear the day.
    act(() => answerDatePicker(undefined));
    expect(datePickerState.open).toBeUndefined();
    expect(within(field(2)).getByDisplayValue('15.03.2026')).toBeTruthy();
  });

  it('posts once while the send is running', async () => {
    // The no-op satisfies the compiler; the promise executor runs synchronously, so `answer` is
    // already the real resolver on the next line.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    post = () => ({ raw: '<p>ok</p>', until: held });
    await openAction({ tileId: 't-1', formData: { inputs: [{ name: 'a', value: 'x' }] } });
    fireEvent.press(submit());
    // The second press comes while the first reply is still held back by `held`.
    fireEvent.press(submit());
    await until(() => expect(posts()).toHaveLength(1));
    expect(submit()).toBeDisabled();
    answer();
    await until(() => expect(shownHtml()).toBe('<p>ok</p>'));
    // Counted again after the reply, since a second POST might have been queued behind the first.
    expect(posts()).toHaveLength(1);
  });

  // Here the answer replaced a form, so either way back returns to that form with its values. The
  // second POST proves that the values are kept in state and not merely displayed.
  it.each(['header back', 'system back'])('comes back from the answer by %s with the typed values, and sends them again', async (how) => {
    await openAction({ tileId: 't-1', formData: fullForm });
    await fillFullForm();
    fireEvent.press(submit());
    await until(() => expect(screen.getByTestId('service-action-answer')).toBeTruthy());
    if (how === 'system back') pressBackKey();
    else fireEvent.press(screen.getByTestId('service-action-back'));
    await until(() => expect(screen.getByTestId('service-action-form')).toBeTruthy());
    expect(field(0)).toHaveDisplayValue('Иван');
    expect(field(5)).toHaveDisplayValue('после обеда');
    fireEvent.press(submit());
    await until(() => expect(posts()).toHaveLength(2));
    expect(postedBody()).toMatchObject({ name: 'Иван', service: 'wash', note: 'после обеда' });
  });

  it('opens a followed web link outside and keeps the answer', async () => {
    await openAction({ tileId: 't-1', html: '<a href="https://example.by/partner">partner</a>' });
    // The web link must reach the browser while the answer stays on screen, so the driver does not
    // lose it by following a link.
    expect(navigateHtmlView({ url: 'https://example.by/partner' })).toBe('openLink');
    await until(() => expect(browserState.opened.at(-1)?.url).toBe('https://example.by/partner'));
    expect(screen.getByTestId('service-action-answer')).toBeTruthy();
  });
});

describe('a refused post', () => {
  // For a 404 the message is shown as the page if it is HTML, otherwise the common not-found page
  // takes its place. Both count as an answer, so no toast may appear.
  it.each([
    [
      'a 404 with an HTML page',
      { status: 404, body: { status: 404, message: '<html><body>moved</body></html>' } },
      '<html><body>moved</body></html>',
    ],
    ['a 404 with a plain message', { status: 404, body: { status: 404, message: 'Not found' } }, NOT_FOUND_PAGE],
  ])('%s shows a page', async (_name, reply, page) => {
    post = () => reply;
    await openAction({ tileId: 't-1', formData: { inputs: [{ name: 'a', value: 'x' }] } });
    fireEvent.press(submit());
    await until(() => expect(shownHtml()).toBe(page));
    expect(api.toasts.texts()).toEqual([]);
  });

  // A 500 is treated differently from a 404: its message is not shown as a page even though it
  // contains HTML.
  it('a 500 keeps the form usable and tells the driver', async () => {
    post = () => ({ status: 500, body: { status: 500, message: '<html>oops</html>' } });
    await openAction({ tileId: 't-1', formData: { inputs: [{ name: 'a', value: 'x' }] } });
    fireEvent.press(submit());
    await until(() => expect(api.toasts.texts()).toHaveLength(1));
    expect(api.toasts.texts()[0]).toMatch(/^error: /);
    expect(shownHtml()).toBeUndefined();
    // Waited for separately, because the toast may appear before the button is released.
    await until(() => expect(submit()).toBeEnabled());
    expect(field(0)).toHaveDisplayValue('x');
  });
});
