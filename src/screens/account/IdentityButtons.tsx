import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonIcon } from '@/components/common/Button';
import { FixedColors } from '@/constants/Colors';
import { useAppleLoginMutation, useGoogleLoginMutation } from '@/features/account/api';
import { useAppleSignIn } from '@/hooks/useAppleSignIn';
import { useColorScheme } from '@/hooks/useColorScheme';
import { useGoogleSignIn } from '@/hooks/useGoogleSignIn';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';

import { GlobeIcon, IdentityBadgeIcon } from './icons';

type IdentitySignIn = ReturnType<typeof useAppleSignIn>;
type SendIdToken = (arg: { idTokenRequest: { idToken: string } }) => PromiseLike<unknown>;

/**
 * One identity button's press: the provider's prompt, then the sign-in request with its ID
 * token. Busy from the press until the request has been answered; a cancelled or failed prompt
 * sends and shows nothing; an outcome that comes after the screen has gone is dropped.
 */
function useIdentityPress([start, { ready, loading }]: IdentitySignIn, send: SendIdToken, requesting: boolean) {
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { run, busy: pressed } = useSubmitOnce(async () => {
    let token: string;
    try {
      ({ token } = await start());
    } catch {
      // The driver closed the prompt or the provider failed: nothing to tell.
      return;
    }
    if (mounted.current) await send({ idTokenRequest: { idToken: token } });
  });
  const press = useCallback(() => {
    if (ready) void run();
  }, [ready, run]);

  return { press, ready, busy: pressed || loading || requesting };
}

function IdentityButton({
  testID,
  label,
  Icon,
  iconColor,
  labelColor,
  signIn,
  send,
  requesting,
}: {
  testID: string;
  label: string;
  Icon: ButtonIcon;
  iconColor?: string;
  labelColor: string;
  signIn: IdentitySignIn;
  send: SendIdToken;
  requesting: boolean;
}) {
  const { press, ready, busy } = useIdentityPress(signIn, send, requesting);
  return (
    <Button
      testID={testID}
      text={label}
      Icon={Icon}
      iconColor={iconColor}
      textStyle={{ color: labelColor }}
      disabled={!ready}
      loading={busy}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      style={styles.button}
      onPress={press}
    />
  );
}

/** The row of the two identity sign-ins of the entry screen; the labels are the providers' own names. */
export function IdentityButtons() {
  const dark = useColorScheme() === 'dark';
  const onScheme = dark ? FixedColors.identityOnDark : FixedColors.identityOnLight;
  const apple = useAppleSignIn();
  const google = useGoogleSignIn();
  const [appleLogin, appleRequest] = useAppleLoginMutation();
  const [googleLogin, googleRequest] = useGoogleLoginMutation();

  return (
    <View style={styles.row}>
      <IdentityButton
        testID="auth-apple"
        label="Apple ID"
        Icon={IdentityBadgeIcon}
        iconColor={onScheme}
        labelColor={onScheme}
        signIn={apple}
        send={appleLogin}
        requesting={appleRequest.isLoading}
      />
      <IdentityButton
        testID="auth-google"
        label="Google"
        Icon={GlobeIcon}
        labelColor={onScheme}
        signIn={google}
        send={googleLogin}
        requesting={googleRequest.isLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14 },
  button: { flex: 1 },
});
