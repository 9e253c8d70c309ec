import { config } from '@/config';
import { store } from '@/store';
import { centralSystemApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';

import { startScriptedServer } from '../../../../jest/helpers/httpServer';

// The service's operations as it documents them: operation, method, path, query keys and the
// argument member sent as the JSON body.
type Row = readonly [operation: string, method: string, path: string, query: string, body: string];
const rows: readonly Row[] = [
  ['cancelReserve', 'PUT', '/api/v1/reservation/{id}', '', ''],
  ['reserveNow', 'POST', '/api/v1/reservation', '', 'reservationRequest'],
  ['cancelReserveAndReturnAmount', 'POST', '/api/v1/reservation/{id}/cancel', 'reason', ''],
  ['getUserReservationNumberByPeriod', 'GET', '/api/v1/reservation/user/count', 'userId timeFrom timeTo', ''],
  ['statusStream', 'GET', '/api/v1/reservation/status-stream', 'id', ''],
  ['getAllReservationsByFilter', 'GET', '/api/v1/reservation/all', 'companyId userId timeFrom timeTo', ''],
  ['getUserActiveReservation', 'GET', '/api/v1/reservation/active', '', ''],
  [
    'authSession',
    'POST',
    '/api/v1/device-session-authorization/auth/{number}',
    'carId energyLimit timeLimit socLimit payVariantId corporateSubscriptionId connectorId',
    '',
  ],
  ['setFaulted', 'PUT', '/api/v1/device-session-histories/{id}/faulted', '', ''],
  ['changeSessionBill', 'PUT', '/api/v1/device-session-histories/{id}/change/bill', '', 'changeSessionBill'],
  ['getUserConsumedEnergyByPeriod', 'POST', '/api/v1/device-session-histories/user/consumed-energy', '', 'userConsumedEnergyRequest'],
  ['findById', 'GET', '/api/v1/device-session-histories/{id}', '', ''],
  ['getTicketSessionInfo', 'GET', '/api/v1/device-session-histories/{id}/ticket/info', '', ''],
  ['getSessionCountByUserAndStatus', 'GET', '/api/v1/device-session-histories/users/{userId}/count', 'status', ''],
  ['countForLast30DaysByUser', 'GET', '/api/v1/device-session-histories/users/{userId}/count/last30', '', ''],
  ['getUserSpentAmountByPeriod', 'GET', '/api/v1/device-session-histories/user/spent', 'userId timeFrom timeTo', ''],
  ['getUserDeviceSessionHistoryStatistics', 'GET', '/api/v1/device-session-histories/statistics', 'timeFrom timeTo', ''],
  [
    'getDeviceSessionHistoryInfo',
    'GET',
    '/api/v1/device-session-histories/info',
    'timeFrom timeTo companyId userId locationId deviceNumber deviceOwnerId connectorTypeId chargingTypeId identificationId status moreTimeSpent lessTimeSpent moreEnergyConsumed lessEnergyConsumed costMore costLess',
    '',
  ],
  ['getFinishSessionData', 'GET', '/api/v1/device-session-histories/finish-data', 'transactionId', ''],
  ['getCompanySessionStatistics', 'GET', '/api/v1/device-session-histories/company/statistics', 'timeFrom timeTo companyId userId', ''],
  ['getSumLastMonthConsumedEnergyByCompany', 'GET', '/api/v1/device-session-histories/company/consumed-energy-last-month', 'companyId', ''],
  [
    'getSumCurrentMonthConsumedEnergyByCompany',
    'GET',
    '/api/v1/device-session-histories/company/consumed-energy-current-month',
    'companyId',
    '',
  ],
  ['getUserDeviceSessionHistory', 'GET', '/api/v1/device-session-histories/all', 'timeFrom timeTo locationId page size', ''],
  ['getUserActiveDeviceSession', 'GET', '/api/v1/device-session-histories/active', '', ''],
  ['getConnectorPoint', 'GET', '/api/v1/connectors/{id}', '', ''],
  ['getConnectorTypes', 'GET', '/api/v1/connectors/types', '', ''],
  ['getConnectorPointByQrCode', 'GET', '/api/v1/connectors/qr', 'qrCode', ''],
  ['getConnectorAmperageTypes1', 'GET', '/api/v1/connectors/amperage/types', '', ''],
  ['getConnectorAmperageTypes', 'GET', '/api/v1/connectors/amperage/types/{amperageTypeId}', '', ''],
  ['updateAmperageBlockAmount', 'PUT', '/api/v1/connectors/amperage/types/{amperageTypeId}', '', 'connectorAmperageRequest'],
  [
    'remoteStartTransactionByBalance',
    'POST',
    '/api/v1/ocpp-16/remote-start-transaction/balance/{number}',
    'connectorId userId carId energyLimit timeLimit socLimit chargingProfileEntityId corporateSubscriptionId',
    '',
  ],
  [
    'remoteStartTransactionWithCard',
    'POST',
    '/api/v1/ocpp-16/remote-start-transaction/card/{number}',
    'connectorId preAuthId sessionAuthId',
    '',
  ],
  ['remoteStartTransactionByOcpi', 'POST', '/api/v1/ocpp-16/remote-start-transaction/ocpi', '', 'remoteStartTransactionOcpi'],
  ['remoteStopTransaction', 'POST', '/api/v1/ocpp-16/remote-stop-transaction/{number}', 'transactionId connectorId', ''],
  ['remoteStopTransactionByOcpi', 'POST', '/api/v1/ocpp-16/remote-stop-transaction/ocpi', '', 'remoteStopTransactionOcpi'],
  ['setChargingProfileRequest', 'POST', '/api/v1/ocpp-16/set-charging-profile/{number}', 'connectorId chargingProfileEntityId', ''],
  [
    'clearChargingProfileRequest',
    'POST',
    '/api/v1/ocpp-16/clear-charging-profile/{number}',
    'chargingProfileId connectorId chargingProfilePurpose stackLevel',
    '',
  ],
  ['updateFirmware1', 'POST', '/api/v1/ocpp-16/update-firmware/{number}', '', 'updateFirmwareRequest'],
  ['getDiagnostics', 'POST', '/api/v1/ocpp-16/get-diagnostics/{number}', '', 'getDiagnosticsRequest'],
  ['updateFirmware', 'POST', '/api/v1/ocpp-201/update-firmware/{number}', '', 'updateFirmwareRequestV201'],
  ['unlockConnector', 'POST', '/api/v1/ocpp-201/unlock-connector/{number}', '', 'unlockConnectorRequestV201'],
  ['unlockConnector1', 'POST', '/api/v1/ocpp-201/change-availability/{number}', '', 'changeAvailabilityRequestV201'],
  ['setVariables', 'POST', '/api/v1/ocpp-201/set-variables/{number}', '', 'setVariablesRequestV201'],
  ['getVariables', 'POST', '/api/v1/ocpp-201/get-variables/{number}', '', 'getVariablesRequestV201'],
  ['reset', 'POST', '/api/v1/ocpp-201/reset/{number}', '', 'resetRequestV201'],
  ['requestStartTransaction', 'POST', '/api/v1/ocpp-201/request-start-transaction/{number}', '', 'requestStartTransactionRequestV201'],
  ['requestStopTransaction', 'POST', '/api/v1/ocpp-201/request-stop-transaction/{number}', '', 'requestStopTransactionRequestV201'],
  ['remoteTrigger', 'POST', '/api/v1/ocpp-201/remote-trigger/{number}', '', 'triggerMessageRequestV201'],
  ['installCertificate', 'POST', '/api/v1/ocpp-201/install-certificate/{number}', '', 'installCertificateRequestV201'],
  [
    'getInstalledCertificateIds',
    'POST',
    '/api/v1/ocpp-201/get-installed-certificate-ids/{number}',
    '',
    'getInstalledCertificateIdsRequestV201',
  ],
  ['deleteCertificate', 'POST', '/api/v1/ocpp-201/delete-certificate/{number}', '', 'deleteCertificateRequestV201'],
  ['getLog', 'POST', '/api/v1/ocpp-201/get-log/{number}', '', 'getLogRequestV201'],
  ['customerInformation', 'POST', '/api/v1/ocpp-201/customer-information/{number}', '', 'customerInformationRequestV201'],
  [
    'getLocationsPoint',
    'GET',
    '/api/v1/locations/map/points',
    'userId hideOutOfWorkingTime connectors connectorMinPower connectorMaxPower isFavorite search couponPackageId corporateSubscriptionPackageId',
    '',
  ],
  ['getLocationInfo', 'GET', '/api/v1/locations/map/info', 'locationId', ''],
  ['getConnectorsOnMap', 'GET', '/api/v1/locations/map/connectors', '', ''],
  ['getFavorites', 'GET', '/api/v1/locations/favorite', 'search', ''],
  ['addFavorite', 'POST', '/api/v1/locations/favorite', '', 'favoriteLocation'],
  ['deleteFavorite', 'DELETE', '/api/v1/locations/favorite', '', 'favoriteLocation'],
  ['getWhereUserCharging', 'GET', '/api/v1/locations/user/charging', '', ''],
  ['getLocationPowerHistory', 'GET', '/api/v1/locations/{id}/power/history', 'timeFrom timeTo', ''],
  ['getDevicesPoint', 'GET', '/api/v1/devices/map', 'locationId', ''],
  ['streamConnectorsStatus', 'GET', '/api/v1/devices/status-stream', 'deviceNumber', ''],
  ['streamDeviceMeterValue', 'GET', '/api/v1/devices/meter-value-stream', 'token', ''],
  ['getMeterValueInfo', 'GET', '/api/v1/devices/{id}/meter-value/info', 'timeFrom timeTo measurand page size', ''],
  ['getUserMeterValue', 'GET', '/api/v1/devices/user/meter-value', 'userId', ''],
  ['getMaxDeviceMeterValueForSession', 'GET', '/api/v1/devices/meter-value/{sessionId}', '', ''],
  ['getDevicesPowerHistory', 'GET', '/api/v1/devices/power/history', 'timeFrom timeTo', ''],
  ['closeWebsocketConnection', 'POST', '/api/v1/devices/{id}/ws/close', '', ''],
  ['reboot', 'POST', '/api/v1/devices/{id}/reboot', '', ''],
  ['getCurrentTariffByConnector', 'GET', '/api/v1/tariffs/by-connector/current', 'connectorId', ''],
  ['getTariffByConnector', 'GET', '/api/v1/tariffs/by-connector', 'connectorId', ''],
  ['getSessionTariffs', 'GET', '/api/v1/tariffs/session', 'deviceSessionHistoryId', ''],
  ['getGeneralTariff', 'GET', '/api/v1/tariffs/general', '', ''],
  ['findAll1', 'GET', '/api/v1/charging-profiles', '', ''],
  ['create', 'POST', '/api/v1/charging-profiles', '', 'chargingProfileEntityRequest'],
  ['getRecurrencyKindTypes', 'GET', '/api/v1/charging-profiles/reccurency-types', '', ''],
  ['getChargingRateUnitTypes', 'GET', '/api/v1/charging-profiles/rate-types', '', ''],
  ['getChargingProfilePurposeTypes', 'GET', '/api/v1/charging-profiles/purpose-types', '', ''],
  ['getChargingProfileKindTypes', 'GET', '/api/v1/charging-profiles/kind-types', '', ''],
  ['findAll', 'GET', '/api/v1/global-settings', '', ''],
  ['findByKey', 'GET', '/api/v1/global-settings/{key}', '', ''],
  ['getKeys', 'GET', '/api/v1/global-settings/keys', '', ''],
  ['setValue', 'POST', '/api/v1/global-settings', '', 'globalSettingRequest'],
  ['getLocationPowerCsv', 'GET', '/csv/location/power', 'locationId timeFrom timeTo', ''],
  ['getDevicePowerCsv', 'GET', '/csv/device/power', 'timeFrom timeTo', ''],
];

// The two live streams are not requests of the shared base query.
const streams = new Set(['streamConnectorsStatus', 'streamDeviceMeterValue']);

let server: Awaited<ReturnType<typeof startScriptedServer>>;
const originalApi = { ...config.api };

beforeAll(async () => {
  server = await startScriptedServer(() => ({ status: 200, body: {} }));
  config.api.production = server.url;
  store.dispatch(setToken('declared-token'));
});

afterAll(async () => {
  store.dispatch(setToken(undefined));
  Object.assign(config.api, originalApi);
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
});

afterEach(() => {
  store.dispatch(centralSystemApi.util.resetApiState());
});

type Request = { operation: string; method: string; path: string; query: string; body: string };
type AnyEndpoint = {
  initiate: (arg: unknown, options?: object) => ((dispatch: typeof store.dispatch) => unknown) & object;
  name?: string;
};

describe('central-system endpoint table', () => {
  it('declares every operation of the service, queries for GET and mutations otherwise', () => {
    const endpoints = centralSystemApi.endpoints as unknown as Record<string, { matchFulfilled: unknown }>;
    expect(rows).toHaveLength(86);
    for (const [operation, method] of rows) {
      expect(endpoints[operation]).toBeDefined();
      const kind = 'useQuery' in (endpoints[operation] as object) ? 'GET' : 'other';
      expect([operation, kind]).toEqual([operation, method === 'GET' ? 'GET' : 'other']);
    }
  });

  /** Sends the operation with a value for each path parameter and query key, plus `extra`. */
  async function send({ operation, method, path, query }: Request, extra: Record<string, unknown> = {}) {
    const pathParams = [...path.matchAll(/\{(\w+)\}/g)].map((m) => m[1] as string);
    const queryKeys = query ? query.split(' ') : [];
    // A value that changes under percent-encoding shows that each parameter is one segment.
    const arg: Record<string, unknown> = { ...extra };
    pathParams.forEach((name) => (arg[name] = `${name} a/ü`));
    queryKeys.forEach((key, i) => (arg[key] = i % 2 ? `v-${key}` : ['x', key]));

    const endpoint = (centralSystemApi.endpoints as unknown as Record<string, AnyEndpoint>)[operation];
    // A mutation takes no subscription option and ignores it.
    await store.dispatch(endpoint!.initiate(arg, { subscribe: false }) as never);

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    const url = new URL(request!.url, 'http://x');
    const expectedPath = pathParams.reduce(
      (text, name) => text.replace(`{${name}}`, encodeURIComponent(`${name} a/ü`)),
      `/central-system${path}`,
    );
    expect(request!.method).toBe(method);
    expect(url.pathname).toBe(expectedPath);
    expect(Object.fromEntries(url.searchParams)).toEqual(
      Object.fromEntries(queryKeys.map((key, i) => [key, i % 2 ? `v-${key}` : `x,${key}`])),
    );
    expect(request!.headers.authorization).toBe('Bearer declared-token');
    return request!;
  }

  const requests: Request[] = rows
    .filter(([operation]) => !streams.has(operation))
    .map(([operation, method, path, query, body]) => ({ operation, method, path, query, body }));

  it.each(requests.filter(({ body }) => body === ''))('$operation sends $method $path with its query keys and no body', async (row) => {
    const request = await send(row);
    expect(request.body).toBe('');
  });

  it.each(requests.filter(({ body }) => body !== ''))(
    '$operation sends $method $path with its query keys and the $body member as its body',
    async (row) => {
      const request = await send(row, { [row.body]: { sent: row.operation } });
      expect(JSON.parse(request.body)).toEqual({ sent: row.operation });
    },
  );

  it('sends no query keys for absent values', async () => {
    await store.dispatch(centralSystemApi.endpoints.getFavorites.initiate({}, { subscribe: false }));
    await store.dispatch(
      centralSystemApi.endpoints.getUserDeviceSessionHistory.initiate({ timeFrom: 'a', timeTo: undefined }, { subscribe: false }),
    );
    expect(server.requests.map((r) => r.url)).toEqual([
      '/central-system/api/v1/locations/favorite',
      '/central-system/api/v1/device-session-histories/all?timeFrom=a',
    ]);
  });
});
