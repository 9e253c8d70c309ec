/*
 * Renders the drawer through the shared harness and checks the panel around the menu: what it
 * shows by sign-in state, server, language and theme, and what its buttons do. A test first
 * scripts the backend in `ctx.data` or sets a fake platform value, then mounts, then reads the
 * screen, the store and the recorded navigation actions. The profile comes over the loopback
 * server, so tests that need the name wait for it after mounting.
 */
import '@/components/common/testUtils/namedPictures';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pictureName } from '@/components/common/testUtils/pictureName';
import { FixedColors } from '@/constants/Colors';
import { setDeviceAppearance } from '@/platform/appearance/fake';
import { resetAppVersion, setAppVersion } from '@/platform/buildSettings/fake';
import { store } from '@/store';

import { personName } from '../UserInfo';
import { drawerStatus, menuRows, setUpDrawer, topRoute } from './drawerHarness';

// Babel-jest lifts this call above the imports, so the map screen is already replaced when the
// harness loads the navigators.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

/**
 * This call registers `beforeEach` and `afterEach` hooks, so it has to run at the top level and
 * not inside a test. `ctx.data` is replaced before each test; reach it through `ctx` instead of
 * keeping a reference.
 */
const { ctx, api, mount } = setUpDrawer();

/**
 * Joins the strings below a node depth first, so a line built of nested texts, such as "v1.0.0"
 * and " test server", compares as the single string "v1.0.0 test server".
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
/**
 * These helpers are functions so that each call queries the current tree, which lets them be used
 * inside `waitFor` and again after a redraw.
 */
const versionLine = () => screen.getByTestId('drawer-version');
const nameText = () => textOf(screen.getByTestId('drawer-user-name'));
/**
 * The mascot comes first and the cloud second; the expected pairs in the picture table rely on
 * that order.
 */
const pictures = () =>
  [screen.getByTestId('drawer-mascot'), screen.getByTestId('drawer-cloud')].map((image) => pictureName(image.props.source));
const signedIn = () => !!store.getState().auth.token;

// The fake version is module state shared by the tests here, so one test's version would otherwise
// show up in the next.
afterEach(() => resetAppVersion());

describe('the panel by sign-in state and server', () => {
  it('signed out on production: the invitation, the two open entries, separators before both switches, the bare version', async () => {
    await mount();
    expect(screen.getByText('Hello!')).toBeTruthy();
    expect(screen.getByText('You are not logged in yet')).toBeTruthy();
    expect(textOf(screen.getByTestId('drawer-sign-in'))).toBe('Sign In');
    expect(screen.queryByTestId('drawer-user-name')).toBeNull();
    expect(menuRows()).toEqual(['agreements', 'support']);
    // Two separators are told apart: `menu-separator` belongs to the menu's rows, while
    // `drawer-separator` stands between the panel's sections.
    expect(screen.queryByTestId('menu-separator')).toBeNull();
    expect(screen.getAllByTestId('drawer-separator')).toHaveLength(2);
    expect(within(screen.getByTestId('drawer-section-pages')).queryByTestId('drawer-separator')).toBeNull();
    expect(screen.queryByTestId('drawer-sign-out')).toBeNull();
    expect(screen.queryByTestId('drawer-production')).toBeNull();
    expect(textOf(versionLine())).toBe('v1.0.0');
  });

  it('signed in on "test": no separators, sign-out, the way back to production and the environment in amber', async () => {
    await mount({ token: 'token-1', serverEnv: 'test' });
    // The name depends on the profile reply, which arrives after `mount` has returned. The absence
    // checks below then look at the finished panel.
    await waitFor(() => expect(nameText()).toBe('Алексей Ковалёв'));
    expect(screen.queryByTestId('drawer-not-authorized')).toBeNull();
    expect(screen.queryAllByTestId('drawer-separator')).toHaveLength(0);
    expect(textOf(screen.getByTestId('drawer-sign-out'))).toBe('Sign out');
    expect(textOf(screen.getByTestId('drawer-production'))).toBe('Use production server');
    expect(textOf(versionLine())).toBe('v1.0.0 test server');
    // The environment is a text element of its own inside the version line, so its style can be
    // read apart from the number; `flatten` merges a style array into one object first.
    const amber = within(versionLine()).getByText(' test server');
    expect(StyleSheet.flatten(amber.props.style)).toMatchObject({ color: FixedColors.serverEnvAmber, fontWeight: '600' });
  });

  it('the version line shows the version the build carries', async () => {
    setAppVersion('2.7.1');
    await mount({ serverEnv: 'development' });
    expect(textOf(versionLine())).toBe('v2.7.1 development server');
  });

  // `lang` is the interface language to mount with, `theme` and `lang_` are the two headings
  // expected in it.
  it.each`
    lang    | theme                   | lang_
    ${'ru'} | ${'Тема приложения:'}   | ${'Выбор языка:'}
    ${'en'} | ${'Application Theme:'} | ${'Language:'}
  `('the switches are headed by their titles with a colon ($lang)', async ({ lang, theme, lang_ }) => {
    await mount({ lang });
    expect(within(screen.getByTestId('drawer-section-theme')).getByText(theme)).toBeTruthy();
    expect(within(screen.getByTestId('drawer-section-lang')).getByText(lang_)).toBeTruthy();
  });
});

