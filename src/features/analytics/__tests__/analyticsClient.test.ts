/* eslint-disable @typescript-eslint/no-require-imports */
import type { UserProfile } from '@/types/users';

/**
 * These are types only and load nothing at run time, so the real loading is left to the isolated
 * requires below.
 */
type Client = typeof import('../analyticsClient');
type Fake = typeof import('@/platform/analytics/fake');

/** The client as a new process sees it, with the build's analytics key set to `key`. */
function freshClient(key = 'analytics-key') {
  let loaded: { client: Client; fake: Fake; buildSettings: typeof import('@/platform/buildSettings/fake') } | undefined;
  // A separate module registry gives each call its own client and fakes, so an activation or a
  // recorded call in one test cannot reach the next.
  jest.isolateModules(() => {
    const { config } = require('@/config') as typeof import('@/config');
    // Set before the client is required, so the key is in place even for code that runs while the
    // client loads.
    config.analytics.appmetrica = key;
    // Required inside the same registry as the client; a fake imported at the top of the file
    // would be another instance with its own list of calls.
    loaded = {
      client: require('../analyticsClient') as Client,
      fake: require('@/platform/analytics') as Fake,
      buildSettings: require('@/platform/buildSettings') as typeof import('@/platform/buildSettings/fake'),
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is assigned by now, though the
  // compiler does not follow an assignment made inside a callback.
  return loaded!;
}

const driver: UserProfile = {
  id: 'user-7',
  person: { firstName: 'Алеся', lastName: 'Кавалёва', email: 'alesia@example.by', phone: '375291112233' },
};

describe('activation', () => {
  it('starts the client once per process with the key, a 120 s session time-out and the build’s version', () => {
    const { client, fake, buildSettings } = freshClient();
    buildSettings.setAppVersion('2.3.4');
    client.activateClient();
    client.activateClient();
    // The whole list is compared, so the second `activateClient` must leave no entry at all.
    expect(fake.analyticsFake.calls).toEqual([
      { call: 'activate', activation: { apiKey: 'analytics-key', sessionTimeout: 120, appVersion: '2.3.4' } },
    ]);
  });

  it('leaves the version out when the build carries none', () => {
    const { client, fake, buildSettings } = freshClient();
    buildSettings.setAppVersion(undefined);
    client.activateClient();
    expect(fake.analyticsFake.calls).toEqual([{ call: 'activate', activation: { apiKey: 'analytics-key', sessionTimeout: 120 } }]);
  });

  it('without a key starts nothing and reports nothing, however it is called', () => {
    const { client, fake } = freshClient('');
    // The profile is reported before activation and the events after it, so the missing key has to
    // silence both orders.
    client.reportUserProfile(driver, 'dark');
    client.activateClient();
    client.appMetricaEvent('Событие:Клик Метки', { locationId: 'l-1' });
    client.appMetricaEvent('Экран:Тарифы');
    expect(fake.analyticsFake.calls).toEqual([]);
  });
});

describe('reportUserProfile', () => {
  it('sets the profile id, then sends the name and the theme and nothing else of the profile', () => {
    const { client, fake } = freshClient();
    // The company and activity are added to a driver who already has an e-mail and a phone; the
    // exact comparison below fails if one of them is sent along.
    client.reportUserProfile({ ...driver, companyId: 'c-1', activity: 1 }, 'dark');
    expect(fake.analyticsFake.calls).toEqual([
      { call: 'userProfileId', id: 'user-7' },
      { call: 'userProfile', profile: { name: 'Алеся Кавалёва', texts: { Тема: 'dark' } } },
    ]);
  });

  // A missing or empty part must leave no stray space: an empty first name with `Кавалёва` gives
  // just that surname, and no parts at all give an empty string.
  it.each`
    person                                     | name
    ${{ firstName: 'Алеся' }}                  | ${'Алеся'}
    ${{ firstName: 'Алеся', lastName: '' }}    | ${'Алеся'}
    ${{ firstName: '', lastName: 'Кавалёва' }} | ${'Кавалёва'}
    ${{}}                                      | ${''}
    ${undefined}                               | ${''}
  `('names $person as "$name"', ({ person, name }) => {
    const { client, fake } = freshClient();
    client.reportUserProfile({ id: 'user-7', person }, 'light');
    // The profile id is recorded first, so the last call is the one carrying the name and theme.
    expect(fake.analyticsFake.calls.at(-1)).toEqual({ call: 'userProfile', profile: { name, texts: { Тема: 'light' } } });
  });

  // An unset theme, whether empty or undefined, is reported as `light`, while `system` is passed
  // on as it stands and not resolved to a scheme.
  it.each`
    theme        | sent
    ${'system'}  | ${'system'}
    ${'light'}   | ${'light'}
    ${'dark'}    | ${'dark'}
    ${''}        | ${'light'}
    ${undefined} | ${'light'}
  `('sends the theme setting "$theme" as "$sent"', ({ theme, sent }) => {
    const { client, fake } = freshClient();
    client.reportUserProfile(driver, theme);
    expect(fake.analyticsFake.calls.at(-1)).toEqual({ call: 'userProfile', profile: { name: 'Алеся Кавалёва', texts: { Тема: sent } } });
  });

  // An empty id counts as no profile: the third row has a first name, yet neither the id nor the
  // name may be sent.
  it.each`
    profile
    ${undefined}
    ${null}
    ${{ id: '', person: { firstName: 'Алеся' } }}
  `('reports nothing for the profile $profile', ({ profile }) => {
    const { client, fake } = freshClient();
    client.reportUserProfile(profile, 'dark');
    expect(fake.analyticsFake.calls).toEqual([]);
  });
});

describe('appMetricaEvent', () => {
  it('passes the name and, when given, the parameters', () => {
    const { client, fake } = freshClient();
    client.appMetricaEvent('Экран:Тарифы');
    client.appMetricaEvent('Событие:Навигация', { map: 'default' });
    expect(fake.analyticsFake.calls).toEqual([
      { call: 'event', name: 'Экран:Тарифы' },
      { call: 'event', name: 'Событие:Навигация', params: { map: 'default' } },
    ]);
  });
});
