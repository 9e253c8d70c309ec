/*
 * Header variants of the shared button, where the place of the spread decides who wins: props
 * spread last replace the defaults, props spread first are overridden.
 */
import { StyleSheet } from 'react-native';

import { useColors } from '@/hooks/useColorScheme';

import { Button, type ButtonProps } from '../Button';
import { BackArrowIcon, CrossIcon } from '../icons';

export function HeaderButton(props: ButtonProps) {
  return <Button type="extra" {...props} />;
}

/**
 * A caller's `style` replaces the -8 margin altogether instead of adding to it.
 */
export function HeaderBackButton(props: ButtonProps) {
  return <HeaderButton type="transparent" Icon={BackArrowIcon} style={styles.back} {...props} />;
}

/** Always a cross on the screen's background, whatever style or icon the caller passes. */
export function HeaderCloseButton({ style, ...props }: ButtonProps) {
  const colors = useColors();
  return <HeaderButton {...props} Icon={CrossIcon} style={[style, { backgroundColor: colors.background }]} />;
}

const styles = StyleSheet.create({
  back: { marginLeft: -8 },
});
