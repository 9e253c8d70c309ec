// Records of the marketing service as the app reads and sends them. Every reply field is
// optional: the service may leave any of them out.
export type { GeoMarketingOffer, GeoPoint } from './geo';

export interface Tip {
  type?: string;
  textRu?: string;
  textEn?: string;
  tipsScreenId?: string;
  [key: string]: unknown;
}

export type BannerPosition =
  | 'ACTIVE_SESSION'
  | 'LOCATION_CARD'
  | 'WALLET'
  | 'SESSION_HISTORY'
  | 'BEFORE_SESSION'
  | 'CERTIFICATES'
  | 'COUPONS'
  | 'BONUS_PROGRAM'
  | 'SERVICES_CATEGORY';

export type TipsScreenType =
  'MAIN_SCREEN' | 'LOCATION_CARD' | 'PAYMENT_METHOD' | 'SESSION_HISTORY' | 'TECH_SUPPORT' | 'CERTIFICATE' | 'COUPONS';

export type CouponStatus = 'NOT_APPLIED' | 'APPLIED';

/** "VORTIKA" for the network's own plans; anything else names a partner. */
export type SubscriptionType = 'VORTIKA' | (string & {});

export interface SubscriptionPlan {
  id?: string;
  name?: string;
  shortName?: string;
  /** Hexadecimal RGB. */
  subPartnerColor?: string;
  subPartnerId?: string;
  /** Percent. */
  discount?: number;
  /** Kopecks per 30 days. */
  price?: number;
  description?: string;
  imageId?: string;
}

export interface UserSubscriptionEntry {
  isSubscribed?: boolean;
  active?: boolean;
  subscribedTo?: string;
  subscription?: SubscriptionPlan;
}

export interface GeneralActiveSubscription {
  id?: string;
  name?: string;
  type?: SubscriptionType;
  /** Percent. */
  discount?: number;
  timeTo?: string;
  subPartnerShortName?: string;
  subPartnerColor?: string;
}

export interface CorporateSubscriptionPackage {
  id?: string;
  name?: string;
  address?: string;
  /** Percent. */
  discount?: number;
  timeTo?: string;
  description?: string;
  imageId?: string;
  /** Null while the driver does not hold the package. */
  userSubscription?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface UserCoupon {
  /** Kopecks. */
  amount?: number;
}

export interface CouponCondition {
  id?: string;
  conditionKWh?: number;
  /** Kopecks per coupon. */
  amount?: number;
  instancesNumber?: number;
  [key: string]: unknown;
}

export interface CouponPackage {
  id?: string;
  name?: string;
  description?: string;
  dateFrom?: string;
  dateTo?: string;
  userKWh?: number;
  maxConditionKWh?: number;
  subPartnerLogoId?: string;
  subscription?: Pick<SubscriptionPlan, 'id' | 'name' | 'shortName' | 'subPartnerColor'>;
  couponConditions?: CouponCondition[];
}

export interface CertificatePackage {
  id?: string;
  certificateName?: string;
  /** Kopecks. */
  amount?: number;
  days?: number;
}

export interface AdvertBanner {
  campaignId?: string;
  name?: string;
  logo?: string;
  showLogoAndName?: boolean;
  fileId?: string;
  link?: string;
  /** Id of a service tile. */
  serviceLink?: string;
  serviceForm?: boolean;
  /** Seconds before the interstitial banner may be skipped. */
  time?: number;
  [key: string]: unknown;
}

export interface TipsScreen {
  viewed?: boolean;
  tips?: Tip[];
}

export interface UpdateAvailability {
  header?: string;
  headerEn?: string;
  text?: string;
  textEn?: string;
  imageId?: string;
}

export interface OnboardingPage {
  onboardingPackageId?: string;
  imageId?: string;
  header?: string;
  headerEn?: string;
  text?: string;
  textEn?: string;
}

export interface InformationMessage {
  id?: string;
  header?: string;
  headerEn?: string;
  text?: string;
  textEn?: string;
  imageId?: string;
  fileId?: string;
  showTime?: string;
  link?: string;
  /** Whole seconds. */
  timer?: number;
  informationMessageGroupId?: string;
  lastInGroup?: boolean;
}

export interface SubscriptionUserRequest {
  subscriptionId: string;
}

export interface CorporateSubscriptionApplyRequest {
  code: string;
}

export interface CertificateBuyRequest {
  certificatePackageId: string;
  cardId: string;
}

export interface CertificateApplyRequest {
  code: string;
}
