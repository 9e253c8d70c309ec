/*
 * Runs the code entry for a dealer package: the dialog collects a code of DEALER_CODE_LENGTH
 * characters and hands it to the apply callback, which posts it and answers true or false.
 */
import { ApplyCodeDialog } from '@/components/common/CodeInput';
import { useApplyCorporateSubscriptionMutation } from '@/features/subscriptions/api';
import { DEALER_CODE_LENGTH } from '@/features/subscriptions/subscriptions';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/** Joins a dealer's package with the five-character code from the dealer. */
export function ApplySubscriptionScreen({ navigation }: RootStackScreenProps<'ApplySubscription'>) {
  const { t } = useT('applySubscriptionScreen');
  // The trigger resolves even when the request fails, with an error field in place of data, so
  // apply tests for that field instead of catching.
  const [apply] = useApplyCorporateSubscriptionMutation();

  return (
    <ApplyCodeDialog
      testID="apply-subscription"
      title={t('title')}
      description={t('description')}
      cancelText={t('global:cancel')}
      applyText={t('global:apply')}
      length={DEALER_CODE_LENGTH}
      // A refusal keeps the code for another try.
      apply={async (code) => !('error' in (await apply({ corporateSubscriptionApplyRequest: { code } })))}
      onClose={() => navigation.goBack()}
    />
  );
}
