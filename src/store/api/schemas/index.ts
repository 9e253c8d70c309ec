/*
 * Maps service operations to valibot schemas and describes how a reply departs from its schema. A
 * caller passes the service prefix, the operation name and the reply; the table supplies the
 * schema, and the result is either undefined or a short text for diagnosis. The reply itself is
 * never changed or returned, so the decision to refuse it stays with the caller. The API modules
 * are imported as types only, which leaves no runtime dependency on them.
 */
import { getDotPath, safeParse, type GenericSchema } from 'valibot';

import type { centralSystemApi } from '../centralSystem';
import type { filesApi } from '../files';
import type { marketingApi } from '../marketing';
import type { mashupApi } from '../mashup';
import type { messagingApi } from '../messaging';
import type { paymentApi } from '../payment';
import type { usersApi } from '../users';
import { connectorTariff, connectorTypes, devicePoints, locationInfo } from './chargePoint';
import { activeDeviceSessionReply, activeReservationReply, connectorPoint, reserveNowReply } from './charging';
import { fileMetadataList } from './files';
import { geoMarketingOffer, geoMarketingOffers, geoPoints } from './geo';
import {
  advertBannerReply,
  certificatePackages,
  corporateSubscriptionPackages,
  couponPackage,
  couponPackages,
  generalActiveSubscriptions,
  informationMessage,
  informationMessages,
  onboardingPages,
  tipsScreen,
  userCoupons,
  userSubscriptionEntries,
} from './marketing';
import { serviceLocations, serviceSubcategories, serviceTile, serviceTiles, tileActionForm } from './mashup';
import {
  chatCategories,
  chatDialog,
  chatDialogs,
  chatMessage,
  chatMessages,
  notificationReply,
  sseEnabled,
  unreadCount,
  uploadedFiles,
} from './messaging';
import {
  bankCards,
  cardRegistration,
  creditCalculation,
  leasingCalculation,
  oplatiPaymentReply,
  oplatiWebPayment,
  paymentHistoryPage,
  userBalance,
} from './payment';
import { finishSessionData, deviceSessionHistories, deviceSessionStatistics } from './session';
import { locationPoints, locationSummaries } from './station';
import { updateAvailabilityReply } from './update';
import { agreementContents, agreements, carMakes, faqCategories, faqItems, namedEntries, userCar, userCars, userProfile } from './users';

/**
 * The keys are limited to the endpoints the API really has, so renaming a generated operation
 * breaks compilation here instead of silently dropping its check. Partial means the compiler does
 * not report an operation that has no schema.
 */
type Checks<Api extends { endpoints: object }> = Partial<Record<keyof Api['endpoints'], GenericSchema>>;

/**
 * Checks are nested by service because operation names repeat between services: getAll1 is the
 * bank cards under payment but the chat categories under messaging, and getConnectorTypes has
 * different schemas under central-system and users. Every prefix listed here must be present in
 * the table.
 */
type ReplyChecks = {
  'central-system': Checks<typeof centralSystemApi>;
  payment: Checks<typeof paymentApi>;
  users: Checks<typeof usersApi>;
  marketing: Checks<typeof marketingApi>;
  mashup: Checks<typeof mashupApi>;
  messaging: Checks<typeof messagingApi>;
  files: Checks<typeof filesApi>;
};

/**
 * The replies whose shape is checked before they reach the cache, by service prefix and
 * operation: every reply a screen, hook or feature reads. Extra members and members a
 * record may leave out pass; a reply is only refused for what a screen would misread: a
 * list that is no list or holds a null, a record that is no record, a figure that is no
 * number, an id that the screen goes by missing.
 */
