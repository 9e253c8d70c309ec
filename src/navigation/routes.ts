/*
 * Holds the table of root routes, grouped by sign-in condition and presentation, and answers
 * questions about it. A map built once at load leads from a route name to its group, so lookups
 * don't scan the table. Linking asks `routeExists` before it accepts a link's state, which keeps
 * links from opening routes the current sign-in state lacks. The gallery route is outside the
 * table and depends on a flag instead.
 */
import type { RootRouteName } from './types';

export type Presentation = 'card' | 'dialog' | 'sheet';
export type SignInCondition = 'always' | 'signedIn' | 'signedOut';

export interface RouteGroup {
  key: string;
  when: SignInCondition;
  presentation: Presentation;
  /**
   * List a name in one group only: the lookup map is filled in table order, so a repeated name
   * would take the condition and presentation of its last group.
   */
  routes: readonly RootRouteName[];
}

/** The root stack in registration order; "Home" first, so it is the initial route. */
export const routeGroups: readonly RouteGroup[] = [
  { key: 'root', when: 'always', presentation: 'card', routes: ['Home'] },
  {
    key: 'signedInDialogs',
    when: 'signedIn',
    presentation: 'dialog',
    routes: [
      'LogoutConfirm',
      'Cars',
      'CarEdit',
      'CarAdd',
      'PasswordChange',
      'WalletTopUp',
      'WalletDeleteCard',
      'TopUpOlati',
      'WalletSubscriptionApply',
      'WalletUnsubscribe',
      'TopUpMethods',
      'ChargeSessionsFinish',
      'EmailConfirmation',
      'BlockedFeature',
      'DeleteAccountConfirm',
      'NotConfirmedAgreements',
      'Favorites',
      'CouponInfo',
      'CouponReceived',
      'Onboarding',
      'ApplySubscription',
    ],
  },
  {
    key: 'signedInCards',
    when: 'signedIn',
    presentation: 'card',
    routes: [
      'Profile',
      'ProfileEdit',
      'WalletPaymentMethod',
      'WalletBalanceAndCards',
      'WalletCards',
      'WalletReceipts',
      'WalletSubscriptions',
      'ChargeSessionsActive',
      'ChargeSessionsHistory',
      'Certificates',
      'Coupons',
      'ServicesNew',
      'BonusProgram',
      'CouponConditions',
      'Stats',
      'ServiceAction',
      'SubServices',
      'Service',
      'ChargerMap2',
      'InfoMessage',
    ],
  },
  {
    key: 'signedOutCards',
    when: 'signedOut',
    presentation: 'card',
    routes: [
      'Auth',
      'AuthRegistration',
      'AuthLogin',
      'AuthEmailConfirmation',
      'AuthEmailChange',
      'AuthPhoneConfirmation',
      'AuthPhoneChange',
    ],
  },
  {
    key: 'dialogs',
    when: 'always',
    presentation: 'dialog',
    routes: [
      'Blocked',
      'GeoOffer',
      'GeoOffer2',
      'AllGeoOffers',
      'AllGeoOffersItem',
      'FinishedSession',
      'ChargerMapFilter',
      'ChargerMapSearch',
      'SupportNewDialog',
      'PasswordRecover',
      'Poi',
      'NewChatAttachment',
      'NoMoney',
      'BeforeSessionStartBanner',
      'BuyCertificateScreen',
      'ApplyCertificate',
      'EmergencyButtonPressed',
      'AgreementModal',
      'AuthPasswordChange',
    ],
  },
  {
    key: 'sheets',
    when: 'always',
    presentation: 'sheet',
    routes: ['Station', 'NewChargeSession', 'StationTariffs', 'Reservation', 'InformationFeed'],
  },
  {
    key: 'cards',
    when: 'always',
    presentation: 'card',
    routes: [
      'ChargeSession',
      'Support',
      'SupportHelp',
      'SupportFaq',
      'SupportChat',
      'SupportDialog',
      'Agreements',
      'Notifications',
      'Agreement',
    ],
  },
];

/** The widget gallery: a development and browser-build aid outside the route table. */
export const KIT_GALLERY_ROUTE: RootRouteName = 'KitGallery';

/**
 * For 'signedOut' the inner comparison is false, so the result is true just when `signedIn` is
 * false too; 'signedIn' works the other way round.
 */
export function groupExists(when: SignInCondition, signedIn: boolean): boolean {
  return when === 'always' || (when === 'signedIn') === signedIn;
}

/**
 * `as const` keeps each pair a tuple, which the Map constructor's type needs; without it the pair
 * widens to an array of mixed values.
 */
const groupOfRoute = new Map<RootRouteName, RouteGroup>(routeGroups.flatMap((group) => group.routes.map((name) => [name, group] as const)));

export function presentationOf(name: RootRouteName): Presentation {
  // The gallery has no group, so it falls through to 'card'.
  return groupOfRoute.get(name)?.presentation ?? 'card';
}

/** Whether the stack registers `name` in the given sign-in state. */
export function routeExists(name: string, signedIn: boolean, withKitGallery: boolean): boolean {
  // Must come before the lookup: the map has no entry for the gallery, which would then count as
  // absent even with the flag on.
  if (name === KIT_GALLERY_ROUTE) return withKitGallery;
  // The cast checks nothing: `name` may be any string, and an unknown one finds no group and
  // yields false.
  const group = groupOfRoute.get(name as RootRouteName);
  return !!group && groupExists(group.when, signedIn);
}
