/*
 * Checks the drawer's menu: which rows a driver gets, how sections expand, where entries lead, and
 * how badges and the charging icon follow the data. Tests script the backend through `ctx.data`,
 * mount, and wait for the profile, because the set of rows depends on it. Where something must be
 * absent, they also wait for the requests to settle, so that the absence is not just a reply still
 * on its way. The session tests go on to send a stream event and watch the session being asked
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import Colors, { FixedColors } from '@/constants/Colors';
import { emitToStreams } from '@/platform/eventSource/fake';
import { store } from '@/store';
import { setToken } from '@/store/slices/auth';
import { resetNotifications } from '@/store/slices/notifications';

import { iconColor, menuRows, setUpDrawer, statusStreams, topRoute } from './drawerHarness';

// Lifted above the imports by babel-jest, so the navigators load with an empty map.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const { ctx, api, mount } = setUpDrawer();

/**
 * The cases below spread this profile and add `companyId`, the field that tells a corporate driver
 * from an everyday one.
 */
const driver = { id: 'user-1', person: { firstName: 'Алексей', lastName: 'Ковалёв' } };
/**
 * Cuts the test id down to section and child, `menu-child-support-faq` giving `support-faq`. With
 * every section collapsed the list is empty and nothing is thrown.
 */
const children = () => screen.queryAllByTestId(/^menu-child-/).map((row) => String(row.props.testID).replace('menu-child-', ''));
const press = (id: string) => fireEvent.press(screen.getByTestId(`menu-row-${id}`));
/**
 * Gives null where there is no badge, so it serves for presence and absence alike.
 */
const badge = (id: string) => screen.queryByTestId(`menu-badge-${id}`);
/**
 * The name button is drawn once the profile has arrived, which makes it the sign that the rows are
 * final too.
 */
const profileLoaded = () => waitFor(() => expect(screen.getByTestId('drawer-user-name')).toBeTruthy());
/**
 * The stream event sent further down reuses `codeByProtocol`, and the stream's address is checked
 * against `deviceNumber`, so both have to come from this one object.
 */
const session = { transactionId: 7, deviceNumber: 3750010001, codeByProtocol: 2, locationId: 'loc-1' };

describe('which rows are shown', () => {
  // A company id takes away the wallet and the coupons, leaving four rows; with null all six are
  // drawn. In the signed-out case a profile is scripted but has no effect on the rows.
  it.each`
    state                   | token        | profile                             | rows
    ${'signed out'}         | ${undefined} | ${driver}                           | ${['agreements', 'support']}
    ${'a corporate driver'} | ${'token-1'} | ${{ ...driver, companyId: 'co-1' }} | ${['chargingSessions', 'notifications', 'agreements', 'support']}
    ${'an everyday driver'} | ${'token-1'} | ${{ ...driver, companyId: null }}   | ${['wallet', 'chargingSessions', 'couponsAndCertificates', 'notifications', 'agreements', 'support']}
  `('$state: $rows', async ({ token, profile, rows }) => {
    ctx.data.profile = profile;
    await mount({ token });
    // Signed out, the name is not drawn at all, so waiting for it would run into the timeout.
    if (token) await profileLoaded();
    expect(menuRows()).toEqual(rows);
  });

  it('draws the separator before the open entries only while the driver has rows of their own', async () => {
    await mount({ token: 'token-1' });
    await profileLoaded();
    // The lookup is bound to the menu container found here and is used again after sign-out.
    const pages = within(screen.getByTestId('menu-pages'));
    expect(pages.getByTestId('menu-separator')).toBeTruthy();
    // The token is removed directly in the store, which skips the confirmation and shows that the
    // menu reacts to the state alone.
    await act(async () => {
      store.dispatch(setToken(undefined));
    });
    await waitFor(() => expect(menuRows()).toEqual(['agreements', 'support']));
    expect(pages.queryByTestId('menu-separator')).toBeNull();
  });

  it.each`
    language | titles
    ${'ru'}  | ${['Мой кошелёк', 'Зарядные сессии', 'Мои привилегии', 'Уведомления', 'Правила пользования', 'Служба поддержки']}
    ${'en'}  | ${['My wallet', 'Charging sessions', 'My privileges', 'Notifications', 'Agreements', 'Support']}
  `('titles the rows in $language', async ({ language, titles }) => {
    await mount({ token: 'token-1', lang: language });
    await profileLoaded();
    // `getByText(/./)` throws unless exactly one non-empty text matches, so it finds the title
    // only while the row has no badge; no notifications are stored here.
    expect(menuRows().map((id) => within(screen.getByTestId(`menu-row-${id}`)).getByText(/./).props.children)).toEqual(titles);
  });
});

