/*
 * Mounts the drawer in a real navigation container and store, with a loopback server answering its
 * requests. `setUpDrawer` registers the hooks that give each test fresh backend data and clean the
 * store afterwards, and returns the `mount` function the tests call. Tests change `ctx.data`
 * before mounting; requests read it when they arrive, and navigation actions are collected in
 * `ctx.actions`. The remaining exports read the navigation state, the drawn menu and the open
 * streams.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, configure, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ServerEnv } from '@/config';
import { i18n } from '@/i18n';
import { HomeNavigator } from '@/navigation/HomeNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { setDeviceAppearance } from '@/platform/appearance/fake';
import { fakeEventStreams } from '@/platform/eventSource/fake';
import { LogoutConfirmScreen } from '@/screens/account/LogoutConfirmScreen';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { resetFilter } from '@/store/slices/filter';
import { addNotification, resetNotifications } from '@/store/slices/notifications';
import { setLang, setServerEnv, setTheme, type ThemeSetting } from '@/store/slices/settings';
import type { ActiveDeviceSession } from '@/types/charging';
import type { UserProfile } from '@/types/users';

import type { RecordedRequest, Reply } from '../../../../jest/helpers/httpServer';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';

// The drawer's slide is an animation that does not run under jest, so the panel keeps the
// hidden flag of its closed position even while the navigation state has it open.
configure({ defaultIncludeHiddenElements: true });

/** What the scripted backend answers; each test starts from a fresh copy. */
export interface DrawerBackend {
  /**
   * A plain value is sent as the body with status 200; a `Reply` goes out as it is, for failures
   * and delays.
   */
  profile: Partial<UserProfile> | Reply;
  unread: number | Reply;
  /** One entry per reply, the last one repeating; undefined is "no session". */
  sessions: (ActiveDeviceSession | undefined)[];
}

/**
 * A function and not a constant, since tests assign into the result and would otherwise change the
 * data of later tests.
 */
const fresh = (): DrawerBackend => ({
  profile: { id: 'user-1', person: { firstName: 'Алексей', lastName: 'Ковалёв' } },
  unread: 0,
  sessions: [undefined],
});

/**
 * A reply is recognised by its keys alone, so a body that itself has `status`, `drop` or `delayMs`
 * at its top level must be wrapped in a reply.
 */
const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && ('status' in value || 'drop' in value || 'delayMs' in value);

/**
 * For example, 12 becomes status 200 with body 12, and undefined becomes status 200 with an empty
 * body, which stands for "no session".
 */
function answer(value: unknown): Reply {
  if (value === undefined) return { status: 200, raw: '' };
  return isReply(value) ? value : { status: 200, body: value };
}

/** Routes the drawer opens, drawn as their names. */
const targets = [
  'Auth',
  'Profile',
  'Notifications',
  'Agreements',
  'SupportFaq',
  'SupportChat',
  'WalletPaymentMethod',
  'WalletBalanceAndCards',
  'WalletReceipts',
  'WalletSubscriptions',
  'ChargeSessionsActive',
  'ChargeSessionsHistory',
  'Coupons',
  'BonusProgram',
  'Certificates',
] as const;

/**
 * The name is read from the route, so this one component serves all the target routes and tests
 * can tell which one was opened.
 */
