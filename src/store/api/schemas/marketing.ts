import { looseObject, union } from 'valibot';

import { amount, flag, listOf, maybe, nothing, text } from './fields';

// Every member of the marketing records may be absent (the screens show a gap or skip the
// action), but a list holds records and a figure is a number.

const subscriptionPlan = looseObject({
  id: maybe(text),
  name: maybe(text),
  shortName: maybe(text),
  subPartnerColor: maybe(text),
  subPartnerId: maybe(text),
  discount: maybe(amount),
  price: maybe(amount),
  description: maybe(text),
  imageId: maybe(text),
});

/** The network's plans, the driver's own and the ones on sale. */
export const userSubscriptionEntries = listOf(
  looseObject({
    isSubscribed: maybe(flag),
    active: maybe(flag),
    subscribedTo: maybe(text),
    subscription: maybe(subscriptionPlan),
  }),
);

/** The plans a start may use, the pill of the profile and the start screen. */
export const generalActiveSubscriptions = listOf(
  looseObject({
    id: maybe(text),
    name: maybe(text),
    type: maybe(text),
    discount: maybe(amount),
    timeTo: maybe(text),
    subPartnerShortName: maybe(text),
    subPartnerColor: maybe(text),
  }),
);

/** The dealer packages; `userSubscription` is null while the driver holds none. */
export const corporateSubscriptionPackages = listOf(
  looseObject({
    id: maybe(text),
    name: maybe(text),
    address: maybe(text),
    discount: maybe(amount),
    timeTo: maybe(text),
    description: maybe(text),
    imageId: maybe(text),
    userSubscription: maybe(looseObject({})),
  }),
);

export const userCoupons = listOf(looseObject({ amount: maybe(amount) }));

const couponCondition = looseObject({
  id: maybe(text),
  conditionKWh: maybe(amount),
  amount: maybe(amount),
  instancesNumber: maybe(amount),
});

/** A bonus programme: the condition road is drawn from its figures. */
export const couponPackage = looseObject({
  id: maybe(text),
  name: maybe(text),
  description: maybe(text),
  dateFrom: maybe(text),
  dateTo: maybe(text),
  userKWh: maybe(amount),
  maxConditionKWh: maybe(amount),
  subPartnerLogoId: maybe(text),
  subscription: maybe(looseObject({ id: maybe(text), name: maybe(text), shortName: maybe(text), subPartnerColor: maybe(text) })),
  couponConditions: maybe(listOf(couponCondition)),
});
export const couponPackages = listOf(couponPackage);

/** The certificates on sale. */
export const certificatePackages = listOf(
  looseObject({ id: maybe(text), certificateName: maybe(text), amount: maybe(amount), days: maybe(amount) }),
);

const advertBanner = looseObject({
  campaignId: maybe(text),
  name: maybe(text),
  logo: maybe(text),
  showLogoAndName: maybe(flag),
  fileId: maybe(text),
  link: maybe(text),
  serviceLink: maybe(text),
  serviceForm: maybe(flag),
  time: maybe(amount),
});
/** A position without a campaign sends nothing. */
export const advertBannerReply = union([nothing, advertBanner]);

const tip = looseObject({ type: maybe(text), textRu: maybe(text), textEn: maybe(text), tipsScreenId: maybe(text) });
/** A screen's tips tour. */
export const tipsScreen = looseObject({ viewed: maybe(flag), tips: maybe(listOf(tip)) });

/** The onboarding's pages. */
export const onboardingPages = listOf(
  looseObject({
    onboardingPackageId: maybe(text),
    imageId: maybe(text),
    header: maybe(text),
    headerEn: maybe(text),
    text: maybe(text),
    textEn: maybe(text),
  }),
);

/** A message of the information feed and of the entry flow's carousel. */
export const informationMessage = looseObject({
  id: maybe(text),
  header: maybe(text),
  headerEn: maybe(text),
  text: maybe(text),
  textEn: maybe(text),
  imageId: maybe(text),
  fileId: maybe(text),
  showTime: maybe(text),
  link: maybe(text),
  timer: maybe(amount),
  informationMessageGroupId: maybe(text),
  lastInGroup: maybe(flag),
});
export const informationMessages = listOf(informationMessage);
