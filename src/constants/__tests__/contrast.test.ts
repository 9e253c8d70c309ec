import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import Colors, { type ColorName, type ColorSchemeName } from '../Colors';

extend([a11yPlugin]);

// WCAG AA for text below the large sizes.
const AA = 4.5;

// The drawer's section headings, the questions' section titles and the station search's addresses
// take textLabel; the map's place names take mapLabel.
const pairs: readonly [ColorName, ColorName][] = [
  ['textLabel', 'background'],
  ['mapLabel', 'mapLand'],
];
const schemes: ColorSchemeName[] = ['light', 'dark'];

test.each(schemes.flatMap((scheme) => pairs.map(([text, on]) => [scheme, text, on] as const)))(
  '%s: %s on %s reads at WCAG AA',
  (scheme, text, on) => {
    expect(colord(Colors[scheme][text]).contrast(Colors[scheme][on])).toBeGreaterThanOrEqual(AA);
  },
);