export const replyChecks = {
  'central-system': {
    getLocationsPoint: locationPoints,
    getFavorites: locationSummaries,
    getWhereUserCharging: locationSummaries,
    getUserActiveDeviceSession: activeDeviceSessionReply,
    getUserActiveReservation: activeReservationReply,
    getDevicesPoint: devicePoints,
    getLocationInfo: locationInfo,
    getConnectorTypes: connectorTypes,
    getCurrentTariffByConnector: connectorTariff,
    getConnectorPoint: connectorPoint,
    getConnectorPointByQrCode: connectorPoint,
    reserveNow: reserveNowReply,
    getFinishSessionData: finishSessionData,
    getUserDeviceSessionHistory: deviceSessionHistories,
    getUserDeviceSessionHistoryStatistics: deviceSessionStatistics,
  },
  payment: {
    getLast: userBalance,
    getAll1: bankCards,
    register: cardRegistration,
    historyView1: paymentHistoryPage,
    getLastPaymentOplati: oplatiPaymentReply,
    webPayments: oplatiWebPayment,
    creditCalculator: creditCalculation,
    leasingCalculator: leasingCalculation,
  },
  users: {
    get1: userProfile,
    update: userProfile,
    getUserCars1: userCars,
    getUserCar1: userCar,
    getCarMakes: carMakes,
    getCarModels1: namedEntries,
    getConnectorTypes: namedEntries,
    getAgreements: agreements,
    getAgreements1: agreements,
    getAgreements2: agreements,
    getContents: agreementContents,
    getFaqCategories: faqCategories,
    getFaq: faqItems,
  },
  marketing: {
    getAllGeoMarketingPoint: geoPoints,
    getAllGeoMarketingOffersByDevice: geoMarketingOffers,
    getOfferById: geoMarketingOffer,
    getActive: updateAvailabilityReply,
    getActive1: onboardingPages,
    get2: informationMessage,
    getActiveInformationMessages2: informationMessages,
    getAllActiveInformationMessages2: informationMessages,
    getActiveUserSubscription: userSubscriptionEntries,
    getSubscriptionsAvailableForPurchase: userSubscriptionEntries,
    getGeneralActiveUserSubscription: generalActiveSubscriptions,
    getUserActiveCorporateSubscriptionsWithPossible: corporateSubscriptionPackages,
    getUserCoupons: userCoupons,
    getUserCouponPossible: couponPackages,
    getUserCouponProgress: couponPackages,
    getUserCouponProgressById: couponPackage,
    getAllPurchaseCertificatePackages: certificatePackages,
    getAdvertisingBanner: advertBannerReply,
    getTipsScreenByTypeWithTips: tipsScreen,
  },
  mashup: {
    getAll: serviceLocations,
    getTiles: serviceTiles,
    getTilesById: serviceTile,
    getSubcategories: serviceSubcategories,
    getTilesByTileIdActionParameters: tileActionForm,
  },
  messaging: {
    getAll1: chatCategories,
    getCurrentUserDialogs: chatDialogs,
    createByUser: chatDialog,
    getMessages: chatMessages,
    receive: chatMessage,
    sendByUser: chatMessage,
    uploadFile: uploadedFiles,
    getById1: notificationReply,
    countUserUnreadMessages: unreadCount,
    getSseEnabled: sseEnabled,
  },
  files: { getMetadataList: fileMetadataList },
} satisfies ReplyChecks;

/**
 * The same table under a wider type, so that it can be indexed with plain strings. The Partial
 * types make the compiler demand handling of an unknown prefix or operation.
 */
const byPrefix: Partial<Record<string, Partial<Record<string, GenericSchema>>>> = replyChecks;

/**
 * Limits the text for a long list in which every record differs in the same way.
 */
const SHOWN_ISSUES = 3;

/**
 * Undefined when the reply of the operation has the expected shape (or none is expected);
 * otherwise where it differs, naming paths and expected types but never the values, which
 * may be personal.
 */
export function replyMismatch(prefix: string, endpoint: string, reply: unknown): string | undefined {
  // An operation without a schema counts as matching, so a newly generated endpoint goes unchecked
  // until it is added to the table.
  const schema = byPrefix[prefix]?.[endpoint];
  if (!schema) return undefined;
  // safeParse returns the issues instead of throwing, and without an abort option it goes on after
  // the first one, which makes the count below meaningful. The parsed output is not used.
  const result = safeParse(schema, reply);
  if (result.success) return undefined;
  // For the files operation getMetadataList, the reply [{ id: 7 }] gives "0.id: expected string".
  // An issue with the reply as a whole has no path and is named "(reply)"; one without an expected
  // type falls back to its kind. The issue's own message is avoided because valibot writes the
  // received value into it.
  const shown = result.issues
    .slice(0, SHOWN_ISSUES)
    .map((issue) => `${getDotPath(issue) ?? '(reply)'}: expected ${issue.expected ?? issue.kind}`);
  // Five issues show three and leave 2, so the text ends in "; 2 more". With three or fewer
  // nothing is appended.
  const more = result.issues.length - shown.length;
  return more > 0 ? `${shown.join('; ')}; ${more} more` : shown.join('; ');
}