describe('one open section', () => {
  it('expanding one collapses the other; pressing the open one again collapses it', async () => {
    await mount({ token: 'token-1' });
    await profileLoaded();
    expect(children()).toEqual([]);
    press('support');
    expect(children()).toEqual(['support-faq', 'support-chat']);
    press('wallet');
    expect(children()).toEqual(['wallet-billMethod', 'wallet-internalBill', 'wallet-issuedBills', 'wallet-subscriptions']);
    // The expanded state is also exposed to accessibility services, and the collapsed section has
    // to report false, not leave it out.
    expect(screen.getByTestId('menu-row-wallet').props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByTestId('menu-row-support').props.accessibilityState).toEqual({ expanded: false });
    press('wallet');
    expect(children()).toEqual([]);
  });

  it('an open row is drawn in the tint, its icon too', async () => {
    await mount({ token: 'token-1' });
    await profileLoaded();
    press('couponsAndCertificates');
    // The light palette applies because `mount` chooses the light theme when no other is given.
    const { tint, textSecondary } = Colors.light;
    expect(iconColor('couponsAndCertificates')).toBe(tint);
    expect(iconColor('wallet')).toBe(textSecondary);
  });

  // Section and child together form the test id, "wallet" and "billMethod" giving
  // `menu-child-wallet-billMethod`.
  it.each`
    section                     | child                      | route
    ${'wallet'}                 | ${'billMethod'}            | ${'WalletPaymentMethod'}
    ${'wallet'}                 | ${'internalBill'}          | ${'WalletBalanceAndCards'}
    ${'wallet'}                 | ${'issuedBills'}           | ${'WalletReceipts'}
    ${'wallet'}                 | ${'subscriptions'}         | ${'WalletSubscriptions'}
    ${'chargingSessions'}       | ${'activeCharge'}          | ${'ChargeSessionsActive'}
    ${'chargingSessions'}       | ${'chargeSessionsHistory'} | ${'ChargeSessionsHistory'}
    ${'couponsAndCertificates'} | ${'coupons'}               | ${'Coupons'}
    ${'couponsAndCertificates'} | ${'bonusProgram'}          | ${'BonusProgram'}
    ${'couponsAndCertificates'} | ${'certificates'}          | ${'Certificates'}
    ${'support'}                | ${'faq'}                   | ${'SupportFaq'}
    ${'support'}                | ${'chat'}                  | ${'SupportChat'}
  `('$section › $child opens $route and the section stays open', async ({ section, child, route }) => {
    await mount({ token: 'token-1' });
    await profileLoaded();
    press(section);
    fireEvent.press(screen.getByTestId(`menu-child-${section}-${child}`));
    expect(topRoute()).toBe(route);
    // The entries open their routes without parameters.
    expect(navigationParams()).toBeUndefined();
    // The panel stays mounted beneath the opened route, and the harness includes hidden elements
    // in queries, so its rows can still be found.
    expect(children()).toContain(`${section}-${child}`);
  });

  it.each`
    row                | route
    ${'notifications'} | ${'Notifications'}
    ${'agreements'}    | ${'Agreements'}
  `('$row opens $route and leaves the open section as it was', async ({ row, route }) => {
    await mount({ token: 'token-1' });
    await profileLoaded();
    press('support');
    // A row without children navigates at once and must not take over the open section, so the
    // support entries remain.
    press(row);
    expect(topRoute()).toBe(route);
    expect(children()).toEqual(['support-faq', 'support-chat']);
  });

  it('signed out, the open entries still open their routes', async () => {
    await mount();
    press('support');
    fireEvent.press(screen.getByTestId('menu-child-support-faq'));
    expect(topRoute()).toBe('SupportFaq');
  });
});

/**
 * This module is not mocked here, so `requireActual` returns the same ref that the harness
 * attached to its container. As a function declaration it can be used by the tests above it.
 */
function navigationParams() {
  const { navigationRef } = jest.requireActual('@/navigation/navigationRef') as typeof import('@/navigation/navigationRef');
  return navigationRef.getCurrentRoute()?.params;
}

