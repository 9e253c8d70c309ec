/*
 * Builds the lookup table that gives the component to show for a root route name. The mapped type
 * ties each name to a component taking that route's own props, and `built` is checked against it
 * with only the gallery's entry optional. While the module loads, the gallery is added if its
 * import holds a component, and the same object is then exported under the full type. A new route
 * therefore needs its name in the route types and its entry here. One component may serve two
 * names, as `AgreementScreen` does for `Agreement` and `AgreementModal`, and
 * `PasswordChangeScreen` for `PasswordChange` and `AuthPasswordChange`.
 */
import type { ComponentType } from 'react';

import { AgreementScreen } from '@/screens/account/AgreementScreen';
import { AgreementsScreen } from '@/screens/account/AgreementsScreen';
import { AuthEmailChangeScreen } from '@/screens/account/AuthEmailChangeScreen';
import { AuthEmailConfirmationScreen } from '@/screens/account/AuthEmailConfirmationScreen';
import { AuthLoginScreen } from '@/screens/account/AuthLoginScreen';
import { AuthPhoneChangeScreen } from '@/screens/account/AuthPhoneChangeScreen';
import { AuthPhoneConfirmationScreen } from '@/screens/account/AuthPhoneConfirmationScreen';
import { AuthRegistrationScreen } from '@/screens/account/AuthRegistrationScreen';
import { AuthScreen } from '@/screens/account/AuthScreen';
import { BlockedFeatureScreen } from '@/screens/account/BlockedFeatureScreen';
import { BlockedScreen } from '@/screens/account/BlockedScreen';
import { CarAddScreen } from '@/screens/account/CarAddScreen';
import { CarEditScreen } from '@/screens/account/CarEditScreen';
import { CarsScreen } from '@/screens/account/CarsScreen';
import { EmailConfirmationScreen } from '@/screens/account/EmailConfirmationScreen';
import { LogoutConfirmScreen } from '@/screens/account/LogoutConfirmScreen';
import { NotConfirmedAgreementsScreen } from '@/screens/account/NotConfirmedAgreementsScreen';
import { PasswordChangeScreen } from '@/screens/account/PasswordChangeScreen';
import { PasswordRecoverScreen } from '@/screens/account/PasswordRecoverScreen';
import { ApplyCertificateScreen } from '@/screens/certificates/ApplyCertificateScreen';
import { BuyCertificateScreen } from '@/screens/certificates/BuyCertificateScreen';
import { CertificatesScreen } from '@/screens/certificates/CertificatesScreen';
import { BeforeSessionStartBannerScreen } from '@/screens/charging/BeforeSessionStartBannerScreen';
import { ChargeSessionsActiveScreen } from '@/screens/charging/ChargeSessionsActiveScreen';
import { ChargeSessionScreen } from '@/screens/charging/ChargeSessionScreen';
import { ChargeSessionsFinishScreen } from '@/screens/charging/ChargeSessionsFinishScreen';
import { EmergencyButtonPressedScreen } from '@/screens/charging/EmergencyButtonPressedScreen';
import { FinishedSessionScreen } from '@/screens/charging/FinishedSessionScreen';
import { NewChargeSessionScreen } from '@/screens/charging/NewChargeSessionScreen';
import { NoMoneyScreen } from '@/screens/charging/NoMoneyScreen';
import { ReservationScreen } from '@/screens/charging/ReservationScreen';
import { BonusProgramScreen } from '@/screens/coupons/BonusProgramScreen';
import { CouponConditionsScreen } from '@/screens/coupons/CouponConditionsScreen';
import { CouponInfoScreen } from '@/screens/coupons/CouponInfoScreen';
import { CouponReceivedScreen } from '@/screens/coupons/CouponReceivedScreen';
import { CouponsScreen } from '@/screens/coupons/CouponsScreen';
import { ChargeSessionsHistoryScreen } from '@/screens/history/ChargeSessionsHistoryScreen';
import { InfoMessageScreen } from '@/screens/infoMessages/InfoMessageScreen';
import { InformationFeedScreen } from '@/screens/infoMessages/InformationFeedScreen';
import { ChargerMapFilterScreen } from '@/screens/map/ChargerMapFilterScreen';
import { ChargerMapScreen } from '@/screens/map/ChargerMapScreen';
import { ChargerMapSearchScreen } from '@/screens/map/ChargerMapSearchScreen';
import { FavoritesScreen } from '@/screens/map/FavoritesScreen';
import { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
import { AllGeoOffersItemScreen } from '@/screens/offers/AllGeoOffersItemScreen';
import { AllGeoOffersScreen } from '@/screens/offers/AllGeoOffersScreen';
import { GeoOffer2Screen } from '@/screens/offers/GeoOffer2Screen';
import { GeoOfferScreen } from '@/screens/offers/GeoOfferScreen';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { DeleteAccountConfirmScreen } from '@/screens/profile/DeleteAccountConfirmScreen';
import { ProfileEditScreen } from '@/screens/profile/ProfileEditScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { ServicesActionScreen } from '@/screens/services/action/ServicesActionScreen';
import { ServiceScreen } from '@/screens/services/ServiceScreen';
import { ServicesScreenNew } from '@/screens/services/ServicesScreenNew';
import { SubServicesScreen } from '@/screens/services/SubServicesScreen';
import { PoiScreen } from '@/screens/station/PoiScreen';
import { StationScreen } from '@/screens/station/StationScreen';
import { StationTariffsScreen } from '@/screens/station/StationTariffsScreen';
import { StatsScreen } from '@/screens/stats/StatsScreen';
import { ApplySubscriptionScreen } from '@/screens/subscriptions/ApplySubscriptionScreen';
import { WalletSubscriptionApplyScreen } from '@/screens/subscriptions/WalletSubscriptionApplyScreen';
import { WalletSubscriptionsScreen } from '@/screens/subscriptions/WalletSubscriptionsScreen';
import { WalletUnsubscribeScreen } from '@/screens/subscriptions/WalletUnsubscribeScreen';
import { NewChatAttachmentScreen } from '@/screens/support/NewChatAttachmentScreen';
import { SupportChatScreen } from '@/screens/support/SupportChatScreen';
import { SupportDialogScreen } from '@/screens/support/SupportDialogScreen';
import { SupportNewDialogScreen } from '@/screens/support/SupportNewDialogScreen';
import { SupportScreen } from '@/screens/support/SupportScreen';
import { SupportFaqScreen } from '@/screens/supportHelp/SupportFaqScreen';
import { SupportHelpScreen } from '@/screens/supportHelp/SupportHelpScreen';
import { TopUpMethodsScreen } from '@/screens/wallet/TopUpMethodsScreen';
import { TopUpOlatiScreen } from '@/screens/wallet/TopUpOlatiScreen';
import { WalletBalanceAndCardsScreen } from '@/screens/wallet/WalletBalanceAndCardsScreen';
import { WalletCardsScreen } from '@/screens/wallet/WalletCardsScreen';
import { WalletDeleteCardScreen } from '@/screens/wallet/WalletDeleteCardScreen';
import { WalletPaymentMethodScreen } from '@/screens/wallet/WalletPaymentMethodScreen';
import { WalletReceiptsScreen } from '@/screens/wallet/WalletReceiptsScreen';
import { WalletTopUpScreen } from '@/screens/wallet/WalletTopUpScreen';

import { HomeNavigator } from './HomeNavigator';
import { KitGalleryScreen } from './kitGalleryScreen';
import { KIT_GALLERY_ROUTE } from './routes';
import type { RootRouteName, RootStackScreenProps } from './types';

/**
 * Each entry is typed by its own key, not by one common screen type: for `CarEdit` the value must
 * be a `ComponentType<RootStackScreenProps<'CarEdit'>>`. A screen that needs other props than its
 * route supplies is thus refused at compile time, and a screen listed under two names has to
 * accept the props of both. In the table below the key is the route name and the value the
 * component, so renaming a component leaves its route alone. `BuyCertificateScreen` differs: it is
 * written in shorthand, so there the route name and the component's name are one and the same and
 * must change together.
 */
export type RouteScreens = { [Name in RootRouteName]: ComponentType<RootStackScreenProps<Name>> };

// Every route but the developers' gallery has its screen: a route added without one fails the type check.
const built: Omit<RouteScreens, typeof KIT_GALLERY_ROUTE> & Partial<Pick<RouteScreens, typeof KIT_GALLERY_ROUTE>> = {
  Home: HomeNavigator,
  LogoutConfirm: LogoutConfirmScreen,
  Blocked: BlockedScreen,
  BlockedFeature: BlockedFeatureScreen,
  ChargerMap2: ChargerMapScreen,
  ChargerMapSearch: ChargerMapSearchScreen,
  ChargerMapFilter: ChargerMapFilterScreen,
  Auth: AuthScreen,
  AuthLogin: AuthLoginScreen,
  AuthRegistration: AuthRegistrationScreen,
  AuthEmailConfirmation: AuthEmailConfirmationScreen,
  AuthEmailChange: AuthEmailChangeScreen,
  EmailConfirmation: EmailConfirmationScreen,
  AuthPhoneConfirmation: AuthPhoneConfirmationScreen,
  AuthPhoneChange: AuthPhoneChangeScreen,
  Cars: CarsScreen,
  CarEdit: CarEditScreen,
  CarAdd: CarAddScreen,
  Agreements: AgreementsScreen,
  Agreement: AgreementScreen,
  AgreementModal: AgreementScreen,
  NotConfirmedAgreements: NotConfirmedAgreementsScreen,
  PasswordChange: PasswordChangeScreen,
  AuthPasswordChange: PasswordChangeScreen,
  PasswordRecover: PasswordRecoverScreen,
  Onboarding: OnboardingScreen,
  InfoMessage: InfoMessageScreen,
  InformationFeed: InformationFeedScreen,
  SupportHelp: SupportHelpScreen,
  SupportFaq: SupportFaqScreen,
  GeoOffer: GeoOfferScreen,
  GeoOffer2: GeoOffer2Screen,
  AllGeoOffers: AllGeoOffersScreen,
  AllGeoOffersItem: AllGeoOffersItemScreen,
  Favorites: FavoritesScreen,
  Profile: ProfileScreen,
  ProfileEdit: ProfileEditScreen,
  DeleteAccountConfirm: DeleteAccountConfirmScreen,
  Station: StationScreen,
  StationTariffs: StationTariffsScreen,
  Poi: PoiScreen,
  NewChargeSession: NewChargeSessionScreen,
  ChargeSession: ChargeSessionScreen,
  ChargeSessionsActive: ChargeSessionsActiveScreen,
  ChargeSessionsFinish: ChargeSessionsFinishScreen,
  FinishedSession: FinishedSessionScreen,
  Reservation: ReservationScreen,
  NoMoney: NoMoneyScreen,
  EmergencyButtonPressed: EmergencyButtonPressedScreen,
  BeforeSessionStartBanner: BeforeSessionStartBannerScreen,
  TopUpMethods: TopUpMethodsScreen,
  WalletTopUp: WalletTopUpScreen,
  TopUpOlati: TopUpOlatiScreen,
  WalletPaymentMethod: WalletPaymentMethodScreen,
  WalletBalanceAndCards: WalletBalanceAndCardsScreen,
  WalletCards: WalletCardsScreen,
  WalletDeleteCard: WalletDeleteCardScreen,
  ChargeSessionsHistory: ChargeSessionsHistoryScreen,
  WalletReceipts: WalletReceiptsScreen,
  Stats: StatsScreen,
  Certificates: CertificatesScreen,
  BuyCertificateScreen,
  ApplyCertificate: ApplyCertificateScreen,
  Coupons: CouponsScreen,
  CouponInfo: CouponInfoScreen,
  CouponReceived: CouponReceivedScreen,
  BonusProgram: BonusProgramScreen,
  CouponConditions: CouponConditionsScreen,
  WalletSubscriptionApply: WalletSubscriptionApplyScreen,
  WalletUnsubscribe: WalletUnsubscribeScreen,
  ApplySubscription: ApplySubscriptionScreen,
  WalletSubscriptions: WalletSubscriptionsScreen,
  ServicesNew: ServicesScreenNew,
  SubServices: SubServicesScreen,
  Service: ServiceScreen,
  ServiceAction: ServicesActionScreen,
  SupportDialog: SupportDialogScreen,
  NewChatAttachment: NewChatAttachmentScreen,
  Support: SupportScreen,
  SupportChat: SupportChatScreen,
  SupportNewDialog: SupportNewDialogScreen,
  Notifications: NotificationsScreen,
};
// The key is added only when there is a component, so without one the table has no `KitGallery`
// key at all, rather than a key holding undefined; a loop over the table's entries then meets no
// empty screen. The assignment runs once, while the module loads, before an importer can read the
// export. The cast after it copies nothing and checks nothing at run time: it makes the type claim
// a gallery component even where the key is absent, so code that reads that one entry has to allow
// for undefined although the compiler won't ask for it.
if (KitGalleryScreen) built.KitGallery = KitGalleryScreen;

/** The component of every route; the gallery's only in builds that carry it. */
export const routeScreens = built as RouteScreens;
