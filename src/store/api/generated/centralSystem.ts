/*
 * Describes the charging server's HTTP calls as RTK Query endpoints, from reservations and
 * sessions through OCPP charger commands to settings and CSV exports. An endpoint's query function
 * turns its typed argument into a plain request: path values go through seg into the URL, filters
 * into params and payloads into body. The base query behind centralSystemApi sends it, and the
 * reply is taken to have the matching response type without a runtime check. No endpoint here
 * declares cache tags, so refreshing cached reads after a mutation has to be arranged where these
 * definitions are used or enhanced.
 */
import type { ConnectorStatusUpdate, ConnectorTariff, ConnectorType, DevicePoint, LocationInfo } from '@/types/chargePoint';
import type {
  ActiveDeviceSession,
  ConnectorPoint,
  MeterValues,
  ReserveNowReply,
  SessionAuthorization,
  UserReservation,
} from '@/types/charging';
import type { DeviceSessionHistory, DeviceSessionStatistics, FinishSessionData } from '@/types/session';
import type { LocationPoint, LocationSummary } from '@/types/station';

import { centralSystemApi } from '../emptyApi';

/**
 * What a loosely typed query parameter may hold. Arrays are passed on unchanged, so how a list is
 * written into the query string is up to the base query. Null is not accepted: a filter that is
 * not wanted is left out or undefined.
 */
type Scalar = string | number | boolean | readonly (string | number | boolean)[];

/** A path parameter as one percent-encoded segment. */
const seg = (value: string | number | null | undefined) => encodeURIComponent(String(value ?? ''));

/**
 * Sent unchanged as the body of reserveNow. Both fields are required, so the caller must already
 * have picked a tariff; nothing here looks one up from the connector.
 */
export interface ReservationRequest {
  /** The connector record's id. */
  connectorId: string;
  reservationTariffId: string;
}

/**
 * Body of both addFavorite and deleteFavorite, which share one URL and differ only in HTTP method.
 * Removing a favourite therefore needs the same pair of ids that added it.
 */
export interface FavoriteLocation {
  userId: string;
  locationId: string;
}

// Reservations
export type CancelReserveApiArg = { id: string | number };
/**
 * Unknown stands for a reply whose shape is not described. A caller has to narrow or cast it
 * before reading a field, and giving it a real type later changes compile-time checks only.
 */
export type CancelReserveApiResponse = unknown;
/**
 * The wrapper key exists only on the client side: { reservationRequest: { connectorId: 'c1',
 * reservationTariffId: 't1' } } is sent as the inner object alone. The other arguments with a
 * named payload work the same way.
 */
export type ReserveNowApiArg = { reservationRequest: ReservationRequest };
export type ReserveNowApiResponse = ReserveNowReply;
/**
 * Unlike CancelReserveApiArg this one can carry a reason, which travels in the query string and
 * not in a body.
 */
export type CancelReserveAndReturnAmountApiArg = { id: string | number; reason?: Scalar };
export type CancelReserveAndReturnAmountApiResponse = unknown;
/**
 * Nothing here fixes the format of the two times or checks that timeFrom comes before timeTo; the
 * values are forwarded as given.
 */
export type GetUserReservationNumberByPeriodApiArg = { userId?: Scalar; timeFrom?: Scalar; timeTo?: Scalar };
export type GetUserReservationNumberByPeriodApiResponse = unknown;
export type StatusStreamApiArg = { id?: Scalar };
export type StatusStreamApiResponse = unknown;
export type GetAllReservationsByFilterApiArg = { companyId?: Scalar; userId?: Scalar; timeFrom?: Scalar; timeTo?: Scalar };
export type GetAllReservationsByFilterApiResponse = unknown;
/**
 * With a void argument all callers share one cache entry. The key does not tell users apart, so
 * the cache has to be emptied when the account changes or the previous user's reservation could be
 * shown.
 */
export type GetUserActiveReservationApiArg = void;
/** Empty when none is active. */
export type GetUserActiveReservationApiResponse = UserReservation | null;

// Charging sessions, their authorisation and their history
export type AuthSessionApiArg = {
  /** Device number. */
  number: number;
  carId?: string;
  /**
   * The three limits are independent and optional. Nothing here checks their range or stops a
   * caller from sending more than one.
   */
  energyLimit?: number;
  timeLimit?: number;
  socLimit?: number;
  payVariantId?: number;
  corporateSubscriptionId?: string;
  /**
   * A number here, while ReservationRequest.connectorId is a string record id, so the two cannot
   * be passed for one another.
   */
  connectorId?: number;
};
export type AuthSessionApiResponse = SessionAuthorization;
export type SetFaultedApiArg = { id: string | number };
export type SetFaultedApiResponse = unknown;
/**
 * The id picks the session record through the path, while changeSessionBill becomes the body. Its
 * unknown type means the compiler will not catch a wrong payload.
 */
export type ChangeSessionBillApiArg = { id: string | number; changeSessionBill: unknown };
export type ChangeSessionBillApiResponse = unknown;
export type GetUserConsumedEnergyByPeriodApiArg = { userConsumedEnergyRequest: unknown };
export type GetUserConsumedEnergyByPeriodApiResponse = unknown;
/**
 * Despite the general name, this id is that of a device session history record. A number and a
 * string give the same URL but different default cache keys: { id: 42 } and { id: '42' } are
 * fetched and stored separately.
 */
export type FindByIdApiArg = { id: string | number };
export type FindByIdApiResponse = unknown;
export type GetTicketSessionInfoApiArg = { id: string | number };
export type GetTicketSessionInfoApiResponse = unknown;
export type GetSessionCountByUserAndStatusApiArg = { userId: string | number; status?: Scalar };
export type GetSessionCountByUserAndStatusApiResponse = unknown;
export type CountForLast30DaysByUserApiArg = { userId: string | number };
export type CountForLast30DaysByUserApiResponse = unknown;
export type GetUserSpentAmountByPeriodApiArg = { userId?: Scalar; timeFrom?: Scalar; timeTo?: Scalar };
export type GetUserSpentAmountByPeriodApiResponse = unknown;
/**
 * Narrower than the Scalar filters used elsewhere: the times must be strings, so a numeric
 * timestamp has to be converted by the caller.
 */
export type GetUserDeviceSessionHistoryStatisticsApiArg = { timeFrom?: string; timeTo?: string };
export type GetUserDeviceSessionHistoryStatisticsApiResponse = DeviceSessionStatistics;
/**
 * All filters are optional, but the argument object itself is required, so an unfiltered call
 * passes {}. The more and less fields form pairs for time, energy and cost; nothing here checks
 * that the two halves of a pair agree.
 */
