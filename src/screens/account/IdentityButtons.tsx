import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonIcon } from '@/components/common/Button';
import { FixedColors } from '@/constants/Colors';
import { useAppleLoginMutation, useGoogleLoginMutation } from '@/features/account/api';
import { useAppleSignIn } from '@/hooks/useAppleSignIn';
import { useColorScheme } from '@/hooks/useColorScheme';
import { useGoogleSignIn } from '@/hooks/useGoogleSignIn';

import { GlobeIcon, IdentityBadgeIcon } from './icons';

type IdentitySignIn = ReturnType<typeof useAppleSignIn>;
type SendIdToken = (arg: { idTokenRequest: { idToken: string } }) => PromiseLike<unknown>;

/**
 * One identity button's press: the provider's prompt, then the sign-in request with its ID
 * token. Busy from the press until the request has been answered; a cancelled or failed prompt
 * sends and shows nothing; an outcome that comes after the screen has gone is dropped.
 */
function useIdentityPress([start, { ready, loading }]: IdentitySignIn, send: SendIdToken, requesting: boolean) {
  // Set at the press itself, so a second press before the next redraw is already refused.
  const running = useRef(false);
  const mounted = useRef(true);
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (running.current || !ready) return;
    running.current = true;
    setPressed(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setPressed(false);
    };
    void start().then(
      async ({ token }) => {
        try {
          if (mounted.current) await send({ idTokenRequest: { idToken: token } });
        } finally {
          settle();
        }
      },
      // The driver closed the prompt or the provider failed: nothing to tell.
      settle,
    );
  }, [ready, start, send]);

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
