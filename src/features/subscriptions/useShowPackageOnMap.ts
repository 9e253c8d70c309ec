import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { setFilter } from '@/store/slices/filter';
import type { CorporateSubscriptionPackage } from '@/types/marketing';

/**
 * Switches the second map to one dealer package. Runs on the next turn, once the sheet that
 * asked has begun closing; the coupon mode is left so the map shows one privilege at a time.
 */
export function useShowPackageOnMap(): (item: CorporateSubscriptionPackage) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return useCallback(
    (item: CorporateSubscriptionPackage) => {
      setTimeout(() => {
        dispatch(setFilter({ corporateSubscriptionPackageId: item, couponPackageId: undefined }));
        navigation.navigate('ChargerMap2');
      }, 0);
    },
    [dispatch, navigation],
  );
}