export type GetDeviceSessionHistoryInfoApiArg = {
  timeFrom?: Scalar;
  timeTo?: Scalar;
  companyId?: Scalar;
  userId?: Scalar;
  locationId?: Scalar;
  deviceNumber?: Scalar;
  deviceOwnerId?: Scalar;
  connectorTypeId?: Scalar;
  chargingTypeId?: Scalar;
  identificationId?: Scalar;
  status?: Scalar;
  moreTimeSpent?: Scalar;
  lessTimeSpent?: Scalar;
  moreEnergyConsumed?: Scalar;
  lessEnergyConsumed?: Scalar;
  costMore?: Scalar;
  costLess?: Scalar;
};
export type GetDeviceSessionHistoryInfoApiResponse = unknown;
/**
 * Being optional, transactionId can be left out without a compile error, and the request then
 * names no transaction. Callers that do not have the id yet should skip the query.
 */
export type GetFinishSessionDataApiArg = { transactionId?: number };
export type GetFinishSessionDataApiResponse = FinishSessionData;
export type GetCompanySessionStatisticsApiArg = { timeFrom?: Scalar; timeTo?: Scalar; companyId?: Scalar; userId?: Scalar };
export type GetCompanySessionStatisticsApiResponse = unknown;
export type GetSumLastMonthConsumedEnergyByCompanyApiArg = { companyId?: Scalar };
export type GetSumLastMonthConsumedEnergyByCompanyApiResponse = unknown;
export type GetSumCurrentMonthConsumedEnergyByCompanyApiArg = { companyId?: Scalar };
export type GetSumCurrentMonthConsumedEnergyByCompanyApiResponse = unknown;
/**
 * Page and size are part of the argument, so by default each page gets its own cache entry: {
 * page: 1, size: 20 } and { page: 2, size: 20 } are two requests. No merging of pages is set up
 * here.
 */
export type GetUserDeviceSessionHistoryApiArg = { timeFrom?: string; timeTo?: string; locationId?: string; page?: number; size?: number };
/**
 * A bare array with no total count, so a caller can only infer the end of the history, for example
 * from a page shorter than the requested size.
 */
export type GetUserDeviceSessionHistoryApiResponse = DeviceSessionHistory[];
export type GetUserActiveDeviceSessionApiArg = void;
/** Empty when no session runs. */
export type GetUserActiveDeviceSessionApiResponse = ActiveDeviceSession | null;

// Connectors
export type GetConnectorPointApiArg = { id: string };
/**
 * The same type as the QR code lookup returns, so a screen can handle a connector alike however it
 * was found.
 */
export type GetConnectorPointApiResponse = ConnectorPoint;
export type GetConnectorTypesApiArg = void;
export type GetConnectorTypesApiResponse = ConnectorType[];
export type GetConnectorPointByQrCodeApiArg = { qrCode: string };
export type GetConnectorPointByQrCodeApiResponse = ConnectorPoint;
/**
 * The suffix matters: this one takes no argument and fetches the whole list, while
 * GetConnectorAmperageTypesApiArg without the 1 asks for a single type by id.
 */
export type GetConnectorAmperageTypes1ApiArg = void;
export type GetConnectorAmperageTypes1ApiResponse = unknown;
export type GetConnectorAmperageTypesApiArg = { amperageTypeId: string | number };
export type GetConnectorAmperageTypesApiResponse = unknown;
/**
 * The id goes into the same path that getConnectorAmperageTypes reads. A cached copy of that read
 * is not refreshed by the update on its own.
 */
export type UpdateAmperageBlockAmountApiArg = { amperageTypeId: string | number; connectorAmperageRequest: unknown };
export type UpdateAmperageBlockAmountApiResponse = unknown;

// Charger commands over OCPP 1.6, all POST
export type RemoteStartTransactionByBalanceApiArg = {
  /** Device number. */
  number: number;
  /** The connector's `codeByProtocol`, not its record id. */
  connectorId?: number;
  /**
   * This and the remaining fields are optional and end up in the query string; only the device
   * number is required, because it forms the path.
   */
  userId?: string;
  carId?: string;
  energyLimit?: number;
  timeLimit?: number;
  socLimit?: number;
  chargingProfileEntityId?: string;
  corporateSubscriptionId?: string;
};
export type RemoteStartTransactionByBalanceApiResponse = unknown;
export type RemoteStartTransactionWithCardApiArg = {
  number: number;
  /** The connector's `codeByProtocol`. */
  connectorId?: number;
  /**
   * Both authorisation ids are optional in the type, so the compiler will not notice a card start
   * that carries neither of them.
   */
  preAuthId?: string | number;
  sessionAuthId?: string | number;
};
export type RemoteStartTransactionWithCardApiResponse = unknown;
/**
 * Has no device number beside the payload, unlike the balance and card starts, so whatever
 * identifies the charger must be inside the body.
 */
export type RemoteStartTransactionByOcpiApiArg = { remoteStartTransactionOcpi: unknown };
export type RemoteStartTransactionByOcpiApiResponse = unknown;
export type RemoteStopTransactionApiArg = {
  number: number;
  /**
   * The same numeric type as the transactionId of getFinishSessionData. It is optional, so a stop
   * without it compiles and names just the device and perhaps a connector.
   */
  transactionId?: number;
  /** The connector's `codeByProtocol`. */
  connectorId?: number;
};
export type RemoteStopTransactionApiResponse = unknown;
export type RemoteStopTransactionByOcpiApiArg = { remoteStopTransactionOcpi: unknown };
export type RemoteStopTransactionByOcpiApiResponse = unknown;
/**
 * The device number may be a string here, while the start and stop arguments insist on a number.
 * Both forms give the same path, since seg converts the value to text.
 */
export type SetChargingProfileRequestApiArg = { number: string | number; connectorId?: Scalar; chargingProfileEntityId?: Scalar };
export type SetChargingProfileRequestApiResponse = unknown;
/**
 * Only the device number is required. Leaving out the four filters compiles and sends a clear
 * request that names just the charger, so pass them when only certain profiles are meant.
 */
export type ClearChargingProfileRequestApiArg = {
  number: string | number;
  chargingProfileId?: Scalar;
  connectorId?: Scalar;
  chargingProfilePurpose?: Scalar;
  stackLevel?: Scalar;
};
export type ClearChargingProfileRequestApiResponse = unknown;
/**
 * The 1 marks the OCPP 1.6 variant; UpdateFirmwareApiArg without it belongs to OCPP 2.0.1. The
 * payload keys differ, so mixing up the two arguments fails to compile, even though the payloads
 * themselves are unchecked.
 */
export type UpdateFirmware1ApiArg = { number: string | number; updateFirmwareRequest: unknown };
export type UpdateFirmware1ApiResponse = unknown;
export type GetDiagnosticsApiArg = { number: string | number; getDiagnosticsRequest: unknown };
export type GetDiagnosticsApiResponse = unknown;

// Charger commands over OCPP 2.0.1, all POST with a body and no query keys; `{number}` is the device number
export type UpdateFirmwareApiArg = { number: string | number; updateFirmwareRequestV201: unknown };
export type UpdateFirmwareApiResponse = unknown;
export type UnlockConnectorApiArg = { number: string | number; unlockConnectorRequestV201: unknown };
export type UnlockConnectorApiResponse = unknown;
/**
 * Go by the payload and not by the name: this argument carries a change-availability request. The
 * unlock request is the one in UnlockConnectorApiArg.
 */
