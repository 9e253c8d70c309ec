/*
 * Adds balance tags, toasts and card-list updates to the generated payment endpoints. Choosing a
 * default card changes the cached getAll1 list at once and rolls back on failure, while deleting a
 * card changes that list only after the server agrees. History pages are filtered before they are
 * cached.
 */
import { i18n } from '@/i18n';
import { toast } from '@/notices';
import { PaymentType, type PaymentHistoryPage } from '@/types/payment';

import { paymentApiEndpoints as generatedApi } from './generated/payment';

export * from './generated/payment';

const tagged = generatedApi.enhanceEndpoints({ addTagTypes: ['Balance'] });

/**
 * A balance adjustment that belongs to a session duplicates the session's own entry. Only an
 * explicit JSON null means "no session", so an entry without the member is dropped too.
 */
export function filterHistoryPage(page: PaymentHistoryPage | null | undefined): PaymentHistoryPage | null | undefined {
  // A missing page goes back as it came; a page whose content is no list loses that member and
  // keeps the rest.
  if (!page || typeof page !== 'object') return page;
  const { content, ...rest } = page;
  if (!Array.isArray(content)) return rest;
  return {
    ...rest,
    content: content.filter((entry) => !(entry?.paymentType === PaymentType.BalanceAdjustment && entry.sessionId !== null)),
  };
}

export const paymentApi = tagged.enhanceEndpoints({
  endpoints: {
    getLast: { providesTags: ['Balance'] },

    topUpFromCard: {
      invalidatesTags: ['Balance'],
      async onQueryStarted(_arg, { queryFulfilled }) {
        const { data } = await queryFulfilled.catch(() => ({ data: undefined }));
        // An empty body is a success without a record: nothing to report.
        if (!data || typeof data !== 'object') return;
        // The amount is divided by 100 for the message: 12550 is told as 125.5. A record without a
        // numeric amount is told as 0.
        const count = typeof data.amount === 'number' ? data.amount / 100 : 0;
        toast('success', i18n.t('api:payment.topUpFromCard.success', { count }));
      },
    },

    setDefaultCard: {
      async onQueryStarted({ cardId }, { dispatch, queryFulfilled }) {
        // Applied before the reply arrives. Exactly one card ends up default; ids are compared as
        // text, so 7 matches "7".
        const patch = dispatch(
          tagged.util.updateQueryData('getAll1', undefined, (cards) => {
            if (!Array.isArray(cards)) return;
            cards.forEach((card) => {
              card.default = String(card.id) === String(cardId);
            });
          }),
        );
        try {
          await queryFulfilled;
        } catch {
          // Puts back the default flags the list had before the choice.
          patch.undo();
        }
      },
    },

    deleteUsersCurrentCardsByCardId: {
      async onQueryStarted({ cardId }, { dispatch, queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        toast('success', i18n.t('api:payment.deleteUsersCurrentCardsByCardId.success'));
        dispatch(
          tagged.util.updateQueryData('getAll1', undefined, (cards) => {
            if (!Array.isArray(cards)) return;
            const index = cards.findIndex((card) => String(card.id) === String(cardId));
            // The index is checked because splice(-1, 1) would remove the last card when the
            // deleted one is not listed.
            if (index >= 0) cards.splice(index, 1);
          }),
        );
      },
    },

    historyView1: {
      transformResponse: (page: PaymentHistoryPage) => filterHistoryPage(page) as PaymentHistoryPage,
    },
  },
});

export const paymentApiEnchanced = paymentApi;
