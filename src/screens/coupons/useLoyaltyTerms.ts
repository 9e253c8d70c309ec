import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback } from 'react';

import { useAgreementType } from '@/features/agreements/agreements';
import { usePackageAgreementsQuery } from '@/features/agreements/api';
import { loyaltyTerms } from '@/features/coupons/coupons';
import type { RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

/**
 * The loyalty terms of a coupon dialog: the link closes the dialog first, and only then, on
 * the next turn, opens the terms, so the new route lands above the stack and not inside it.
 */
export function useLoyaltyTerms(close: () => void): { loading: boolean; openTerms: () => void } {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const signedIn = !!useAppSelector(selectToken);
  const type = useAgreementType();
  const agreement = usePackageAgreementsQuery(signedIn ? { packageKey: 'LOYALTY_PROGRAM', type } : skipToken);
  const terms = loyaltyTerms(agreement.data);
  const openTerms = useCallback(() => {
    close();
    setTimeout(() => {
      if (terms) navigation.navigate('AgreementModal', terms);
    }, 0);
  }, [close, navigation, terms]);
  return { loading: agreement.isLoading, openTerms };
}
