/*
 * Wraps a section's component in a view with a test id and puts a translated heading above it,
 * except for the menu itself.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Themed';
import { useT } from '@/i18n/useT';

export interface DrawerSection {
  /**
   * A key other than `pages` needs a title text in `menu`: `theme` reads `theme.title` and adds a
   * colon.
   */
  key: 'pages' | 'theme' | 'lang';
  Component: ComponentType;
}

/** One section of the drawer panel, under its heading where it has one. */
export function HomeDrawerItem({ item }: { item: DrawerSection }) {
  const { t } = useT('menu');
  return (
    <View testID={`drawer-section-${item.key}`}>
      {item.key !== 'pages' && (
        <Text colorName="textLabel" style={styles.heading}>
          {`${t(`${item.key}.title`)}:`}
        </Text>
      )}
      <item.Component />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '500', marginHorizontal: 16, marginBottom: 8 },
});