export type UnlockConnector1ApiArg = { number: string | number; changeAvailabilityRequestV201: unknown };
export type UnlockConnector1ApiResponse = unknown;
export type SetVariablesApiArg = { number: string | number; setVariablesRequestV201: unknown };
export type SetVariablesApiResponse = unknown;
export type GetVariablesApiArg = { number: string | number; getVariablesRequestV201: unknown };
export type GetVariablesApiResponse = unknown;
/**
 * A command addressed by device number. RebootApiArg, further down, addresses a device by its id
 * instead.
 */
export type ResetApiArg = { number: string | number; resetRequestV201: unknown };
export type ResetApiResponse = unknown;
export type RequestStartTransactionApiArg = { number: string | number; requestStartTransactionRequestV201: unknown };
export type RequestStartTransactionApiResponse = unknown;
export type RequestStopTransactionApiArg = { number: string | number; requestStopTransactionRequestV201: unknown };
export type RequestStopTransactionApiResponse = unknown;
/**
 * The payload key says trigger message while the endpoint is called remoteTrigger; the key is
 * client-side only and is not sent.
 */
export type RemoteTriggerApiArg = { number: string | number; triggerMessageRequestV201: unknown };
export type RemoteTriggerApiResponse = unknown;
export type InstallCertificateApiArg = { number: string | number; installCertificateRequestV201: unknown };
export type InstallCertificateApiResponse = unknown;
export type GetInstalledCertificateIdsApiArg = { number: string | number; getInstalledCertificateIdsRequestV201: unknown };
export type GetInstalledCertificateIdsApiResponse = unknown;
export type DeleteCertificateApiArg = { number: string | number; deleteCertificateRequestV201: unknown };
export type DeleteCertificateApiResponse = unknown;
export type GetLogApiArg = { number: string | number; getLogRequestV201: unknown };
export type GetLogApiResponse = unknown;
export type CustomerInformationApiArg = { number: string | number; customerInformationRequestV201: unknown };
export type CustomerInformationApiResponse = unknown;

// Locations
export type GetLocationsPointApiArg = {
  userId?: string;
  hideOutOfWorkingTime?: boolean;
  /** Connector-type names in the UI language. */
  connectors?: string[];
  connectorMinPower?: number;
  /**
   * Independent of connectorMinPower: a range with its ends swapped is forwarded as it is, so the
   * caller has to keep minimum and maximum in order.
   */
  connectorMaxPower?: number;
  isFavorite?: boolean;
  /**
   * Part of the cache key, so each different text is a new request and a new entry. Debounce typed
   * input before passing it on.
   */
  search?: string;
  couponPackageId?: string;
  corporateSubscriptionPackageId?: string;
};
export type GetLocationsPointApiResponse = LocationPoint[];
/**
 * Optional in the type, so the query can be started before a location is chosen. Skip it until
 * then, or a request without a location goes out.
 */
export type GetLocationInfoApiArg = { locationId?: string };
export type GetLocationInfoApiResponse = LocationInfo;
export type GetConnectorsOnMapApiArg = void;
export type GetConnectorsOnMapApiResponse = unknown;
/**
 * The object is required even without a search text. By default {} and { search: undefined } share
 * a cache entry, because undefined fields drop out of the key, while { search: '' } gets one of
 * its own.
 */
export type GetFavoritesApiArg = { search?: string };
export type GetFavoritesApiResponse = LocationSummary[];
export type AddFavoriteApiArg = { favoriteLocation: FavoriteLocation };
export type AddFavoriteApiResponse = unknown;
export type DeleteFavoriteApiArg = { favoriteLocation: FavoriteLocation };
export type DeleteFavoriteApiResponse = unknown;
export type GetWhereUserChargingApiArg = void;
/**
 * The same element type as the favourites list, so both lists can be shown by the same code.
 */
export type GetWhereUserChargingApiResponse = LocationSummary[];
export type GetLocationPowerHistoryApiArg = { id: string | number; timeFrom?: Scalar; timeTo?: Scalar };
export type GetLocationPowerHistoryApiResponse = unknown;

// Devices (charge points)
export type GetDevicesPointApiArg = { locationId?: string };
export type GetDevicesPointApiResponse = DevicePoint[];
export type StreamConnectorsStatusApiArg = { deviceNumber: number | string };
/**
 * An array, so one reply can carry updates for several connectors, and a caller has to match each
 * to its connector rather than assume a single status.
 */
export type StreamConnectorsStatusApiResponse = ConnectorStatusUpdate[];
/**
 * The token is the whole argument and so the whole cache key: a new token starts a new entry
 * instead of updating the old one.
 */
export type StreamDeviceMeterValueApiArg = { token: string };
/**
 * Null is a valid reply here, so a reader has to handle a finished request that brought no meter
 * values.
 */
export type StreamDeviceMeterValueApiResponse = MeterValues | null;
export type GetMeterValueInfoApiArg = {
  id: string | number;
  timeFrom?: Scalar;
  timeTo?: Scalar;
  measurand?: Scalar;
  page?: Scalar;
  size?: Scalar;
};
export type GetMeterValueInfoApiResponse = unknown;
export type GetUserMeterValueApiArg = { userId?: Scalar };
export type GetUserMeterValueApiResponse = unknown;
/**
 * Takes a session id although the endpoint sits under the devices path; a device id does not
 * belong here.
 */
export type GetMaxDeviceMeterValueForSessionApiArg = { sessionId: string | number };
export type GetMaxDeviceMeterValueForSessionApiResponse = unknown;
export type GetDevicesPowerHistoryApiArg = { timeFrom?: Scalar; timeTo?: Scalar };
export type GetDevicesPowerHistoryApiResponse = unknown;
/**
 * This and RebootApiArg take a device id, whereas the OCPP commands take a device number. Both fit
 * string or number, so only the field name keeps them apart.
 */
export type CloseWebsocketConnectionApiArg = { id: string | number };
export type CloseWebsocketConnectionApiResponse = unknown;
export type RebootApiArg = { id: string | number };
export type RebootApiResponse = unknown;

// Tariffs
export type GetCurrentTariffByConnectorApiArg = { connectorId?: string };
/**
 * Typed, unlike the reply of getTariffByConnector, so code that reads tariff fields can do so from
 * this call without a cast.
 */
export type GetCurrentTariffByConnectorApiResponse = ConnectorTariff;
export type GetTariffByConnectorApiArg = { connectorId?: Scalar };
export type GetTariffByConnectorApiResponse = unknown;
export type GetSessionTariffsApiArg = { deviceSessionHistoryId?: Scalar };
export type GetSessionTariffsApiResponse = unknown;
export type GetGeneralTariffApiArg = void;
export type GetGeneralTariffApiResponse = unknown;

// Charging profiles
export type FindAll1ApiArg = void;
export type FindAll1ApiResponse = unknown;
/**
 * The general name refers to charging profiles: the payload is posted to the address that findAll1
 * reads.
 */
