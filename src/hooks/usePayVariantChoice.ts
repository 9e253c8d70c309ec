import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { profileEndpoint } from '@/features/profile/api';
import { useUpdatePayVariantMutation } from '@/features/wallet/api';
import { useUserBlocked } from '@/hooks/useUserBlocked';
import { store } from '@/store';
import type { PayVariant } from '@/types/payment';

/**
 * The choice of the payment method. Each press sends its own change, shown at once; a failed
 * change is undone, and once no change is on its way the profile is fetched again, so an undo of
 * an earlier failure never stays over a later choice the server took.
 */
export function usePayVariantChoice(): (payVariantId: PayVariant) => void {
  const navigation = useNavigation();
  const { isBlocked } = useUserBlocked();
  const [update] = useUpdatePayVariantMutation();
  const pending = useRef(0);
  const failed = useRef(false);

  return useCallback(
    (payVariantId: PayVariant) => {
      if (isBlocked) {
        navigation.navigate('BlockedFeature');
        return;
      }
      pending.current += 1;
      void update({ payVariantRequest: { payVariantId } }).then((result) => {
        pending.current -= 1;
        if ('error' in result) failed.current = true;
        if (pending.current > 0 || !failed.current) return;
        failed.current = false;
        void store.dispatch(profileEndpoint.initiate(undefined, { forceRefetch: true, subscribe: false }));
      });
    },
    [isBlocked, navigation, update],
  );
}
