/*
 * Draws the theme setting as a three-segment control whose chosen value lives in the store: a
 * press dispatches the new setting, and the selector brings it back as the marked segment.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { SegmentedControl } from '@/components/common/SegmentedControl';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectTheme, setTheme, type ThemeSetting } from '@/store/slices/settings';

/**
 * The segments are drawn in this order, and each value also completes a translation key, `light`
 * giving `theme.light`, so a new value needs a text as well.
 */
const themes: readonly ThemeSetting[] = ['system', 'light', 'dark'];

/** The colour scheme: the device's, or always light or dark. */
export function Theme() {
  const { t } = useT('menu');
  const colors = useColors();
  const dispatch = useAppDispatch();
  const theme = useAppSelector(selectTheme);
  const options = useMemo(() => themes.map((value) => ({ value, text: t(`theme.${value}`) })), [t]);
  return (
    <SegmentedControl
      values={options}
      value={theme}
      style={styles.control}
      itemStyle={{ backgroundColor: colors.tintSecondary }}
      onValueChange={(value) => dispatch(setTheme(value as ThemeSetting))}
    />
  );
}

const styles = StyleSheet.create({
  control: { marginHorizontal: 16 },
});
