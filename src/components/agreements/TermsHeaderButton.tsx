/*
 * Puts an icon button in a screen header that leads to a programme's terms. The button hands its
 * drawing over as a component, with the theme's text colour passed beside it, and the caller
 * supplies the label, the test id and the press handler.
 */
import Svg, { Path } from 'react-native-svg';

import { HeaderButton } from '@/components/common';
import { FixedColors } from '@/constants/Colors';
import { useColors } from '@/hooks/useColorScheme';

interface IconProps {
  color?: string;
}

/** A sheet with a folded corner: the terms of a programme. */
export function DocumentIcon({ color = FixedColors.iconGrey }: IconProps) {
  // Fixed at 20 by 20; only the stroke colour varies, and grey applies when no colour is passed.
  return (
    <Svg testID="icon-document" width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M5 2.5h6.5L15.5 6.5v11h-10.5z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M11.5 2.5v4h4M7.5 10.5h5M7.5 13.5h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The header's button that opens a programme's terms. */
export function TermsHeaderButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const colors = useColors();
  return (
    <HeaderButton
      testID={testID}
      type="transparent"
      accessibilityLabel={label}
      Icon={DocumentIcon}
      iconColor={colors.text}
      onPress={onPress}
    />
  );
}
