/*
 * Declares the params each route takes and derives the other navigation types from them.
 * `RootStackParamList` is the centre: its keys are the route names, screen props are looked up in
 * it, and the global declaration at the end makes it the default for the library's hooks. All of
 * it is erased at compile time, so params that arrive through a link are not checked against these
 * types.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Record-valued params are owned by the screens that read them; the navigation layer
 * only needs them to be plain records, so each one names the fields its screen reads
 * and lets the rest through.
 */
type Loose = { [field: string]: unknown };

/**
 * Fields are named here, while `MapBoundsParam` goes by position with longitude first; mind the
 * order when turning one into the other.
 */
export interface MapPointParam {
  latitude: number;
  longitude: number;
}

/** [longitude 1, latitude 1, longitude 2, latitude 2] */
export type MapBoundsParam = [number, number, number, number];

/**
 * Both targets are optional and the type doesn't exclude giving both, so a reader has to handle
 * neither, one or two.
 */
export interface MapTargetParams {
  toPoint?: MapPointParam;
  toBB?: MapBoundsParam;
}

/**
 * Fields beyond `id` are accepted but read as `unknown`, so a screen must narrow them before use.
 */
export type CouponPackageParam = Loose & { id: string };
export type CouponConditionParam = Loose & { amount: number; instancesNumber: number };
export type GeoPointParam = Loose;
export type ServiceTileParam = Loose & { id: string };
export type ServiceFormParam = Loose;
/**
 * Each named field is optional, so an empty object is a valid value and readers must allow for
 * absent ones.
 */
export type AdvertBannerParam = Loose & { campaignId?: string; fileId?: string; link?: string; time?: number };
export type DeviceConnectorParam = Loose & { connectorId?: string; codeByProtocol?: number };
export type LocationPointParam = Loose & { locationId: string };

/**
 * Closed, unlike the loose records above: a literal with an undeclared field is a type error. The
 * tariffs are not tied to `dynamicAllocation`, so either may come without the other.
 */
export interface NewChargeSessionParams {
  locationId: string;
  deviceNumber: number;
  codeByProtocol: number;
  blockAmount: number;
  dynamicAllocation?: boolean;
  dynamicAllocationTariffs?: Loose;
}

/**
 * Kept a type alias because the navigators' generics expect a string-indexed record, which an
 * interface doesn't satisfy implicitly.
 */
export type HomeDrawerParamList = {
  ChargerMap: MapTargetParams | undefined;
};

/**
 * `undefined` alone means the route takes no params, a union with it makes them optional, and a
 * bare object makes them required. A new key must also join a group in the route table: the
 * compiler doesn't report its absence there, and `routeExists` would answer false for it.
 */
export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeDrawerParamList> | undefined;

  // signed-in dialogs
  LogoutConfirm: undefined;
  Cars: undefined;
  /**
   * Filled from the link path `car/:arg`, so `car/15` gives `{ arg: '15' }`, a string. Rename the
   * field only together with the path.
   */
  CarEdit: { arg: string };
  CarAdd: undefined;
  PasswordChange: undefined;
  WalletTopUp: undefined;
  WalletDeleteCard: { cardId: string };
  TopUpOlati: undefined;
  WalletSubscriptionApply: { subscriptionId: string; price: number };
  WalletUnsubscribe: { subscriptionId: string; color: string; name: string; shortName: string };
  TopUpMethods: undefined;
  ChargeSessionsFinish: undefined;
  /** `email`: the new address, sent again by "Get the link again" while nothing is typed. */
  EmailConfirmation: { tokenId: string; email?: string };
  BlockedFeature: undefined;
  DeleteAccountConfirm: undefined;
  NotConfirmedAgreements: undefined;
  Favorites: undefined;
  CouponInfo: { coupon: CouponPackageParam };
  CouponReceived: CouponConditionParam;
  Onboarding: undefined;
  ApplySubscription: undefined;

  // signed-in cards
  Profile: undefined;
  ProfileEdit: undefined;
  WalletPaymentMethod: undefined;
  WalletBalanceAndCards: undefined;
  WalletCards: undefined;
  WalletReceipts: undefined;
  WalletSubscriptions: { subscriptionId?: string } | undefined;
  ChargeSessionsActive: { forcedShowSession?: boolean } | undefined;
  ChargeSessionsHistory: undefined;
  Certificates: undefined;
  Coupons: undefined;
  ServicesNew: undefined;
  BonusProgram: undefined;
  CouponConditions: { coupon: CouponPackageParam; disabled: boolean };
  Stats: undefined;
  ServiceAction: { tileId: string; formData?: ServiceFormParam; html?: string };
  SubServices: { name: string; id: string; locationIds?: string[] };
  Service: { service: ServiceTileParam };
  ChargerMap2: MapTargetParams | undefined;
  InfoMessage: undefined;

  // signed-out cards
  Auth: undefined;
  AuthRegistration: undefined;
  AuthLogin: undefined;
  AuthEmailConfirmation: undefined;
  AuthEmailChange: undefined;
  AuthPhoneConfirmation: undefined;
  AuthPhoneChange: undefined;

  // dialogs
  Blocked: { blockingReason?: string; blockingUp?: string };
  GeoOffer: { geoPoint: GeoPointParam };
  GeoOffer2: { offerId: string };
  AllGeoOffers: { deviceId: string };
  AllGeoOffersItem: { deviceId: string; id: string };
  FinishedSession: { transactionId: number };
  ChargerMapFilter: undefined;
  ChargerMapSearch: undefined;
  SupportNewDialog: undefined;
  PasswordRecover: undefined;
  Poi: { locationId: string; poiId: string };
  NewChatAttachment: { dialogId: string };
  NoMoney: undefined;
  BeforeSessionStartBanner: AdvertBannerParam;
  BuyCertificateScreen: { certificatePackageId: string };
  ApplyCertificate: undefined;
  EmergencyButtonPressed: { description?: string } | undefined;
  AgreementModal: { id: string; title: string };
  /**
   * `token` comes from the link path, and the route's group exists in both sign-in states, so the
   * link opens either way.
   */
  AuthPasswordChange: { token: string };

  // sheets
  Station: { locationId: string };
  NewChargeSession: NewChargeSessionParams;
  StationTariffs: { connector: DeviceConnectorParam; deviceNumber: number; amount?: number };
  /**
   * The device number sits inside `connector` here, while `StationTariffs` takes it beside the
   * connector.
   */
  Reservation: { connector: DeviceConnectorParam & { deviceNumber: number }; address: string; point?: LocationPointParam };
  InformationFeed: undefined;

  // cards
  ChargeSession: undefined;
  Support: undefined;
  SupportHelp: undefined;
  SupportFaq: undefined;
  SupportChat: undefined;
  SupportDialog: { dialogId: string };
  Agreements: undefined;
  Notifications: undefined;
  Agreement: { id: string; title?: string };

  // development builds and the browser build only
  KitGallery: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootStackScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/**
 * Combines the drawer's navigation with the root stack's, so a drawer screen can use drawer
 * actions and also open root routes.
 */
export type HomeDrawerScreenProps<Name extends keyof HomeDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<HomeDrawerParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Declaration merging fills the library's global param list, so `useNavigation()` without type
 * arguments knows these routes.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