describe('the driver’s name', () => {
  it('is empty while the profile loads and fills in when it arrives', async () => {
    // The delay keeps the reply back long enough to look at the panel without a profile. An object
    // with `status` or `delayMs` is sent by the harness as a complete reply, so the profile has to
    // sit in `body`.
    ctx.data.profile = { status: 200, body: { id: 'user-1', person: { firstName: 'Алексей', lastName: 'Ковалёв' } }, delayMs: 300 };
    await mount({ token: 'token-1' });
    expect(screen.queryByTestId('drawer-user-name')).toBeNull();
    // The invitation depends on the token and not on the profile, so a driver whose profile is
    // still loading sees neither the name nor the invitation.
    expect(screen.queryByTestId('drawer-not-authorized')).toBeNull();
    await waitFor(() => expect(nameText()).toBe('Алексей Ковалёв'));
  });

  it.each`
    person                                    | shown
    ${{ firstName: 'Анна', lastName: 'Лис' }} | ${'Анна Лис'}
    ${{ firstName: 'Анна', lastName: '' }}    | ${'Анна'}
    ${{ firstName: 'Анна' }}                  | ${'Анна'}
    ${{ firstName: '', lastName: 'Лис' }}     | ${'Лис'}
    ${{ firstName: 'Анна', lastName: '  ' }}  | ${'Анна'}
    ${undefined}                              | ${''}
  `('$person reads "$shown"', ({ person, shown }) => {
    expect(personName(person)).toBe(shown);
  });

  it('draws a profile with an empty last name as the first name alone', async () => {
    // Without any reply key this object is taken as a plain body and sent with status 200.
    ctx.data.profile = { id: 'user-1', person: { firstName: 'Анна', lastName: '' } };
    await mount({ token: 'token-1' });
    await waitFor(() => expect(nameText()).toBe('Анна'));
  });
});

