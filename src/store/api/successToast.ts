import { toast } from '@/notices';
import { translate } from '@/i18n/useT';
import type { TranslationKey } from '@/i18n/keys';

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
