import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useRegisterQuery } from '@/features/cards/api';
import { registrationReturnUrl, startCardRegistration } from '@/features/cards/registration';
import { useColors } from '@/hooks/useColorScheme';
import { useUserBlocked } from '@/hooks/useUserBlocked';
import { i18n } from '@/i18n';
import { toast } from '@/notices';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

export interface AddCard {
  /** Starts a card registration on the bank's page; a blocked driver is shown "BlockedFeature". */
  addCard: () => void;
  /** The first registration token is on its way. */
  loading: boolean;
}

/** Card registration for a screen that offers "Add the card"; each opening asks for a new token. */
export function useAddCard(): AddCard {
  const navigation = useNavigation();
  const { tint } = useColors();
  const { isBlocked } = useUserBlocked();
  const signedIn = !!useAppSelector(selectToken);
  const { redirectUrl, isLoading } = useRegisterQuery(
    { returnUrl: registrationReturnUrl() },
    {
      skip: !signedIn,
      refetchOnMountOrArgChange: true,
      selectFromResult: ({ data, isLoading: first }) => ({
        redirectUrl: typeof data?.redirectUrl === 'string' && data.redirectUrl !== '' ? data.redirectUrl : undefined,
        isLoading: first,
      }),
    },
  );

  const addCard = useCallback(() => {
    if (isBlocked) {
      navigation.navigate('BlockedFeature');
      return;
    }
    if (!redirectUrl) {
      toast('error', i18n.t('addCard:error'));
      toast('info', i18n.t('addCard:tokenNotReceived'));
      return;
    }
    startCardRegistration(redirectUrl, {
      controlsColor: tint,
      dismissButtonStyle: 'close',
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
    });
  }, [isBlocked, navigation, redirectUrl, tint]);

  return { addCard, loading: isLoading };
}
