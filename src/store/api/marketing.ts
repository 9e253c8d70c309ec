/*
 * Adds cache tags and user messages to the generated marketing endpoints. Queries provide tags and
 * mutations invalidate them, so a subscription change makes the affected queries on screen refetch
 * without being asked. Mutations that report back pass their queryFulfilled promise to one shared
 * helper, which runs the toast, and for purchases the balance drop, after the server has accepted.
 * A refused certificate is the only failure worded here.
 */
import { i18n } from '@/i18n';
import { toast } from '@/notices';

import { dropBalance } from './emptyApi';
import { wasAborted, type ApiCallError } from './errors';
import { marketingApiEndpoints as generatedApi } from './generated/marketing';

export * from './generated/marketing';

/**
 * The const assertion keeps the literal names, so a misspelled tag in the endpoints below is a
 * type error.
 */
export const marketingTagTypes = [
  'SubscriptionsAvailable',
  'ActiveUserSubscription',
  'AdvertisingBanner',
  'TipsByScreenType',
  'ActiveCorporateSubscriptions',
  'ActiveCorporateSubscriptionsWithPossible',
  'CorporateSubscriptions',
] as const;

/**
 * applyCertificate needs this option because it words its own refusal.
 */
const quiet = { showErrorToast: false };

/** Runs `accepted` once the server has accepted the request; a refusal runs `refused` instead. */
async function settle(
  queryFulfilled: Promise<unknown>,
  accepted: () => void,
  refused: (error: ApiCallError | undefined) => void = () => undefined,
) {
  try {
    await queryFulfilled;
  } catch (failure) {
    // An aborted request runs neither callback. RTK Query rejects with a wrapper whose error
    // member holds the base query's error, and that member can be absent, so refused has to accept
    // undefined.
    if (!wasAborted(failure)) refused((failure as { error?: ApiCallError } | undefined)?.error);
    return;
  }
  // Outside the try, so an exception thrown by accepted is not mistaken for a refusal.
  accepted();
}

function successToast(key: string) {
  toast('success', i18n.t(key));
}

/**
 * The text for a refused certificate: the dictionary's wording of the server's message when
 * there is one (the fallback language counts), else the message itself.
 */
export function certificateErrorText(message: unknown): string {
  if (typeof message !== 'string' || message === '') return i18n.t('api:error.unknown');
  // The message is taken as one key: a colon in it must not select a namespace.
  const options = { ns: 'api', nsSeparator: false } as const;
  // A message "Code: used" is looked up whole as "error.Code: used" in the api namespace.
  const key = `error.${message}`;
  return i18n.exists(key, options) ? i18n.t(key, options) : message;
}

export const marketingApi = generatedApi.enhanceEndpoints({
  addTagTypes: marketingTagTypes,
  endpoints: {
    getTipsScreenByTypeWithTips: { providesTags: ['TipsByScreenType'] },
    view: { invalidatesTags: ['TipsByScreenType'] },
    getSubscriptionsAvailableForPurchase: { providesTags: ['SubscriptionsAvailable'] },
    getActiveUserSubscription: { providesTags: ['ActiveUserSubscription'] },
    getAdvertisingBanner: { providesTags: ['AdvertisingBanner'], extraOptions: quiet },
    getUserActiveCorporateSubscriptions: { providesTags: ['ActiveCorporateSubscriptions'] },
    getUserActiveCorporateSubscriptionsWithPossible: {
      providesTags: ['ActiveCorporateSubscriptionsWithPossible'],
      extraOptions: quiet,
    },
    getCorporateSubscriptions: { providesTags: ['CorporateSubscriptions'] },
    getActiveSubscriptionByDevice: { extraOptions: quiet },
    getActive1: { extraOptions: quiet },
    view1: { extraOptions: quiet },
    view2: { extraOptions: quiet },
    viewGroup: { extraOptions: quiet },
    subscribe: {
      invalidatesTags: ['SubscriptionsAvailable', 'ActiveUserSubscription', 'AdvertisingBanner'],
      onQueryStarted: (_arg, { dispatch, queryFulfilled }) =>
        settle(queryFulfilled, () => {
          successToast('api:marketing.applySubscription.success');
          // Reached only after acceptance, so a refused purchase leaves the balance alone.
          dropBalance(dispatch);
        }),
    },
    cancelSubscription: {
      invalidatesTags: ['ActiveUserSubscription'],
      onQueryStarted: (_arg, { queryFulfilled }) => settle(queryFulfilled, () => successToast('api:marketing.unsubscription.success')),
    },
    applyCorporateSubscription: {
      invalidatesTags: ['ActiveCorporateSubscriptions', 'ActiveCorporateSubscriptionsWithPossible', 'CorporateSubscriptions'],
      onQueryStarted: (_arg, { queryFulfilled }) => settle(queryFulfilled, () => successToast('api:marketing.applySubscription.success')),
    },
    buyCertificate: {
      onQueryStarted: (_arg, { dispatch, queryFulfilled }) =>
        settle(queryFulfilled, () => {
          successToast('api:marketing.buyCertificate.success');
          dropBalance(dispatch);
        }),
    },
    applyCertificate: {
      extraOptions: quiet,
      // A refusal without a body, or without an error at all, reaches certificateErrorText as
      // undefined and is told as the unknown error.
      onQueryStarted: (_arg, { dispatch, queryFulfilled }) =>
        settle(
          queryFulfilled,
          () => {
            successToast('api:marketing.applyCertificate.success');
            dropBalance(dispatch);
          },
          (error) => toast('error', certificateErrorText(error?.data?.message)),
        ),
    },
  },
});
