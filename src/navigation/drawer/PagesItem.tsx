/*
 * Draws a menu row with icon, title and counter, and lists its children below while it is open.
 * The row doesn't keep the open state: it reports a press through `onItemPress` and follows the
 * `opened` it is given. A shared value carries that state into the chevron's turn.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/components/common/Themed';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

import { ChildrenItem } from './ChildrenItem';
import { ChevronIcon, type MenuIcon } from './icons';
import { MenuBadge } from './MenuBadge';

export interface MenuChild {
  id: string;
  onPress: () => void;
  badge?: number;
}

export interface PagesItemProps {
  style?: StyleProp<ViewStyle>;
  id: string;
  Icon: MenuIcon;
  /**
   * Wins over the open and closed colors, so a running charge stays marked either way.
   */
  iconColor?: string;
  /**
   * Plain data, not elements: the row turns each entry into a `ChildrenItem` itself.
   */
  children?: readonly MenuChild[];
  opened?: boolean;
  badge?: number;
  onItemPress: (id: string) => void;
}

/** One row of the drawer's menu; a row with children opens them below itself. */
export function PagesItem({ style, id, Icon, iconColor, children, opened = false, badge, onItemPress }: PagesItemProps) {
  const { t } = useT('menu', 'pages');
  const colors = useColors();
  // False for undefined and for an empty list; the row then has no chevron and reports no expanded
  // state to screen readers.
  const expandable = !!children?.length;

  // Starts at the angle that fits `opened`, 0 for open and 180 for closed, so a row doesn't turn
  // as it first appears.
  const turn = useSharedValue(opened ? 0 : 180);
  // Runs on mount as well, where the target equals the starting angle; later changes of `opened`
  // animate from the current angle.
  useEffect(() => {
    turn.value = withTiming(opened ? 0 : 180);
  }, [opened, turn]);
  const chevronTurn = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  // Closing unmounts the children, which plays their exit animation, while the layout transition
  // moves the rows to their new places.
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} layout={LinearTransition.springify()} style={style}>
      <Pressable
        testID={`menu-row-${id}`}
        accessibilityRole="button"
        accessibilityState={expandable ? { expanded: opened } : undefined}
        onPress={() => onItemPress(id)}
        style={({ pressed }) => [styles.row, { backgroundColor: pressed ? `${colors.tint}20` : 'transparent' }]}
      >
        <View style={styles.iconBox}>
          <Icon color={iconColor ?? (opened ? colors.tint : colors.textSecondary)} />
        </View>
        <Text style={[styles.title, opened && { color: colors.tint }]} numberOfLines={2}>
          {t(`${id}.title`)}
        </Text>
        <MenuBadge testID={`menu-badge-${id}`} value={badge} />
        {expandable && (
          <Animated.View style={[styles.chevron, chevronTurn]}>
            <ChevronIcon color={colors.textSecondary} />
          </Animated.View>
        )}
      </Pressable>
      {opened &&
        children?.map((child) => (
          <ChildrenItem key={child.id} langKeyPrefix={id} id={child.id} onPress={child.onPress} badge={child.badge} />
        ))}
    </Animated.View>
  );
}

/**
 * The automatic left margin pushes the chevron to the row's far edge, however short the title is.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 10 },
  iconBox: { width: 24, alignItems: 'center', marginRight: 12 },
  title: { fontSize: 15, fontWeight: '500', flexShrink: 1 },
  chevron: { marginLeft: 'auto', paddingLeft: 8 },
});