describe('badges', () => {
  it.each`
    stored | shown
    ${1}   | ${'1'}
    ${3}   | ${'3'}
  `('$stored stored notifications show "$shown" on the notifications row', async ({ stored, shown }) => {
    // The notifications are put into the store by `mount`; the backend's unread count plays no
    // part in this badge.
    await mount({ token: 'token-1', notifications: stored });
    await profileLoaded();
    expect(within(screen.getByTestId('menu-badge-notifications')).getByText(shown)).toBeTruthy();
  });

  it('no stored notification, no badge; the badge goes when the list is emptied', async () => {
    await mount({ token: 'token-1', notifications: 2 });
    await profileLoaded();
    expect(badge('notifications')).toBeTruthy();
    act(() => {
      store.dispatch(resetNotifications());
    });
    // No waiting is needed: the dispatch runs inside `act`, which applies the redraw before it
    // returns.
    expect(badge('notifications')).toBeNull();
  });

  it('the unread support messages show on the chat entry, only while support is open', async () => {
    // The bare number is sent as the body of a 200 reply.
    ctx.data.unread = 12;
    await mount({ token: 'token-1' });
    await profileLoaded();
    // The count must have arrived before the badge is looked for, or the two null checks would
    // pass merely because the reply was late.
    await api.idle();
    expect(badge('support-chat')).toBeNull();
    expect(badge('support')).toBeNull();
    press('support');
    expect(within(screen.getByTestId('menu-badge-support-chat')).getByText('12')).toBeTruthy();
    // The count belongs to the chat entry; neither the section's own row nor its neighbour repeats
    // it.
    expect(badge('support')).toBeNull();
    expect(badge('support-faq')).toBeNull();
  });

  // The 0 is wrapped into a 200 reply, while the two objects have a `status` and are sent as they
  // stand. The last one succeeds but carries an object where a number is expected.
  it.each`
    reply                                     | what
    ${0}                                      | ${'a count of 0'}
    ${{ status: 500, body: { status: 500 } }} | ${'a failed request'}
    ${{ status: 200, body: { count: 4 } }}    | ${'a reply that is no number'}
  `('$what shows no chat badge', async ({ reply }) => {
    ctx.data.unread = reply;
    await mount({ token: 'token-1' });
    await profileLoaded();
    await api.idle();
    press('support');
    // Makes sure the chat entry is drawn, since a missing badge would say nothing if the entry
    // itself were missing.
    expect(screen.getByTestId('menu-child-support-chat')).toBeTruthy();
    expect(badge('support-chat')).toBeNull();
  });
});

describe('the running session', () => {
  it('colours the charging icon while the session is held and follows the charge point’s stream', async () => {
    // The first request gets the session and any later one gets none, so the colour can only fall
    // back after a second request.
    ctx.data.sessions = [session, undefined];
    await mount({ token: 'token-1' });
    await waitFor(() => expect(iconColor('chargingSessions')).toBe(FixedColors.menuCharging));
    expect(iconColor('wallet')).toBe(Colors.light.textSecondary);
    // The stream opens after the session reply, so the event must wait until it exists; sent
    // earlier, it would reach nobody.
    await waitFor(() => expect(statusStreams()).toHaveLength(1));
    expect(statusStreams()[0]?.url).toContain(`deviceNumber=${session.deviceNumber}`);

    // The session's connector changes: the session is asked again and has ended meanwhile.
    act(() => {
      emitToStreams('/status-stream', { codeByProtocol: session.codeByProtocol, status: 'Finishing' });
    });
    await waitFor(() => expect(iconColor('chargingSessions')).toBe(Colors.light.textSecondary));
    // Two calls in all: the one at the start and the one set off by the event, so a single event
    // causes a single new request.
    expect(ctx.sessionCalls).toBe(2);
  });

  it('keeps the usual icon colour without a session', async () => {
    await mount({ token: 'token-1' });
    await profileLoaded();
    // The usual colour is also what the icon shows before the session reply, so the test waits for
    // the reply before checking it.
    await api.idle();
    expect(iconColor('chargingSessions')).toBe(Colors.light.textSecondary);
    expect(statusStreams()).toEqual([]);
  });
});

describe('signed out', () => {
  it('asks nothing and opens no stream, even with notifications stored', async () => {
    // The stored notifications would give a signed-in driver a badge; here not even their row may
    // appear.
    await mount({ notifications: 2 });
    await api.idle();
    expect(api.server.requests).toEqual([]);
    expect(statusStreams()).toEqual([]);
    expect(menuRows()).toEqual(['agreements', 'support']);
  });
});
