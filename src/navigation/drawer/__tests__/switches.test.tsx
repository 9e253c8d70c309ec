/*
 * Checks the drawer's language and theme switches by pressing their segments and reading the
 * marked segment, the store and the redrawn panel. The helpers look within one section at a time,
 * because both switches use the same test ids inside. The two differ in one effect that the tests
 * pin down: choosing a language resets the map filter, choosing a theme leaves it untouched.
 */
import '@/components/common/testUtils/namedPictures';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import Colors from '@/constants/Colors';
import { i18n } from '@/i18n';
import { setDeviceAppearance } from '@/platform/appearance/fake';
import { store } from '@/store';
import { initialState as initialFilter, setFilter } from '@/store/slices/filter';

import { setUpDrawer } from './drawerHarness';

// Lifted above the imports by babel-jest, so the navigators load with an empty map.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const { mount } = setUpDrawer();

const section = (key: 'lang' | 'theme') => within(screen.getByTestId(`drawer-section-${key}`));
/**
 * Climbs from the label to the nearest element whose accessibility state mentions `selected` and
 * takes its answer, even when that is false. If no ancestor mentions it, the segment counts as not
 * selected.
 */
function selected(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const state = at.props.accessibilityState as { selected?: boolean } | undefined;
    if (state && 'selected' in state) return !!state.selected;
  }
  return false;
}
const segments = (key: 'lang' | 'theme') =>
  within(section(key).getByTestId('segmented-track'))
    .getAllByText(/./)
    .map((label) => ({ text: label.props.children as string, selected: selected(label) }));
/**
 * Returns a list, so comparing it with one label also proves that no second segment is marked.
 */
const chosen = (key: 'lang' | 'theme') =>
  segments(key)
    .filter((segment) => segment.selected)
    .map((segment) => segment.text);
/**
 * Leaves out the bookkeeping field that redux-persist adds to the slice; with it the filter would
 * not equal the initial state even after a reset.
 */
const filterNow = () => {
  const { _persist, ...filter } = store.getState().filter as typeof initialFilter & { _persist?: unknown };
  void _persist;
  return filter;
};
const pressSegment = (key: 'lang' | 'theme', text: string) => fireEvent.press(section(key).getByText(text));
/**
 * Has to differ from the initial filter, or a reset could not be seen; the language test checks
 * this before it presses.
 */
const chosenFilter = { connectors: ['CCS'], connectorMinPower: 50, favoritesOnly: true };

describe('language', () => {
  it.each`
    language | labels
    ${'ru'}  | ${['РУС', 'EN']}
    ${'en'}  | ${['РУС', 'EN']}
  `('names each language in itself, also with the interface in $language', async ({ language, labels }) => {
    await mount({ lang: language });
    expect(segments('lang').map((segment) => segment.text)).toEqual(labels);
  });

  // The rows that press the language already in use expect the filter to be reset as well.
  it.each`
    from    | pressed  | to
    ${'ru'} | ${'РУС'} | ${'ru'}
    ${'ru'} | ${'EN'}  | ${'en'}
    ${'en'} | ${'EN'}  | ${'en'}
    ${'en'} | ${'РУС'} | ${'ru'}
  `('from $from, pressing $pressed sets $to and resets the map filter', async ({ from, pressed, to }) => {
    await mount({ lang: from });
    act(() => {
      store.dispatch(setFilter(chosenFilter));
    });
    expect(filterNow()).not.toEqual(initialFilter);
    act(() => pressSegment('lang', pressed));
    expect(store.getState().settings.lang).toBe(to);
    expect(filterNow()).toEqual(initialFilter);
    // The store changes with the press, but i18n follows asynchronously, so its language is waited
    // for.
    await waitFor(() => expect(i18n.language).toBe(to));
    expect(chosen('lang')).toEqual([pressed]);
  });

  it('redraws the panel in the new language', async () => {
    await mount({ lang: 'ru' });
    expect(screen.getByText('Привет!')).toBeTruthy();
    act(() => pressSegment('lang', 'EN'));
    await waitFor(() => expect(screen.getByText('Hello!')).toBeTruthy());
    // The other switch's labels are checked as well, which shows that the whole panel follows the
    // language and not just the pressed control.
    expect(segments('theme').map((segment) => segment.text)).toEqual(['System', 'Light', 'Dark']);
  });
});

describe('theme', () => {
  it.each`
    language | labels
    ${'ru'}  | ${['Системная', 'Светлая', 'Темная']}
    ${'en'}  | ${['System', 'Light', 'Dark']}
  `('offers system, light and dark ($language)', async ({ language, labels }) => {
    await mount({ lang: language });
    expect(segments('theme').map((segment) => segment.text)).toEqual(labels);
  });

  it.each`
    from        | pressed     | to
    ${'light'}  | ${'Dark'}   | ${'dark'}
    ${'dark'}   | ${'System'} | ${'system'}
    ${'system'} | ${'Light'}  | ${'light'}
    ${'dark'}   | ${'Dark'}   | ${'dark'}
  `('from $from, pressing $pressed sets $to and leaves the filter alone', async ({ from, pressed, to }) => {
    await mount({ theme: from });
    act(() => {
      store.dispatch(setFilter(chosenFilter));
    });
    // Kept for the identity check below: `toBe` fails even on an equal copy, so the press must
    // leave the filter object itself alone.
    const filter = store.getState().filter;
    act(() => pressSegment('theme', pressed));
    expect(store.getState().settings.theme).toBe(to);
    expect(store.getState().filter).toBe(filter);
    expect(chosen('theme')).toEqual([pressed]);
  });

  it('"system" follows the device and stays the chosen segment when the device switches', async () => {
    await mount({ theme: 'system' });
    // A function, so the picture is read anew after each change of the device's appearance.
    const mascot = () => screen.getByTestId('drawer-mascot').props.source.testUri;
    // The harness sets the device to light before each test, hence the light picture first.
    expect(mascot()).toBe('assets/hamster.png');
    act(() => setDeviceAppearance('dark'));
    expect(mascot()).toBe('assets/hamster-dark.png');
    expect(chosen('theme')).toEqual(['System']);
    // The setting stays "system"; storing the resolved "dark" would stop the panel from following
    // the device back to light.
    expect(store.getState().settings.theme).toBe('system');
    act(() => setDeviceAppearance('light'));
    expect(mascot()).toBe('assets/hamster.png');
  });

  it('marks the chosen theme in the secondary tint', async () => {
    await mount({ theme: 'dark' });
    const thumb = section('theme').getByTestId('segmented-thumb');
    expect(StyleSheet.flatten(thumb.props.style).backgroundColor).toBe(Colors.dark.tintSecondary);
    // The language switch, in the same dark theme, has the plain tint, so the secondary one is
    // particular to the theme switch.
    expect(StyleSheet.flatten(section('lang').getByTestId('segmented-thumb').props.style).backgroundColor).toBe(Colors.dark.tint);
  });
});