export type CreateApiArg = { chargingProfileEntityRequest: unknown };
export type CreateApiResponse = unknown;
export type GetRecurrencyKindTypesApiArg = void;
export type GetRecurrencyKindTypesApiResponse = unknown;
export type GetChargingRateUnitTypesApiArg = void;
export type GetChargingRateUnitTypesApiResponse = unknown;
export type GetChargingProfilePurposeTypesApiArg = void;
export type GetChargingProfilePurposeTypesApiResponse = unknown;
export type GetChargingProfileKindTypesApiArg = void;
export type GetChargingProfileKindTypesApiResponse = unknown;

// Global settings and CSV exports
export type FindAllApiArg = void;
/**
 * The list of global settings. The charging profile list is FindAll1ApiResponse, and as both are
 * unknown the compiler cannot tell a mix-up.
 */
export type FindAllApiResponse = unknown;
export type FindByKeyApiArg = { key: string | number };
export type FindByKeyApiResponse = unknown;
export type GetKeysApiArg = void;
export type GetKeysApiResponse = unknown;
export type SetValueApiArg = { globalSettingRequest: unknown };
export type SetValueApiResponse = unknown;
/**
 * Can be narrowed to a location; the device export below takes only the two times.
 */
export type GetLocationPowerCsvApiArg = { locationId?: Scalar; timeFrom?: Scalar; timeTo?: Scalar };
export type GetLocationPowerCsvApiResponse = unknown;
export type GetDevicePowerCsvApiArg = { timeFrom?: Scalar; timeTo?: Scalar };
export type GetDevicePowerCsvApiResponse = unknown;

/**
 * Injecting extends the existing centralSystemApi instead of creating a second API, so these
 * endpoints share its reducer, middleware and cache. With overrideExisting off, a name that is
 * already registered keeps its first definition, so names must be unique among everything injected
 * into that API.
 */
