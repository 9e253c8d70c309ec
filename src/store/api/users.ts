/*
 * Adds cache and notice behaviour to the generated users endpoints. Tags decide which cached
 * queries a successful mutation makes stale, and handlers raise toasts, store the verify token or
 * write to the cache. A profile update waits for its reply and merges it, while the pay variant
 * and the default car are written at once and rolled back on failure.
 */
import { i18n } from '@/i18n';
import { toast } from '@/notices';
import { setVerifyToken } from '@/store/slices/auth';
import type { UserProfile } from '@/types/users';

import { usersApiEndpoints as generatedApi } from './generated/users';
import { toastOnSuccess } from './successToast';

export * from './generated/users';

/**
 * The handlers below write through `tagged.util`; `enhanceEndpoints` returns the same api object,
 * so those writes land in the cache `usersApi` reads.
 */
const tagged = generatedApi.enhanceEndpoints({ addTagTypes: ['Cars', 'Car', 'Profile'] });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The update reply may carry only part of the profile; what it lacks (activity, companyId…)
 * must survive until the refetch brings the server's whole record.
 */
export function mergeProfile(cached: UserProfile, reply: Partial<UserProfile>) {
  // `person` is taken out because `Object.assign` would replace it whole. A cached first name and
  // phone merged with a reply holding only a phone keep the first name.
  const { person, ...rest } = reply;
  // Only a key missing from the reply keeps its cached value; one present as null overwrites it.
  Object.assign(cached, rest);
  if (isRecord(person)) cached.person = { ...cached.person, ...person };
}

export const usersApi = tagged.enhanceEndpoints({
  endpoints: {
    get1: { providesTags: ['Profile'] },
    getUserCars1: { providesTags: ['Cars'] },
    getUserCar1: { providesTags: ['Car'] },

    createCar1: { invalidatesTags: ['Cars'], onQueryStarted: toastOnSuccess('api:users.createCar1.success') },
    updateCar1: { invalidatesTags: ['Cars', 'Car'], onQueryStarted: toastOnSuccess('api:users.updateCar1.success') },
    deleteCar1: { invalidatesTags: ['Cars'], onQueryStarted: toastOnSuccess('api:users.deleteCar1.success') },
    blockYourself: { onQueryStarted: toastOnSuccess('api:users.blockYourself.success') },
    confirmNewAgreements: { invalidatesTags: ['Profile'] },

    updateExpoPushToken: { invalidatesTags: ['Profile'], extraOptions: { showErrorToast: false } },
    enableSendExpoPushToken: { extraOptions: { showErrorToast: false } },
    disableSendExpoPushToken: { extraOptions: { showErrorToast: false } },

    register: {
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          dispatch(setVerifyToken(data));
        } catch {
          // the caller shows the failure
        }
      },
    },

    resendEmailVerification: {
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          dispatch(setVerifyToken(data));
        } catch {
          return;
        }
        // Stands outside the `try`, so it runs only after the request succeeded and the token was
        // dispatched.
        toast('success', i18n.t('api:users.resendEmailVerification.success'));
      },
    },

    update: {
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        let reply: UserProfile;
        try {
          ({ data: reply } = await queryFulfilled);
        } catch {
          return;
        }
        toast('success', i18n.t('api:users.update.success'));
        if (isRecord(reply)) {
          // Patches only the profile cached for an undefined argument; with no such entry nothing
          // changes.
          dispatch(
            tagged.util.updateQueryData('get1', undefined, (profile) => {
              if (isRecord(profile)) mergeProfile(profile, reply);
            }),
          );
        }
        // Comes after the merge, so the cached profile already shows the reply while the refetch
        // runs.
        dispatch(tagged.util.invalidateTags(['Profile']));
      },
    },

    updatePayVariant: {
      async onQueryStarted({ payVariantRequest }, { dispatch, queryFulfilled }) {
        // Written before the server answers; `patch` keeps what is needed to take the change back.
        const patch = dispatch(
          tagged.util.updateQueryData('get1', undefined, (profile) => {
            if (isRecord(profile)) profile.payVariantId = payVariantRequest.payVariantId;
          }),
        );
        try {
          await queryFulfilled;
        } catch {
          patch.undo();
        }
      },
    },

    setDefaultCar1: {
      async onQueryStarted({ carId }, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          tagged.util.updateQueryData('getUserCars1', undefined, (cars) => {
            if (!Array.isArray(cars)) return;
            // The old default is cleared before the new one is set. With car 1 as default and
            // `carId` 2, car 1 becomes false and car 2 true; choosing car 1 again clears it and
            // sets it back.
            const previous = cars.find((car) => car.defaultCar === true);
            if (previous) previous.defaultCar = false;
            // Compared as strings, so an id of 7 matches '7'.
            const chosen = cars.find((car) => String(car.id) === String(carId));
            if (chosen) chosen.defaultCar = true;
          }),
        );
        try {
          await queryFulfilled;
        } catch {
          // Restores both cars' flags together, since one patch changed them.
          patch.undo();
        }
      },
    },
  },
});

export const usersApiEnchanced = usersApi;