function Target() {
  return <Text testID={`route-${useRoute().name}`}>{useRoute().name}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Omitted options mean signed out, production, light theme, English, no notifications and an open
 * drawer.
 */
export interface MountOptions {
  token?: string;
  serverEnv?: ServerEnv;
  theme?: ThemeSetting;
  lang?: 'ru' | 'en';
  notifications?: number;
  open?: boolean;
}

/** The real drawer around a stand-in map, against a loopback backend. */
export function setUpDrawer() {
  // The hooks below replace the fields of this one object, so callers must read them through
  // `ctx`.
  const ctx = {
    data: fresh(),
    sessionCalls: 0,
    /** Every action that changed the navigation, in order, as type and target route. */
    actions: [] as string[],
    // A function, because `api` is declared further down and is not yet available while this
    // object is built.
    requests: (): RecordedRequest[] => api.server.requests,
  };

  const api = setUpScriptedApi({
    // The three environments lead to the same loopback server, so a test can switch between them
    // and still be answered.
    urls: (url) => ({ production: url, development: url, test: url }),
    initial: (request) => {
      const path = request.url.split('?')[0] ?? '';
      // Checked before the path, so a request without a token gets 401 on every route.
      if (!request.headers.authorization) return { status: 401, body: { status: 401, message: 'Unauthorized' } };
      if (path === '/users/profile') return answer(ctx.data.profile);
      if (path === '/messaging/chats/messages/users/unread-count') return answer(ctx.data.unread);
      if (path === '/central-system/api/v1/device-session-histories/active') {
        // The index stops at the last entry: with `[session, undefined]` the first call gets the
        // session, and the second and later ones get undefined.
        const reply = ctx.data.sessions[Math.min(ctx.sessionCalls, ctx.data.sessions.length - 1)];
        ctx.sessionCalls += 1;
        return answer(reply);
      }
      return { status: 404, body: { status: 404, message: `no ${path}` } };
    },
  });

  beforeEach(() => {
    ctx.data = fresh();
    ctx.sessionCalls = 0;
    ctx.actions = [];
    setDeviceAppearance('light');
  });

  let stopRecording: (() => void) | undefined;
  afterEach(async () => {
    // Recording ends and the tree is unmounted before the store is reset, so the resets neither
    // reach mounted components nor add to the recorded actions.
    stopRecording?.();
    stopRecording = undefined;
    cleanup();
    await act(async () => {
      store.dispatch(setToken(undefined));
      allApis.forEach((each) => store.dispatch(each.util.resetApiState()));
      store.dispatch(resetNotifications());
      store.dispatch(resetFilter());
      store.dispatch(setServerEnv('production'));
      store.dispatch(setTheme('light'));
    });
  });

  async function mount({
    token,
    serverEnv = 'production',
    theme = 'light',
    lang = 'en',
    notifications = 0,
    open = true,
  }: MountOptions = {}) {
    // The settings are dispatched even at their defaults, so nothing left by an earlier test
    // remains, and before rendering, so the first draw already has them.
    store.dispatch(setServerEnv(serverEnv));
    store.dispatch(setTheme(theme));
    store.dispatch(setLang(lang));
    // Awaited so that the first render finds its texts in the requested language.
    await i18n.changeLanguage(lang);
    for (let i = 0; i < notifications; i += 1) store.dispatch(addNotification({ id: i, text: `n${i}` }));
    store.dispatch(setToken(token));
    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeNavigator} />
            <Stack.Screen name="LogoutConfirm" component={LogoutConfirmScreen} options={{ presentation: 'transparentModal' }} />
            {targets.map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The container has to be ready before the next line can dispatch to it.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    if (open) act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    // Subscribed after the drawer has been opened, so the lists tests compare hold just what they
    // caused themselves.
    stopRecording = navigationRef.addListener('__unsafe_action__', (event) => {
      const { action, noop } = event.data as { action: { type: string; payload?: { name?: string } }; noop: boolean };
      // The drawer's own view confirms a finished slide with an action that changes nothing.
      if (noop) return;
      // An action with a target reads "NAVIGATE Auth"; one without a name, such as "CLOSE_DRAWER",
      // is recorded by its type.
      ctx.actions.push(action.payload?.name ? `${action.type} ${action.payload.name}` : action.type);
    });
    return view;
  }

  return { ctx, api, mount };
}

/**
 * The drawer's state is nested in the first root route and stays there when another route is
 * pushed on top, so the status can be read behind an opened screen. Without a nested state it
 * counts as closed.
 */
export function drawerStatus(): 'open' | 'closed' {
  const home = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return home ? getDrawerStatusFromState(home as Parameters<typeof getDrawerStatusFromState>[0]) : 'closed';
}

/** The route on top of the root stack. */
export const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
};

/** The menu rows in drawing order, by their section id. */
export const menuRows = () => screen.queryAllByTestId(/^menu-row-/).map((row) => String(row.props.testID).replace('menu-row-', ''));

/** The colour a menu icon is drawn in. */
export const iconColor = (id: string) => screen.getByTestId(`menu-icon-${id}`).props.color as string | undefined;

export const statusStreams = () => fakeEventStreams.matching('/status-stream');
