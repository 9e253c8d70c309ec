/*
 * Asks for the camera, takes codes from its reader and looks each accepted one up, then moves to
 * the screen the reply calls for. A read code goes into state, and the effect on it checks the
 * shape, runs the look-up and either leaves or re-arms the reader. Leaving happens in steps: the
 * destination is stored, going back is intercepted so the camera can be unmounted first, and only
 * then do the removal and the stored navigation run. A ref shared by the effect and the camera
 * callback keeps further codes out meanwhile.
 */
import { useFocusEffect, useIsFocused, usePreventRemove } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ActivityIndicator, Header, Text } from '@/components/common';
import { FixedColors } from '@/constants/Colors';
import { scannedConnectorDestination, type ScanDestination } from '@/features/charging/scannedConnector';
import { useLazyGetConnectorPointByQrCodeQuery } from '@/features/station/api';
import { useColors } from '@/hooks/useColorScheme';
import { translate, useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { toast } from '@/notices';
import { CodeReader, requestCameraPermission, type CameraPermission } from '@/platform/camera';

import { isConnectorQrCode } from './ConnectorQrCode';

/** After a failed look-up the label is forgotten, so the same one in view is looked up again. */
export const REREAD_DELAY_MS = 1000;

/** Reads a connector's QR label and opens the start dialog for it, or the notice in its way. */
export function ChargeSessionScreen({ navigation }: RootStackScreenProps<'ChargeSession'>) {
  const { t } = useT('chargeSessionScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // Undefined means the request has not been answered yet, which the message tells apart from a
  // refusal.
  const [permission, setPermission] = useState<CameraPermission | undefined>(undefined);
  const [code, setCode] = useState('');
  // The code whose look-up has ended, until the code is let go.
  const [lookedUp, setLookedUp] = useState<string | undefined>(undefined);
  const [previewShown, setPreviewShown] = useState(true);
  const [torch, setTorch] = useState(false);
  const [lookUp] = useLazyGetConnectorPointByQrCodeQuery();
  // Read by the camera's callback, which must not wait for a render to stop taking codes.
  const busy = useRef({ pending: false, done: false });
  // The navigation to run once this screen has been removed. It stays undefined when the user
  // simply goes back, so nothing follows the removal then.
  const afterLeave = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void requestCameraPermission().then((answer) => {
      // The answer may come after the screen has gone, and is then dropped.
      if (live) setPermission(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  // Both values go together: with the code emptied, reading the same label counts as a change
  // again and starts a new look-up. The empty dependency list keeps this function stable, so it
  // does not restart the effects that list it.
  const release = useCallback(() => {
    setCode('');
    setLookedUp(undefined);
  }, []);
  // The callback returns release without calling it, so it runs as the cleanup when focus is lost
  // or the screen unmounts, not on arrival.
  useFocusEffect(useCallback(() => release, [release]));

  // The camera is let go before the screen goes, then whatever removed the screen goes on.
  usePreventRemove(previewShown, ({ data }) => {
    // Hiding the preview also lifts the block on removal. The same action is dispatched again from
    // a timeout, after React has had a chance to render without the camera; dispatched at once, it
    // would meet the block that is still in force.
    setPreviewShown(false);
    setTimeout(() => {
      navigation.dispatch(data.action);
      const next = afterLeave.current;
      afterLeave.current = undefined;
      next?.();
    }, 0);
  });

  const leaveFor = useCallback(
    (destination: ScanDestination) => {
      // Set before going back and not reset here, so codes read while the camera is still mounted
      // cannot start a second navigation.
      busy.current.done = true;
      afterLeave.current = () => {
        if (destination.name === 'NewChargeSession') navigation.navigate('NewChargeSession', destination.params);
        else navigation.navigate('EmergencyButtonPressed', destination.params);
      };
      // Going back triggers the removal handler above, which picks up the stored navigation. The
      // destination therefore opens from the screen below, and this one is not left in the stack.
      navigation.goBack();
    },
    [navigation],
  );

  useEffect(() => {
    if (!code || !focused) return undefined;
    // A rejected text stays in state, so the same label held in view shows the error once rather
    // than on every read. A different text is checked afresh.
    if (!isConnectorQrCode(code)) {
      toast('error', translate('chargeSessionScreen:invalidQr'));
      return undefined;
    }
    const flags = busy.current;
    let current = true;
    let rearm: ReturnType<typeof setTimeout> | undefined;
    // Set in the ref straight away, since the camera may deliver another code before the next
    // render.
    flags.pending = true;
    // Success and failure are two arguments of one then, so an exception while leaving is not
    // handled as a failed look-up.
    lookUp({ qrCode: code })
      .unwrap()
      .then(
        (reply) => {
          if (!current) return;
          flags.pending = false;
          setLookedUp(code);
          leaveFor(scannedConnectorDestination(reply));
        },
        () => {
          if (!current) return;
          flags.pending = false;
          setLookedUp(code);
          // For this second the code is still held, so repeated reads of the same label change
          // nothing. A different label is taken at once, and the cleanup then cancels this timer.
          rearm = setTimeout(release, REREAD_DELAY_MS);
        },
      );
    return () => {
      // A reply for a code no longer held, or after the focus went, leads nowhere.
      current = false;
      clearTimeout(rearm);
      // If focus goes in the middle of a look-up, its handlers return early and would leave the
      // flag raised, so it is lowered here. When the code changes, this cleanup runs before the
      // new effect raises it again.
      flags.pending = false;
    };
  }, [code, focused, lookUp, leaveFor, release]);

  // True from the render that receives a valid code until its look-up ends either way. It pauses
  // the reader and shows the veil; a text of the wrong shape does neither.
  const pending = !!code && focused && isConnectorQrCode(code) && lookedUp !== code;

  const onCodeRead = useCallback((text: string) => {
    if (busy.current.pending || busy.current.done) return;
    setCode(text);
  }, []);

  const message = permission === undefined ? t('cameraAccessRequest') : permission === 'granted' ? t('description') : t('noCameraAccess');

  return (
    <View testID="charge-session-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} />
      <View style={styles.preview}>
        {permission === 'granted' && previewShown && (
          <CodeReader
            onCodeRead={onCodeRead}
            paused={pending}
            light={torch ? 'torch' : 'autoFlash'}
            texts={{ placeholder: t('codePlaceholder'), read: t('read') }}
          />
        )}
        <LinearGradient colors={['rgba(0,0,0,0.6)', 'transparent']} style={styles.gradient} pointerEvents="none" />
        <View style={styles.messageBox} pointerEvents="none">
          <Text testID="charge-session-message" style={styles.message}>
            {message}
          </Text>
        </View>
        {pending && (
          <Animated.View testID="charge-session-pending" entering={FadeIn} exiting={FadeOut} style={styles.veil}>
            <ActivityIndicator color="#fff" size="large" />
          </Animated.View>
        )}
        <Pressable
          testID="torch-button"
          accessibilityRole="switch"
          accessibilityState={{ checked: torch }}
          onPress={() => setTorch((on) => !on)}
          style={[styles.torch, { bottom: insets.bottom + 64 }]}
        >
          <TorchIcon on={torch} />
        </Pressable>
      </View>
    </View>
  );
}

function TorchIcon({ on }: { on: boolean }) {
  const color = on ? FixedColors.cameraBackground : FixedColors.onCamera;
  return (
    <View style={[styles.torchFace, on && styles.torchFaceOn]}>
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path d="M7 2h10v4l-3 4v12h-4V10L7 6V2Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
        <Path d="M12 13v3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        {on && <Path d="M7 6h10" stroke={color} strokeWidth={1.8} />}
      </Svg>
    </View>
  );
}

/**
 * Sizes both the pressable and the face; half of it as the radius, 28, makes the face a circle.
 */
const TORCH_SIZE = 56;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  preview: { flex: 1, backgroundColor: FixedColors.cameraBackground, overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  messageBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { color: FixedColors.onCamera, textAlign: 'center', fontSize: 16, lineHeight: 22 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  torch: { position: 'absolute', alignSelf: 'center', width: TORCH_SIZE, height: TORCH_SIZE },
  torchFace: {
    width: TORCH_SIZE,
    height: TORCH_SIZE,
    borderRadius: TORCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  torchFaceOn: { backgroundColor: FixedColors.onCamera },
});
