/*
 * Draws one child row of an opened menu section, sliding in and out as the section opens and
 * closes, and hands a press straight to the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';

import { Text } from '@/components/common/Themed';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

import { MenuBadge } from './MenuBadge';

export interface ChildrenItemProps {
  /** The section's id, which prefixes the child's text key. */
  langKeyPrefix: string;
  id: string;
  onPress: () => void;
  /**
   * Undefined or 0 shows no counter, since `MenuBadge` then draws nothing.
   */
  badge?: number;
}

export function ChildrenItem({ langKeyPrefix, id, onPress, badge }: ChildrenItemProps) {
  // For the section `wallet` and the child `billMethod` this reads the text `billMethod` under
  // `pages.wallet`, so a new child needs a text there.
  const { t } = useT('menu', `pages.${langKeyPrefix}`);
  const colors = useColors();
  // The pressed background appends `20` to the tint as hex alpha, 32 of 255 or about 13%, which
  // needs a tint in six-digit hex form.
  return (
    <Animated.View entering={FadeInDown.springify()} exiting={FadeOutUp.springify()}>
      <Pressable
        testID={`menu-child-${langKeyPrefix}-${id}`}
        accessibilityRole="button"
        android_ripple={{ color: colors.tint }}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && { backgroundColor: `${colors.tint}20` }]}
      >
        <Text style={styles.text}>{`  •  ${t(id)}`}</Text>
        <MenuBadge testID={`menu-badge-${langKeyPrefix}-${id}`} value={badge} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 44, paddingRight: 16 },
  text: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
});