describe('what the buttons do', () => {
  it('"Use production server" signs the driver out on production without a word', async () => {
    await mount({ token: 'token-1', serverEnv: 'test' });
    await waitFor(() => expect(nameText()).toBe('Алексей Ковалёв'));
    // The asynchronous `act` lets the updates that follow the press settle before the store is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-production'));
    });
    expect(store.getState().settings.serverEnv).toBe('production');
    expect(signedIn()).toBe(false);
    // Waiting for the requests to settle gives a late message the chance to appear; an empty list
    // checked earlier would prove little.
    await api.idle();
    expect(api.toasts.texts()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('drawer-production')).toBeNull());
    expect(textOf(versionLine())).toBe('v1.0.0');
    expect(screen.getByTestId('drawer-not-authorized')).toBeTruthy();
    expect(screen.queryByTestId('drawer-sign-out')).toBeNull();
  });

  it('sign-in closes the drawer before it opens "Auth"', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('drawer-sign-in'));
    // The exact list proves the order as well as the absence of other actions. Opening the drawer
    // is not in it, because recording starts after `mount` has opened it.
    expect(ctx.actions).toEqual(['CLOSE_DRAWER', 'NAVIGATE Auth']);
    expect(drawerStatus()).toBe('closed');
    expect(topRoute()).toBe('Auth');
  });

  it('the name opens "Profile" and leaves the drawer open behind it', async () => {
    await mount({ token: 'token-1' });
    await waitFor(() => expect(nameText()).toBe('Алексей Ковалёв'));
    fireEvent.press(screen.getByTestId('drawer-user-name'));
    // There is no `CLOSE_DRAWER` in the list, which is what sets this button apart from sign-in.
    expect(ctx.actions).toEqual(['NAVIGATE Profile']);
    expect(topRoute()).toBe('Profile');
    expect(drawerStatus()).toBe('open');
  });

  it('sign-out asks first; confirming redraws the same panel for a signed-out user', async () => {
    await mount({ token: 'token-1' });
    await waitFor(() => expect(nameText()).toBe('Алексей Ковалёв'));
    // Kept for an identity check after sign-out: `toBe` would fail if the panel had been mounted
    // anew instead of redrawn.
    const panel = screen.getByTestId('drawer-content');
    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    expect(topRoute()).toBe('LogoutConfirm');
    // Opening the confirmation must leave the token in place; it goes after the second press.
    expect(signedIn()).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByText('Yes, log out'));
    });
    expect(signedIn()).toBe(false);
    await waitFor(() => expect(screen.getByTestId('drawer-not-authorized')).toBeTruthy());
    expect(screen.getByTestId('drawer-content')).toBe(panel);
    expect(menuRows()).toEqual(['agreements', 'support']);
    expect(screen.getAllByTestId('drawer-separator')).toHaveLength(2);
    expect(screen.queryByTestId('drawer-sign-out')).toBeNull();
    expect(api.toasts.texts()).toEqual(['info: You are logged out']);
  });

  it('the close button closes the drawer', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(drawerStatus()).toBe('closed');
  });
});

describe('pictures and the header shadow', () => {
  // The device's appearance decides only in the two "system" rows. The first two rows set the
  // device against the theme to show that a fixed theme wins.
  it.each`
    theme       | device     | expected
    ${'light'}  | ${'dark'}  | ${['assets/hamster.png', 'assets/hello-cloud.png']}
    ${'dark'}   | ${'light'} | ${['assets/hamster-dark.png', 'assets/hello-cloud-dark.png']}
    ${'system'} | ${'light'} | ${['assets/hamster.png', 'assets/hello-cloud.png']}
    ${'system'} | ${'dark'}  | ${['assets/hamster-dark.png', 'assets/hello-cloud-dark.png']}
  `('theme $theme on a $device device draws $expected', async ({ theme, device, expected }) => {
    // Overrides the light appearance that the harness sets before each test, and does so before
    // mounting so that the first draw uses it.
    setDeviceAppearance(device);
    await mount({ theme });
    expect(pictures()).toEqual(expected);
  });

  it('shows the header shadow only while the panel is scrolled away from its top', async () => {
    await mount();
    const scroll = screen.getByTestId('drawer-scroll');
    // The throttle is in milliseconds; 16 allows about one event per frame at 60 frames a second.
    expect(scroll.props.scrollEventThrottle).toBe(16);
    expect(screen.queryByTestId('header-shadow')).toBeNull();
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 12 } } });
    expect(screen.getByTestId('header-shadow')).toBeTruthy();
    // Back at offset 0 the shadow has to go again, so the state must follow each scroll event and
    // not just the first one.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.queryByTestId('header-shadow')).toBeNull();
  });
});
