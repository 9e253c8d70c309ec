/*
 * Checks that the Android manifest produced at build time declares a query for the scheme of each
 * link tested here. The app config supplies the schemes, the plugin adds its manifest step to a
 * config, and that step runs over a small manifest kept here as text. The result is turned back
 * into text, which the tests parse again and search by scheme, so no native project has to be
 * generated.
 */
import { AndroidConfig, XML, type ExportedConfig } from 'expo/config-plugins';

import appConfig from '../../../../app.config';
import { androidNavigatorApps, systemRouteUrl } from '../apps';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type PluginEntry = [string, { schemes: string[] }];

const withLinkQueries: (config: ExportedConfig, props: { schemes: string[] }) => ExportedConfig = jest.requireActual(
  '../../../../plugins/withLinkQueries',
);

/**
 * Its only scheme is https, so any other scheme found in the result was added by the plugin.
 */
const prebuiltManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

/** The manifest text the build gets: the app config's plugin entry run over a prebuilt manifest. */
async function writtenManifest(): Promise<string> {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  // A plugin can be listed as a bare name or as a name with options. Only the second form carries
  // schemes, so a bare entry counts as missing.
  const entry = config.plugins?.find((plugin): plugin is PluginEntry => Array.isArray(plugin) && plugin[0] === './plugins/withLinkQueries');
  if (!entry) throw new Error('the app config names no link-queries plugin');
  // This call only registers the manifest step on the config; the manifest itself changes when the
  // step is run below.
  const withMod = withLinkQueries({ name: 'vortika', slug: 'vortika' }, entry[1]);
  const mod = withMod.mods?.android?.manifest;
  if (!mod) throw new Error('the plugin added no manifest step');
  const modResults = (await XML.parseXMLAsync(prebuiltManifest)) as Manifest;
  const done = await mod({
    ...withMod,
    modResults,
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: '/', platformProjectRoot: '/android', introspect: false },
  } as never);
  return XML.format(done.modResults);
}

/** Whether Android 11 and later let the app see a taker of the link: a VIEW query names its scheme. */
async function visible(manifestText: string, url: string): Promise<boolean> {
  const manifest = (await XML.parseXMLAsync(manifestText)) as Manifest;
  // The scheme is all that stands before the first colon: "google.navigation:q=53.9,27.56" gives
  // "google.navigation".
  const scheme = url.slice(0, url.indexOf(':'));
  // The action and the scheme must sit in the same intent; a match spread over two intents does
  // not count.
  return (manifest.manifest.queries ?? []).some((queries) =>
    (queries.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    ),
  );
}

describe("the Android manifest's link queries", () => {
  const destination: [number, number] = [53.9, 27.56];
  const links = [
    ...androidNavigatorApps.map((app) => [app.name, app.routeUrl(destination)]),
    ["the system's chooser", systemRouteUrl(destination)],
    ['the store app', 'market://details?id=by.vortikalo.app'],
  ];

  // An app added to the Android list gets a case here by itself, and one with a new scheme fails
  // until the plugin entry in the app config names that scheme.
  it.each(links)('let the app see a taker of the link of %s (%s)', async (_name, url) => {
    expect(await visible(await writtenManifest(), url)).toBe(true);
  });

  it('keep the queries the manifest had and add each scheme once, even when run twice', async () => {
    const once = await writtenManifest();
    expect(await visible(once, 'https://example.org')).toBe(true);
    expect(once.match(/android:scheme="waze"/g)).toHaveLength(1);
    const { addLinkQueries } = jest.requireActual('../../../../plugins/withLinkQueries');
    const manifest = (await XML.parseXMLAsync(once)) as Manifest;
    // Both schemes are already in the manifest, so comparing the whole text shows that a second
    // run neither repeats nor reorders anything.
    expect(XML.format(addLinkQueries(manifest, ['waze', 'geo']))).toBe(once);
  });
});
