/*
 * Checks that the chip gets its depth from one source at a time: pictures off the web, a CSS
 * shadow on the web, and neither in dark. The platform is switched by replacing Platform.OS before
 * rendering, and the results are read from test IDs and flattened styles.
 */
import { screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet } from 'react-native';

import { cssShadow } from '@/components/common/Shadow';
import { renderInScheme } from '@/components/common/testUtils/render';
import Colors from '@/constants/Colors';

import { DateChip } from '../DateChip';

/**
 * The chip's style is an array that holds false in the light scheme, so it is flattened before
 * single values are compared.
 */
const chipStyle = () => StyleSheet.flatten(screen.getByTestId('chip').props.style);

describe('DateChip', () => {
  // Also puts back the replaced Platform.OS; otherwise 'web' would leak into the tests that
  // follow.
  afterEach(() => jest.restoreAllMocks());

  it('is raised by its pictures in the light scheme off the web', () => {
    renderInScheme(<DateChip testID="chip" date="12.03.2026" />, 'light');
    expect(screen.getByTestId('shadow-inside-outside-h26-r13')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(3);
  });

  it('is raised by a CSS shadow and no pictures in the light scheme on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderInScheme(<DateChip testID="chip" date="12.03.2026" />, 'light');
    const layer = StyleSheet.flatten(screen.getByTestId('shadow-inside-outside-h26-r13').props.style);
    expect(layer).toMatchObject({ boxShadow: cssShadow('inside-outside-h26-r13', 'light'), borderRadius: 13 });
    expect(chipStyle()).toMatchObject({ height: 26, borderRadius: 13 });
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  it.each(['android', 'web'] as const)('is tinted with no shadow in the dark scheme (%s)', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderInScheme(<DateChip testID="chip" date="12.03.2026" />, 'dark');
    // The pattern matches a shadow layer of whichever preset, so swapping the preset cannot slip
    // past this check.
    expect(screen.queryAllByTestId(/^shadow-/)).toEqual([]);
    expect(chipStyle().backgroundColor).toBe(Colors.dark.tintSecondary);
    expect(screen.getByText('12.03.2026')).toBeTruthy();
  });
});
