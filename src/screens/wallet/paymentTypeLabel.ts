import { typeLabelKey, UNKNOWN_TYPE } from '@/features/receipts';
import { useT } from '@/i18n/useT';

export function usePaymentTypeLabel(paymentType: number | null | undefined): string {
  const { t } = useT('walletReceiptsScreen');
  const key = typeLabelKey(paymentType);
  // A code the dictionaries lack shows what the translation library gives for a missing key.
  return key ? t(key as Parameters<typeof t>[0]) : UNKNOWN_TYPE;
}
