import type { TranslationKey } from '@/i18n/keys';
import { translate } from '@/i18n/useT';
import { toast } from '@/notices';

/** An `onQueryStarted` that confirms a call the server accepted; failures stay the base query's. */
export function toastOnSuccess(key: TranslationKey) {
  return async (_arg: unknown, { queryFulfilled }: { queryFulfilled: Promise<unknown> }) => {
    try {
      await queryFulfilled;
    } catch {
      return;
    }
    toast('success', translate(key));
  };
}