export const centralSystemApiEndpoints = centralSystemApi.injectEndpoints({
  overrideExisting: false,
  // Query endpoints are cached by argument and shared between subscribers; mutation endpoints send
  // a request each time they are triggered. Where no method is given, a fetch-based base query
  // sends a GET.
  endpoints: (build) => ({
    // Reservations
    cancelReserve: build.mutation<CancelReserveApiResponse, CancelReserveApiArg>({
      // The id is encoded as one path segment, so 'a/b' becomes a%2Fb and cannot add a level to
      // the path. The PUT has no body; the id says everything.
      query: (arg) => ({ url: `/api/v1/reservation/${seg(arg.id)}`, method: 'PUT' }),
    }),
    reserveNow: build.mutation<ReserveNowApiResponse, ReserveNowApiArg>({
      // The reply is typed, but a successful reservation does not by itself refresh a cached
      // getUserActiveReservation; the caller has to refetch it or set up tags.
      query: (arg) => ({ url: '/api/v1/reservation', method: 'POST', body: arg.reservationRequest }),
    }),
    cancelReserveAndReturnAmount: build.mutation<CancelReserveAndReturnAmountApiResponse, CancelReserveAndReturnAmountApiArg>({
      // A different address and method from cancelReserve, not a variant of the same request. An
      // id of 15 gives a POST to /api/v1/reservation/15/cancel with the reason as a query
      // parameter.
      query: (arg) => ({ url: `/api/v1/reservation/${seg(arg.id)}/cancel`, method: 'POST', params: { reason: arg.reason } }),
    }),
    getUserReservationNumberByPeriod: build.query<GetUserReservationNumberByPeriodApiResponse, GetUserReservationNumberByPeriodApiArg>({
      query: (arg) => ({
        url: '/api/v1/reservation/user/count',
        params: { userId: arg.userId, timeFrom: arg.timeFrom, timeTo: arg.timeTo },
      }),
    }),
    statusStream: build.query<StatusStreamApiResponse, StatusStreamApiArg>({
      // Defined as an ordinary query: one request, one reply. No cache lifecycle handler is
      // attached here that would keep a connection open or push later changes into the entry.
      query: (arg) => ({ url: '/api/v1/reservation/status-stream', params: { id: arg.id } }),
    }),
    getAllReservationsByFilter: build.query<GetAllReservationsByFilterApiResponse, GetAllReservationsByFilterApiArg>({
      query: (arg) => ({
        url: '/api/v1/reservation/all',
        params: { companyId: arg.companyId, userId: arg.userId, timeFrom: arg.timeFrom, timeTo: arg.timeTo },
      }),
    }),
    getUserActiveReservation: build.query<GetUserActiveReservationApiResponse, GetUserActiveReservationApiArg>({
      // Sends no user id, so the server has to tell the user from the request itself, such as the
      // credentials the base query attaches.
      query: () => ({ url: '/api/v1/reservation/active' }),
    }),
    // Charging sessions, their authorisation and their history
    authSession: build.mutation<AuthSessionApiResponse, AuthSessionApiArg>({
      // Only the device number goes into the path and the rest into the query string, with no body
      // despite the POST. For number 1024 and energyLimit 20 the request is
      // /api/v1/device-session-authorization/auth/1024 with energyLimit=20. Fields the caller left
      // out are present as undefined.
      query: (arg) => ({
        url: `/api/v1/device-session-authorization/auth/${seg(arg.number)}`,
        method: 'POST',
        params: {
          carId: arg.carId,
          energyLimit: arg.energyLimit,
          timeLimit: arg.timeLimit,
          socLimit: arg.socLimit,
          payVariantId: arg.payVariantId,
          corporateSubscriptionId: arg.corporateSubscriptionId,
          connectorId: arg.connectorId,
        },
      }),
    }),
    setFaulted: build.mutation<SetFaultedApiResponse, SetFaultedApiArg>({
      // Marks one session by address alone; there is no body. A cached findById entry for the same
      // id stays as it was until refetched.
      query: (arg) => ({ url: `/api/v1/device-session-histories/${seg(arg.id)}/faulted`, method: 'PUT' }),
    }),
    changeSessionBill: build.mutation<ChangeSessionBillApiResponse, ChangeSessionBillApiArg>({
      query: (arg) => ({ url: `/api/v1/device-session-histories/${seg(arg.id)}/change/bill`, method: 'PUT', body: arg.changeSessionBill }),
    }),
    getUserConsumedEnergyByPeriod: build.mutation<GetUserConsumedEnergyByPeriodApiResponse, GetUserConsumedEnergyByPeriodApiArg>({
      // A mutation because the period is posted in a body, although the path reads like a lookup.
      // The result is not cached by argument, so the caller takes it from the trigger and sends
      // again when the period changes.
      query: (arg) => ({
        url: '/api/v1/device-session-histories/user/consumed-energy',
        method: 'POST',
        body: arg.userConsumedEnergyRequest,
      }),
    }),
    findById: build.query<FindByIdApiResponse, FindByIdApiArg>({
      // An id of 42 requests /api/v1/device-session-histories/42. A null or undefined id that
      // slipped past the types would become an empty segment, leaving the path ending in a slash.
      query: (arg) => ({ url: `/api/v1/device-session-histories/${seg(arg.id)}` }),
    }),
    getTicketSessionInfo: build.query<GetTicketSessionInfoApiResponse, GetTicketSessionInfoApiArg>({
      query: (arg) => ({ url: `/api/v1/device-session-histories/${seg(arg.id)}/ticket/info` }),
    }),
    getSessionCountByUserAndStatus: build.query<GetSessionCountByUserAndStatusApiResponse, GetSessionCountByUserAndStatusApiArg>({
      // The user goes into the path and the status into the query string, so without a status the
      // address stays valid and the count is simply not narrowed by this request.
      query: (arg) => ({ url: `/api/v1/device-session-histories/users/${seg(arg.userId)}/count`, params: { status: arg.status } }),
    }),
    countForLast30DaysByUser: build.query<CountForLast30DaysByUserApiResponse, CountForLast30DaysByUserApiArg>({
      // The 30-day window is part of the path. A different period needs another endpoint, as there
      // is no parameter for it.
      query: (arg) => ({ url: `/api/v1/device-session-histories/users/${seg(arg.userId)}/count/last30` }),
    }),
    getUserSpentAmountByPeriod: build.query<GetUserSpentAmountByPeriodApiResponse, GetUserSpentAmountByPeriodApiArg>({
      query: (arg) => ({
        url: '/api/v1/device-session-histories/user/spent',
        params: { userId: arg.userId, timeFrom: arg.timeFrom, timeTo: arg.timeTo },
      }),
    }),
    getUserDeviceSessionHistoryStatistics: build.query<
      GetUserDeviceSessionHistoryStatisticsApiResponse,
      GetUserDeviceSessionHistoryStatisticsApiArg
    >({
      // Only the period can be chosen. There is no user parameter, unlike in
      // getUserSpentAmountByPeriod, so this cannot be pointed at another user.
      query: (arg) => ({ url: '/api/v1/device-session-histories/statistics', params: { timeFrom: arg.timeFrom, timeTo: arg.timeTo } }),
    }),
    getDeviceSessionHistoryInfo: build.query<GetDeviceSessionHistoryInfoApiResponse, GetDeviceSessionHistoryInfoApiArg>({
      // The filters are copied field by field. A filter added to the argument type must be added
      // here as well; otherwise it compiles, changes the cache key and yet is not sent.
      query: (arg) => ({
        url: '/api/v1/device-session-histories/info',
        params: {
          timeFrom: arg.timeFrom,
          timeTo: arg.timeTo,
          companyId: arg.companyId,
          userId: arg.userId,
          locationId: arg.locationId,
          deviceNumber: arg.deviceNumber,
          deviceOwnerId: arg.deviceOwnerId,
          connectorTypeId: arg.connectorTypeId,
          chargingTypeId: arg.chargingTypeId,
          identificationId: arg.identificationId,
          status: arg.status,
          moreTimeSpent: arg.moreTimeSpent,
          lessTimeSpent: arg.lessTimeSpent,
          moreEnergyConsumed: arg.moreEnergyConsumed,
          lessEnergyConsumed: arg.lessEnergyConsumed,
          costMore: arg.costMore,
          costLess: arg.costLess,
        },
      }),
    }),
    getFinishSessionData: build.query<GetFinishSessionDataApiResponse, GetFinishSessionDataApiArg>({
      // Uses the transaction id and not the session record id that findById takes, so the two ids
      // must not be swapped.
      query: (arg) => ({ url: '/api/v1/device-session-histories/finish-data', params: { transactionId: arg.transactionId } }),
    }),
    getCompanySessionStatistics: build.query<GetCompanySessionStatisticsApiResponse, GetCompanySessionStatisticsApiArg>({
      query: (arg) => ({
        url: '/api/v1/device-session-histories/company/statistics',
        params: { timeFrom: arg.timeFrom, timeTo: arg.timeTo, companyId: arg.companyId, userId: arg.userId },
      }),
    }),
    getSumLastMonthConsumedEnergyByCompany: build.query<
      GetSumLastMonthConsumedEnergyByCompanyApiResponse,
      GetSumLastMonthConsumedEnergyByCompanyApiArg
    >({
      // The month is fixed by the last path segment. The current-month endpoint below takes the
      // same argument, so only the endpoint name decides which period is read.
      query: (arg) => ({
        url: '/api/v1/device-session-histories/company/consumed-energy-last-month',
        params: { companyId: arg.companyId },
      }),
    }),
    getSumCurrentMonthConsumedEnergyByCompany: build.query<
      GetSumCurrentMonthConsumedEnergyByCompanyApiResponse,
      GetSumCurrentMonthConsumedEnergyByCompanyApiArg
    >({
      query: (arg) => ({
        url: '/api/v1/device-session-histories/company/consumed-energy-current-month',
        params: { companyId: arg.companyId },
      }),
    }),
    getUserDeviceSessionHistory: build.query<GetUserDeviceSessionHistoryApiResponse, GetUserDeviceSessionHistoryApiArg>({
      // Arguments are passed through without defaults: if page or size is missing, the server
      // decides how much comes back.
      query: (arg) => ({
        url: '/api/v1/device-session-histories/all',
        params: { timeFrom: arg.timeFrom, timeTo: arg.timeTo, locationId: arg.locationId, page: arg.page, size: arg.size },
      }),
    }),
    getUserActiveDeviceSession: build.query<GetUserActiveDeviceSessionApiResponse, GetUserActiveDeviceSessionApiArg>({
      // Fetches once per subscription or refetch. A screen that follows a running session has to
      // poll or refetch, since nothing here updates the entry.
      query: () => ({ url: '/api/v1/device-session-histories/active' }),
    }),
    // Connectors
    getConnectorPoint: build.query<GetConnectorPointApiResponse, GetConnectorPointApiArg>({
      // Looks the connector up by its string record id. This is not the codeByProtocol value that
      // the remote start and stop commands expect as connectorId.
      query: (arg) => ({ url: `/api/v1/connectors/${seg(arg.id)}` }),
    }),
    getConnectorTypes: build.query<GetConnectorTypesApiResponse, GetConnectorTypesApiArg>({
      // Without an argument there is one cache entry for all screens, so the list is loaded once
      // and reused while it stays cached.
      query: () => ({ url: '/api/v1/connectors/types' }),
    }),
    getConnectorPointByQrCode: build.query<GetConnectorPointByQrCodeApiResponse, GetConnectorPointByQrCodeApiArg>({
      // The code goes through params and not seg, so pass it as scanned. Encoding it beforehand
      // could lead to it being encoded twice.
      query: (arg) => ({ url: '/api/v1/connectors/qr', params: { qrCode: arg.qrCode } }),
    }),
    getConnectorAmperageTypes1: build.query<GetConnectorAmperageTypes1ApiResponse, GetConnectorAmperageTypes1ApiArg>({
      query: () => ({ url: '/api/v1/connectors/amperage/types' }),
    }),
    getConnectorAmperageTypes: build.query<GetConnectorAmperageTypesApiResponse, GetConnectorAmperageTypesApiArg>({
      // Encoding happens here, so pass the raw id: one that was already encoded as a%2Fb would go
      // out as a%252Fb.
      query: (arg) => ({ url: `/api/v1/connectors/amperage/types/${seg(arg.amperageTypeId)}` }),
    }),
    updateAmperageBlockAmount: build.mutation<UpdateAmperageBlockAmountApiResponse, UpdateAmperageBlockAmountApiArg>({
      // Same path as the read above with PUT, so it replaces data that read may have cached under
      // its own key.
      query: (arg) => ({
        url: `/api/v1/connectors/amperage/types/${seg(arg.amperageTypeId)}`,
        method: 'PUT',
        body: arg.connectorAmperageRequest,
      }),
    }),
    // Charger commands over OCPP 1.6, all POST
    remoteStartTransactionByBalance: build.mutation<RemoteStartTransactionByBalanceApiResponse, RemoteStartTransactionByBalanceApiArg>({
      // The device number selects the charger in the path and connectorId the outlet on it in the
      // query string. The command is a mutation, so triggering it twice sends two start requests;
      // guard the button while one is pending.
      query: (arg) => ({
        url: `/api/v1/ocpp-16/remote-start-transaction/balance/${seg(arg.number)}`,
        method: 'POST',
        params: {
          connectorId: arg.connectorId,
          userId: arg.userId,
          carId: arg.carId,
          energyLimit: arg.energyLimit,
          timeLimit: arg.timeLimit,
          socLimit: arg.socLimit,
          chargingProfileEntityId: arg.chargingProfileEntityId,
          corporateSubscriptionId: arg.corporateSubscriptionId,
        },
      }),
    }),
    remoteStartTransactionWithCard: build.mutation<RemoteStartTransactionWithCardApiResponse, RemoteStartTransactionWithCardApiArg>({
      // Differs from the balance start in its path and parameters: it accepts the two
      // authorisation ids but no user, car or limits. Those limits can be given to authSession
      // instead.
      query: (arg) => ({
        url: `/api/v1/ocpp-16/remote-start-transaction/card/${seg(arg.number)}`,
        method: 'POST',
        params: { connectorId: arg.connectorId, preAuthId: arg.preAuthId, sessionAuthId: arg.sessionAuthId },
      }),
    }),
    remoteStartTransactionByOcpi: build.mutation<RemoteStartTransactionByOcpiApiResponse, RemoteStartTransactionByOcpiApiArg>({
      // The last path segment is the fixed word ocpi where the other starts have balance or card
      // and a device number, so the whole command is in the body.
      query: (arg) => ({ url: '/api/v1/ocpp-16/remote-start-transaction/ocpi', method: 'POST', body: arg.remoteStartTransactionOcpi }),
    }),
    remoteStopTransaction: build.mutation<RemoteStopTransactionApiResponse, RemoteStopTransactionApiArg>({
      // Device, transaction and connector travel separately: number 1024 with transactionId 77 and
      // connectorId 2 gives /remote-stop-transaction/1024 with the other two as query parameters.
      // There is no body.
      query: (arg) => ({
        url: `/api/v1/ocpp-16/remote-stop-transaction/${seg(arg.number)}`,
        method: 'POST',
        params: { transactionId: arg.transactionId, connectorId: arg.connectorId },
      }),
    }),
    remoteStopTransactionByOcpi: build.mutation<RemoteStopTransactionByOcpiApiResponse, RemoteStopTransactionByOcpiApiArg>({
      query: (arg) => ({ url: '/api/v1/ocpp-16/remote-stop-transaction/ocpi', method: 'POST', body: arg.remoteStopTransactionOcpi }),
    }),
    setChargingProfileRequest: build.mutation<SetChargingProfileRequestApiResponse, SetChargingProfileRequestApiArg>({
      // Refers to a stored profile by id rather than sending the profile's contents, so the
      // profile has to exist before this call.
      query: (arg) => ({
        url: `/api/v1/ocpp-16/set-charging-profile/${seg(arg.number)}`,
        method: 'POST',
        params: { connectorId: arg.connectorId, chargingProfileEntityId: arg.chargingProfileEntityId },
      }),
    }),
    clearChargingProfileRequest: build.mutation<ClearChargingProfileRequestApiResponse, ClearChargingProfileRequestApiArg>({
      // The four filters are sent side by side and none is derived from another, so combining them
      // sensibly is up to the caller.
      query: (arg) => ({
        url: `/api/v1/ocpp-16/clear-charging-profile/${seg(arg.number)}`,
        method: 'POST',
        params: {
          chargingProfileId: arg.chargingProfileId,
          connectorId: arg.connectorId,
          chargingProfilePurpose: arg.chargingProfilePurpose,
          stackLevel: arg.stackLevel,
        },
      }),
    }),
    updateFirmware1: build.mutation<UpdateFirmware1ApiResponse, UpdateFirmware1ApiArg>({
      query: (arg) => ({ url: `/api/v1/ocpp-16/update-firmware/${seg(arg.number)}`, method: 'POST', body: arg.updateFirmwareRequest }),
    }),
    getDiagnostics: build.mutation<GetDiagnosticsApiResponse, GetDiagnosticsApiArg>({
      // A mutation although it asks for data: it sends a command to the charger, and a repeat must
      // reach the charger rather than be answered from the cache.
      query: (arg) => ({ url: `/api/v1/ocpp-16/get-diagnostics/${seg(arg.number)}`, method: 'POST', body: arg.getDiagnosticsRequest }),
    }),
    // Charger commands over OCPP 2.0.1, all POST with a body and no query keys; `{number}` is the device number
    updateFirmware: build.mutation<UpdateFirmwareApiResponse, UpdateFirmwareApiArg>({
      // Same command name as updateFirmware1 but under ocpp-201. Choose by the protocol the
      // charger speaks; nothing here detects it.
      query: (arg) => ({ url: `/api/v1/ocpp-201/update-firmware/${seg(arg.number)}`, method: 'POST', body: arg.updateFirmwareRequestV201 }),
    }),
    unlockConnector: build.mutation<UnlockConnectorApiResponse, UnlockConnectorApiArg>({
      query: (arg) => ({
        url: `/api/v1/ocpp-201/unlock-connector/${seg(arg.number)}`,
        method: 'POST',
        body: arg.unlockConnectorRequestV201,
      }),
    }),
    unlockConnector1: build.mutation<UnlockConnector1ApiResponse, UnlockConnector1ApiArg>({
      // Posts to change-availability, not to unlock-connector. To release a cable use
      // unlockConnector above; calling this one sends a different command.
      query: (arg) => ({
        url: `/api/v1/ocpp-201/change-availability/${seg(arg.number)}`,
        method: 'POST',
        body: arg.changeAvailabilityRequestV201,
      }),
    }),
    setVariables: build.mutation<SetVariablesApiResponse, SetVariablesApiArg>({
      query: (arg) => ({ url: `/api/v1/ocpp-201/set-variables/${seg(arg.number)}`, method: 'POST', body: arg.setVariablesRequestV201 }),
    }),
    getVariables: build.mutation<GetVariablesApiResponse, GetVariablesApiArg>({
      // Reads by POST, because the list of wanted variables is in the body. As a mutation it keeps
      // no entry per argument, so each trigger asks the charger afresh.
      query: (arg) => ({ url: `/api/v1/ocpp-201/get-variables/${seg(arg.number)}`, method: 'POST', body: arg.getVariablesRequestV201 }),
    }),
    reset: build.mutation<ResetApiResponse, ResetApiArg>({
      query: (arg) => ({ url: `/api/v1/ocpp-201/reset/${seg(arg.number)}`, method: 'POST', body: arg.resetRequestV201 }),
    }),
    requestStartTransaction: build.mutation<RequestStartTransactionApiResponse, RequestStartTransactionApiArg>({
      // The number is the only part seen in the URL; limits, ids and the like have no parameters
      // here and must be part of the body, unlike in the OCPP 1.6 starts.
      query: (arg) => ({
        url: `/api/v1/ocpp-201/request-start-transaction/${seg(arg.number)}`,
        method: 'POST',
        body: arg.requestStartTransactionRequestV201,
      }),
    }),
    requestStopTransaction: build.mutation<RequestStopTransactionApiResponse, RequestStopTransactionApiArg>({
      // The transaction to stop has to be named inside the body, while the OCPP 1.6 stop takes it
      // as a query parameter.
      query: (arg) => ({
        url: `/api/v1/ocpp-201/request-stop-transaction/${seg(arg.number)}`,
        method: 'POST',
        body: arg.requestStopTransactionRequestV201,
      }),
    }),
    remoteTrigger: build.mutation<RemoteTriggerApiResponse, RemoteTriggerApiArg>({
      query: (arg) => ({ url: `/api/v1/ocpp-201/remote-trigger/${seg(arg.number)}`, method: 'POST', body: arg.triggerMessageRequestV201 }),
    }),
    installCertificate: build.mutation<InstallCertificateApiResponse, InstallCertificateApiArg>({
      query: (arg) => ({
        url: `/api/v1/ocpp-201/install-certificate/${seg(arg.number)}`,
        method: 'POST',
        body: arg.installCertificateRequestV201,
      }),
    }),
    getInstalledCertificateIds: build.mutation<GetInstalledCertificateIdsApiResponse, GetInstalledCertificateIdsApiArg>({
      // Installing or deleting a certificate does not change a list fetched earlier by this call,
      // so trigger it again after either of them.
      query: (arg) => ({
        url: `/api/v1/ocpp-201/get-installed-certificate-ids/${seg(arg.number)}`,
        method: 'POST',
        body: arg.getInstalledCertificateIdsRequestV201,
      }),
    }),
    deleteCertificate: build.mutation<DeleteCertificateApiResponse, DeleteCertificateApiArg>({
      query: (arg) => ({
        url: `/api/v1/ocpp-201/delete-certificate/${seg(arg.number)}`,
        method: 'POST',
        body: arg.deleteCertificateRequestV201,
      }),
    }),
    getLog: build.mutation<GetLogApiResponse, GetLogApiArg>({
      query: (arg) => ({ url: `/api/v1/ocpp-201/get-log/${seg(arg.number)}`, method: 'POST', body: arg.getLogRequestV201 }),
    }),
    customerInformation: build.mutation<CustomerInformationApiResponse, CustomerInformationApiArg>({
      query: (arg) => ({
        url: `/api/v1/ocpp-201/customer-information/${seg(arg.number)}`,
        method: 'POST',
        body: arg.customerInformationRequestV201,
      }),
    }),
    // Locations
    getLocationsPoint: build.query<GetLocationsPointApiResponse, GetLocationsPointApiArg>({
      // Each filter must be listed here to reach the server, and all of them form the cache key.
      // Changing one, such as connectorMinPower from 22 to 50, starts a new request and leaves the
      // old result under its own entry.
      query: (arg) => ({
        url: '/api/v1/locations/map/points',
        params: {
          userId: arg.userId,
          hideOutOfWorkingTime: arg.hideOutOfWorkingTime,
          connectors: arg.connectors,
          connectorMinPower: arg.connectorMinPower,
          connectorMaxPower: arg.connectorMaxPower,
          isFavorite: arg.isFavorite,
          search: arg.search,
          couponPackageId: arg.couponPackageId,
          corporateSubscriptionPackageId: arg.corporateSubscriptionPackageId,
        },
      }),
    }),
    getLocationInfo: build.query<GetLocationInfoApiResponse, GetLocationInfoApiArg>({
      // The location goes into the query string, not the path, so a missing id leaves the address
      // itself unchanged.
      query: (arg) => ({ url: '/api/v1/locations/map/info', params: { locationId: arg.locationId } }),
    }),
    getConnectorsOnMap: build.query<GetConnectorsOnMapApiResponse, GetConnectorsOnMapApiArg>({
      query: () => ({ url: '/api/v1/locations/map/connectors' }),
    }),
    getFavorites: build.query<GetFavoritesApiResponse, GetFavoritesApiArg>({
      query: (arg) => ({ url: '/api/v1/locations/favorite', params: { search: arg.search } }),
    }),
    addFavorite: build.mutation<AddFavoriteApiResponse, AddFavoriteApiArg>({
      // Adding or removing a favourite does not touch cached getFavorites, getLocationsPoint or
      // getLocationInfo results; refetch the ones on screen or they keep showing the old state.
      query: (arg) => ({ url: '/api/v1/locations/favorite', method: 'POST', body: arg.favoriteLocation }),
    }),
    deleteFavorite: build.mutation<DeleteFavoriteApiResponse, DeleteFavoriteApiArg>({
      // A DELETE that carries a body, since the favourite is identified by a user and location
      // pair and not by an id in the path.
      query: (arg) => ({ url: '/api/v1/locations/favorite', method: 'DELETE', body: arg.favoriteLocation }),
    }),
    getWhereUserCharging: build.query<GetWhereUserChargingApiResponse, GetWhereUserChargingApiArg>({
      query: () => ({ url: '/api/v1/locations/user/charging' }),
    }),
    getLocationPowerHistory: build.query<GetLocationPowerHistoryApiResponse, GetLocationPowerHistoryApiArg>({
      // Addresses the location in the path, in contrast to getLocationInfo, which uses a query
      // parameter.
      query: (arg) => ({ url: `/api/v1/locations/${seg(arg.id)}/power/history`, params: { timeFrom: arg.timeFrom, timeTo: arg.timeTo } }),
    }),
    // Devices (charge points)
    getDevicesPoint: build.query<GetDevicesPointApiResponse, GetDevicesPointApiArg>({
      query: (arg) => ({ url: '/api/v1/devices/map', params: { locationId: arg.locationId } }),
    }),
    streamConnectorsStatus: build.query<StreamConnectorsStatusApiResponse, StreamConnectorsStatusApiArg>({
      // Like statusStream this is defined as a plain request. The device number is the cache key,
      // and 1024 and '1024' count as two different devices for the cache though they ask for the
      // same one.
      query: (arg) => ({ url: '/api/v1/devices/status-stream', params: { deviceNumber: arg.deviceNumber } }),
    }),
    streamDeviceMeterValue: build.query<StreamDeviceMeterValueApiResponse, StreamDeviceMeterValueApiArg>({
      // The token goes into the query string and picks out the values to read, as no device or
      // session id is sent alongside it.
      query: (arg) => ({ url: '/api/v1/devices/meter-value-stream', params: { token: arg.token } }),
    }),
    getMeterValueInfo: build.query<GetMeterValueInfoApiResponse, GetMeterValueInfoApiArg>({
      // Paged like the session history, so by default each page and each measurand has its own
      // cache entry.
      query: (arg) => ({
        url: `/api/v1/devices/${seg(arg.id)}/meter-value/info`,
        params: { timeFrom: arg.timeFrom, timeTo: arg.timeTo, measurand: arg.measurand, page: arg.page, size: arg.size },
      }),
    }),
    getUserMeterValue: build.query<GetUserMeterValueApiResponse, GetUserMeterValueApiArg>({
      query: (arg) => ({ url: '/api/v1/devices/user/meter-value', params: { userId: arg.userId } }),
    }),
    getMaxDeviceMeterValueForSession: build.query<GetMaxDeviceMeterValueForSessionApiResponse, GetMaxDeviceMeterValueForSessionApiArg>({
      // The session id directly follows meter-value, whereas getMeterValueInfo places a device id
      // before it. The similar paths take different kinds of id.
      query: (arg) => ({ url: `/api/v1/devices/meter-value/${seg(arg.sessionId)}` }),
    }),
    getDevicesPowerHistory: build.query<GetDevicesPowerHistoryApiResponse, GetDevicesPowerHistoryApiArg>({
      query: (arg) => ({ url: '/api/v1/devices/power/history', params: { timeFrom: arg.timeFrom, timeTo: arg.timeTo } }),
    }),
    closeWebsocketConnection: build.mutation<CloseWebsocketConnectionApiResponse, CloseWebsocketConnectionApiArg>({
      // A POST without a body: the device id in the path is the whole request. It is a mutation,
      // so it runs only when triggered and not when a screen mounts.
      query: (arg) => ({ url: `/api/v1/devices/${seg(arg.id)}/ws/close`, method: 'POST' }),
    }),
    reboot: build.mutation<RebootApiResponse, RebootApiArg>({
      // Goes through the devices path by id for any charger, while the reset command above is
      // specific to OCPP 2.0.1 and goes by device number.
      query: (arg) => ({ url: `/api/v1/devices/${seg(arg.id)}/reboot`, method: 'POST' }),
    }),
    // Tariffs
    getCurrentTariffByConnector: build.query<GetCurrentTariffByConnectorApiResponse, GetCurrentTariffByConnectorApiArg>({
      // The connector id is a string here, as in getConnectorPoint. The answer is cached per
      // connector, so a tariff that changes with time needs a refetch to be seen.
      query: (arg) => ({ url: '/api/v1/tariffs/by-connector/current', params: { connectorId: arg.connectorId } }),
    }),
    getTariffByConnector: build.query<GetTariffByConnectorApiResponse, GetTariffByConnectorApiArg>({
      query: (arg) => ({ url: '/api/v1/tariffs/by-connector', params: { connectorId: arg.connectorId } }),
    }),
    getSessionTariffs: build.query<GetSessionTariffsApiResponse, GetSessionTariffsApiArg>({
      // Looks tariffs up by session history record and not by connector, so it suits a past
      // session better than getCurrentTariffByConnector.
      query: (arg) => ({ url: '/api/v1/tariffs/session', params: { deviceSessionHistoryId: arg.deviceSessionHistoryId } }),
    }),
    getGeneralTariff: build.query<GetGeneralTariffApiResponse, GetGeneralTariffApiArg>({
      query: () => ({ url: '/api/v1/tariffs/general' }),
    }),
    // Charging profiles
    findAll1: build.query<FindAll1ApiResponse, FindAll1ApiArg>({
      query: () => ({ url: '/api/v1/charging-profiles' }),
    }),
    create: build.mutation<CreateApiResponse, CreateApiArg>({
      // Shares its path with findAll1 and differs by method. A new profile shows up in a cached
      // list only after that list is fetched again.
      query: (arg) => ({ url: '/api/v1/charging-profiles', method: 'POST', body: arg.chargingProfileEntityRequest }),
    }),
    getRecurrencyKindTypes: build.query<GetRecurrencyKindTypesApiResponse, GetRecurrencyKindTypesApiArg>({
      query: () => ({ url: '/api/v1/charging-profiles/reccurency-types' }),
    }),
    getChargingRateUnitTypes: build.query<GetChargingRateUnitTypesApiResponse, GetChargingRateUnitTypesApiArg>({
      query: () => ({ url: '/api/v1/charging-profiles/rate-types' }),
    }),
    getChargingProfilePurposeTypes: build.query<GetChargingProfilePurposeTypesApiResponse, GetChargingProfilePurposeTypesApiArg>({
      query: () => ({ url: '/api/v1/charging-profiles/purpose-types' }),
    }),
    getChargingProfileKindTypes: build.query<GetChargingProfileKindTypesApiResponse, GetChargingProfileKindTypesApiArg>({
      query: () => ({ url: '/api/v1/charging-profiles/kind-types' }),
    }),
    // Global settings and CSV exports
    findAll: build.query<FindAllApiResponse, FindAllApiArg>({
      query: () => ({ url: '/api/v1/global-settings' }),
    }),
    findByKey: build.query<FindByKeyApiResponse, FindByKeyApiArg>({
      // The key is encoded like any other path value: 'a b' is requested as a%20b. An empty key
      // would leave the path ending in a slash.
      query: (arg) => ({ url: `/api/v1/global-settings/${seg(arg.key)}` }),
    }),
    getKeys: build.query<GetKeysApiResponse, GetKeysApiArg>({
      query: () => ({ url: '/api/v1/global-settings/keys' }),
    }),
    setValue: build.mutation<SetValueApiResponse, SetValueApiArg>({
      // The key is not in the path, in contrast to findByKey, so it has to be part of the body.
      // Cached findAll and findByKey results keep the old value until refetched.
      query: (arg) => ({ url: '/api/v1/global-settings', method: 'POST', body: arg.globalSettingRequest }),
    }),
    getLocationPowerCsv: build.query<GetLocationPowerCsvApiResponse, GetLocationPowerCsvApiArg>({
      // The CSV addresses start at /csv and not under /api/v1, so a change of API prefix must not
      // be applied to them blindly. No response handler is set here, so decoding the reply is left
      // to the base query.
      query: (arg) => ({ url: '/csv/location/power', params: { locationId: arg.locationId, timeFrom: arg.timeFrom, timeTo: arg.timeTo } }),
    }),
    getDevicePowerCsv: build.query<GetDevicePowerCsvApiResponse, GetDevicePowerCsvApiArg>({
      query: (arg) => ({ url: '/csv/device/power', params: { timeFrom: arg.timeFrom, timeTo: arg.timeTo } }),
    }),
  }),
});
