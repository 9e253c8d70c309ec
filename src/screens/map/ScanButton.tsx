/*
 * Draws the map's round action button and routes a press by sign-in and session state. The session
 * comes from a poll that this component turns on, and its device number drives the invalidation of
 * the charge-point lists. The look and the press target are decided apart: isSession can change
 * the icon, but the press goes by the polled session.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Shadow } from '@/components/common/Shadow';
import { useActiveSession } from '@/hooks/useActiveSession';
import { useColors } from '@/hooks/useColorScheme';
import { centralSystemApi } from '@/store/api/centralSystem';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { SCAN_BOTTOM, SCAN_SIZE } from './constants';
import { BoltIcon, QrIcon } from './icons';

export interface ScanButtonProps {
  style?: StyleProp<ViewStyle>;
  isSession?: boolean;
}

/** The big round button: the QR scanner, or the running session when there is one. */
export function ScanButton({ style, isSession = false }: ScanButtonProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const colors = useColors();
  const signedIn = !!useAppSelector(selectToken);
  // This poll feeds the session cache that the chips and the session screens read.
  const session = useActiveSession(true);
  const deviceNumber = session?.deviceNumber;

  // Runs at mount and then when the device number changes, including to undefined when the session
  // ends. A poll that repeats the same number, such as 100234, causes no new invalidation.
  useEffect(() => {
    dispatch(centralSystemApi.util.invalidateTags(['DevicesPoint']));
  }, [deviceNumber, dispatch]);

  const charging = !!session || isSession;

  return (
    <Pressable
      testID="scan-button"
      accessibilityRole="button"
      accessibilityState={{ selected: charging }}
      onPress={() => {
        // The token comes first, so a signed-out press leads to sign-in even with isSession set.
        if (!signedIn) navigation.navigate('Auth');
        else if (session) navigation.navigate('ChargeSessionsActive');
        else navigation.navigate('ChargeSession');
      }}
      style={[styles.button, style]}
    >
      <Shadow presetName={charging ? 'button-scan-blue' : 'button-scan'} />
      {charging ? <BoltIcon color={colors.blue} size={32} /> : <QrIcon color={colors.tint} size={32} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: SCAN_BOTTOM,
    alignSelf: 'center',
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    borderRadius: SCAN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
