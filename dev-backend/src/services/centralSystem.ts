/*
 * Answers a charging app's requests from in-memory state: stations on the map, favourites,
 * tariffs, reservations and charging sessions. A session runs from startSession through
 * advanceSessions to stopSession, then stays in charging.sessions with stopPolls set until
 * activeSession has counted the polls down and releaseSession frees the connector. The bill sits
 * in a separate finished record, so finishData can still answer after the release. Connector
 * status is changed through setConnectorStatus, which also tells the open streams. Money is held
 * in hundredths and divided by 100 in the finish data.
 */
import type { Ctx, Reply, UserCtx } from '../http';
import { ApiError, assertOwnUserId, badRequest, bodyRecord, empty, errorBody, notFound, num, ok, str, tr } from '../http';
import type { Operation } from '../router';
import { publicOp, userOp } from '../router';
import type { ActiveSession, ConnectorRef, Driver, Reservation, State } from '../state';
import { newId, newSession } from '../state';
import type { StreamHub } from '../streams';
import { subscriptionsAt } from './marketing';
import { streamDriver } from './streamAuth';
import type { Connector, Device, LocationWorkTime, Station } from '../types';
import { weekDays } from '../types';

const P = 'central-system' as const;
/**
 * Added to an instant so that the UTC getters of Date read local time at UTC+3, whatever zone the
 * host runs in.
 */
const minskOffsetMs = 3 * 3600_000;

/**
 * Tells whether a station is open at the instant `at`, given in epoch milliseconds. The weekday
 * and the time of day are both taken from the shifted local time.
 */
export function isOpenAt(wt: LocationWorkTime, at: number): boolean {
  if (wt.workTime24_7) return true;
  const local = new Date(at + minskOffsetMs);
  // getUTCDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. At 22:30 UTC
  // on a Sunday it is 01:30 on Monday locally, so the index is (1 + 6) % 7 = 0.
  const day = weekDays[(local.getUTCDay() + 6) % 7];
  // The days may come as an array or as an object whose values are the days; both end up as one
  // list.
  const days = Array.isArray(wt.days) ? wt.days : Object.values(wt.days ?? {});
  const minutes = local.getUTCHours() * 60 + local.getUTCMinutes();
  const toMin = (t: string | undefined): number => {
    const [h, m] = (t ?? '00:00').split(':').map(Number);
    return (h ?? 0) * 60 + (m ?? 0);
  };
  const start = toMin(wt.time?.start);
  const finish = toMin(wt.time?.finish);
  // A start later than the finish means hours that run over midnight. With 22:00 to 06:00 the
  // bounds are 1320 and 360, so 23:30 (1410) passes the first test and 05:00 (300) the second.
  // Both bounds are inclusive.
  const inTime = start <= finish ? minutes >= start && minutes <= finish : minutes >= start || minutes <= finish;
  return day !== undefined && days.includes(day) && inTime;
}

/**
 * Preparing counts as free because a reservation puts its connector into that status, and the
 * holder must still be able to start there. Code that has to keep other drivers off must look at
 * the reservations as well.
 */
const isFree = (c: Connector): boolean => c.status === 'Available' || c.status === 'Preparing';
const isBusy = (c: Connector): boolean => c.status === 'Charging' || c.status === 'Finishing';

/**
 * The map entry of a station, with one item of connector counts for each device. Available and
 * charging need not add up to all, since a connector in another status is counted in neither.
 */
export function locationPoint(s: Station): Record<string, unknown> {
  const p: Record<string, unknown> = {
    locationId: s.locationId,
    name: s.name,
    city: s.city,
    street: s.street,
    house: s.house,
    description: s.description,
    photos: s.photos,
    locationWorkTime: s.locationWorkTime,
    working: s.working,
    connectors: s.devices.map((d) => ({
      all: d.connectors.length,
      available: d.connectors.filter(isFree).length,
      charging: d.connectors.filter(isBusy).length,
    })),
    markers: s.markers,
  };
  // The coordinates are sent as a pair or not at all.
  if (s.latitude !== undefined && s.longitude !== undefined) {
    p.latitude = s.latitude;
    p.longitude = s.longitude;
  }
  return p;
}

export function locationSummary(s: Station): Record<string, unknown> {
  const p: Record<string, unknown> = { id: s.locationId, name: s.name, city: s.city, street: s.street, house: s.house };
  if (s.latitude !== undefined && s.longitude !== undefined) {
    p.latitude = s.latitude;
    p.longitude = s.longitude;
  }
  return p;
}

/**
 * The full connector record, used both in the device list and in status pushes, so a field added
 * here reaches both. The emergency button belongs to the device, and each of its connectors
 * repeats the device's value.
 */
function deviceConnector(c: Connector, d: Device, s: Station): Record<string, unknown> {
  return {
    connectorId: c.connectorId,
    evseNumber: c.evseNumber,
    status: c.status,
    typeRu: c.typeRu,
    typeEn: c.typeEn,
    power: c.power,
    codeByProtocol: c.codeByProtocol,
    blockAmount: c.blockAmount,
    dynamicAllocation: c.dynamicAllocation,
    dynamicAllocationTariffs: c.dynamicAllocationTariffs,
    booking: c.booking,
    reservationTariffs: c.reservationTariffs,
    locationId: s.locationId,
    isPressedEmergencyBtn: d.pressedEmergencyBtn,
  };
}

function devicePoint(d: Device, s: Station): Record<string, unknown> {
  return {
    number: d.number,
    locationNumber: d.locationNumber,
    pressedEmergencyBtn: d.pressedEmergencyBtn,
    displayCodeByProtocol: d.displayCodeByProtocol,
    connectors: d.connectors.map((c) => deviceConnector(c, d, s)),
  };
}

/**
 * A single connector's record for the lookups by id and by QR code. Unlike deviceConnector it
 * names the device number and leaves out the booking and reservation tariff fields.
 */
function connectorPoint(ref: ConnectorRef): Record<string, unknown> {
  const { station, device, connector } = ref;
  return {
    connectorId: connector.connectorId,
    locationId: station.locationId,
    deviceNumber: device.number,
    codeByProtocol: connector.codeByProtocol,
    blockAmount: connector.blockAmount,
    dynamicAllocation: connector.dynamicAllocation,
    dynamicAllocationTariffs: connector.dynamicAllocationTariffs,
    status: connector.status,
    isPressedEmergencyBtn: device.pressedEmergencyBtn,
    typeRu: connector.typeRu,
    typeEn: connector.typeEn,
    power: connector.power,
  };
}

/** Changes a connector's status and tells the device's status streams. */
export function setConnectorStatus(state: State, hub: StreamHub, ref: ConnectorRef, status: Connector['status']): number {
  // The status is set first because the pushed record is built from the connector. The stream key
  // is the device number as a string, and statusStream must open its streams under the same key.
  ref.connector.status = status;
  return hub.push('connector-status', String(ref.device.number), {
    data: { ...deviceConnector(ref.connector, ref.device, ref.station), deviceNumber: ref.device.number },
  });
}

/**
 * Splits a comma-separated parameter, trimming the parts and dropping blank ones. An absent or
 * empty parameter gives undefined, which the caller takes as no filter.
 */
function list(q: URLSearchParams, key: string): string[] | undefined {
  const v = q.get(key);
  if (v === null || v === '') return undefined;
  return v
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * Only the exact words true and false count; any other value is treated as if the parameter were
 * absent.
 */
function flag(q: URLSearchParams, key: string): boolean | undefined {
  const v = q.get(key);
  return v === 'true' ? true : v === 'false' ? false : undefined;
}

/**
 * Looks a station up or throws, so callers can use the result without a check. A missing id is
 * answered like an unknown one.
 */
function station(ctx: Ctx, id: string | null): Station {
  const s = id ? ctx.state.stationsById.get(id) : undefined;
  if (!s) throw notFound(ctx.lang, 'Локация', 'Location');
  return s;
}

/**
 * Builds the filters from the query once, then keeps the stations that pass every filter given.
 * The route is public, so the driver may be absent.
 */
function getLocationsPoint(ctx: Ctx): Reply {
  const q = ctx.query;
  assertOwnUserId(ctx, q.get('userId'));
  const types = list(q, 'connectors');
  const minPower = num(q.get('connectorMinPower'));
  const maxPower = num(q.get('connectorMaxPower'));
  const hideClosed = flag(q, 'hideOutOfWorkingTime') === true;
  const onlyFavorites = flag(q, 'isFavorite') === true;
  const search = q.get('search')?.trim().toLowerCase();
  let packageLocations: Set<string> | undefined;
  const couponId = q.get('couponPackageId');
  const corporateId = q.get('corporateSubscriptionPackageId');
  // An unknown package id leaves an empty set, which hides all stations instead of switching the
  // filter off.
  if (couponId) packageLocations = new Set(ctx.state.coupons.couponPackages.find((p) => p.id === couponId)?.locationIds ?? []);
  if (corporateId) {
    const ids = ctx.state.subscriptions.corporatePackages.find((p) => p.id === corporateId)?.locationIds ?? [];
    packageLocations = new Set([...(packageLocations ?? ids), ...ids].filter((id) => !packageLocations || packageLocations.has(id)));
  }
  // Favourites belong to a driver, so this filter is refused to an anonymous caller, while the
  // rest of the map stays open to them.
  if (onlyFavorites && !ctx.user) throw new ApiError(401, errorBody(401, tr(ctx.lang, 'Требуется авторизация', 'Authorization required')));
  const favorites = new Set(ctx.user?.favorites ?? []);
  const now = ctx.state.now();
  // Type and power must hold for the same connector: a station with a slow connector of the wanted
  // type and a fast one of another type does not match. Either the Russian or the English type
  // name is accepted.
  const connectorMatches = (c: Connector): boolean =>
    (!types || types.includes(c.typeRu) || types.includes(c.typeEn)) &&
    (minPower === undefined || c.power >= minPower) &&
    (maxPower === undefined || c.power <= maxPower);
  // Without this flag a station that has no connectors would vanish even when no connector filter
  // was asked for.
  const filtering = types !== undefined || minPower !== undefined || maxPower !== undefined;
  const out = ctx.state.stations.filter((s) => {
    if (packageLocations && !packageLocations.has(s.locationId)) return false;
    if (onlyFavorites && !favorites.has(s.locationId)) return false;
    if (hideClosed && !isOpenAt(s.locationWorkTime, now)) return false;
    if (search && !`${s.name} ${s.city} ${s.street}`.toLowerCase().includes(search)) return false;
    if (filtering && !s.devices.some((d) => d.connectors.some(connectorMatches))) return false;
    return true;
  });
  return ok(out.map(locationPoint));
}

/**
 * Turns station ids into summaries in the order of the ids. Ids without a station are dropped, and
 * a blank search keeps everything.
 */
function summaries(state: State, ids: string[], search?: string | null): Record<string, unknown>[] {
  const wanted = search?.trim().toLowerCase();
  return ids
    .map((id) => state.stationsById.get(id))
    .filter((s): s is Station => s !== undefined)
    .filter((s) => !wanted || `${s.name} ${s.city} ${s.street}`.toLowerCase().includes(wanted))
    .map(locationSummary);
}

/**
 * Shared by adding and removing a favourite. The station lookup is made only for its refusal, so
 * an unknown station is an error in both cases.
 */
function favoriteBody(ctx: UserCtx): string {
  const body = bodyRecord(ctx);
  assertOwnUserId(ctx, body.userId);
  const locationId = str(body.locationId);
  if (!locationId) throw badRequest(ctx.lang, 'locationId', 'Не указана локация', 'locationId is required');
  station(ctx, locationId);
  return locationId;
}

/**
 * Finds a connector by its device number and its code on that device. The `code` argument is
 * compared with codeByProtocol, not with connectorId, although the start routes pass it from a
 * query parameter of that name. It is compared as text, so a missing code matches nothing.
 */
function connectorByCode(ctx: Ctx, numberParam: string | undefined, code: string | null): ConnectorRef {
  const deviceNumber = Number(numberParam);
  const found = Number.isInteger(deviceNumber) ? ctx.state.devices.get(deviceNumber) : undefined;
  if (!found) throw notFound(ctx.lang, 'Зарядная станция', 'Charge point');
  const connector = found.device.connectors.find((c) => String(c.codeByProtocol) === code);
  if (!connector) throw notFound(ctx.lang, 'Коннектор', 'Connector');
  return { station: found.station, device: found.device, connector };
}

function refOfSession(state: State, s: ActiveSession): ConnectorRef | undefined {
  return state.connectors.get(s.connectorId);
}

/**
 * The common start for balance (payVariantId 1) and card (5). All refusals come before the first
 * change to the state, so a refused start leaves the reservation, the connector and the session
 * list as they were.
 */
function startSession(
  ctx: Pick<UserCtx, 'state' | 'hub' | 'user' | 'lang'>,
  ref: ConnectorRef,
  opts: { payVariantId: 1 | 5; carId?: string; energyLimit?: number; timeLimit?: number; corporateSubscriptionId?: string },
): Reply {
  const { state, user, lang } = ctx;
  if (user.activity === 1 || user.activity === 4) {
    throw new ApiError(403, errorBody(403, 'User is blocked.', [{ code: 'BLOCKED2', message: 'User is blocked.' }]));
  }
  // Sessions are keyed by driver, so a second start would overwrite the first. A stopped session
  // that has not been released yet also counts here.
  if (state.charging.sessions.has(user.id)) {
    const message = tr(lang, 'У вас уже есть активная сессия', 'You already have an active session');
    throw new ApiError(409, errorBody(409, message, [{ code: 'ACTIVE_SESSION', message }]));
  }
  if (ref.device.pressedEmergencyBtn) {
    const message = tr(lang, 'Нажата аварийная кнопка', 'The emergency button is pressed');
    throw new ApiError(400, errorBody(400, message, [{ code: 'EMERGENCY_BUTTON_PRESSED', message }]));
  }
  // The reservation is checked before the status, because a reserved connector is Preparing and
  // would pass isFree for anyone. A reservation whose end has been reached no longer holds, even
  // if it has not been removed yet.
  const held = [...state.charging.reservations.values()].find((r) => r.connectorId === ref.connector.connectorId && r.endsAt > state.now());
  if (held && held.userId !== user.id) throw new ApiError(409, errorBody(409, 'Reservation not found'));
  if (!isFree(ref.connector)) {
    const message = tr(lang, 'Коннектор занят', 'The connector is busy');
    throw new ApiError(409, errorBody(409, message));
  }
  // The balance is in hundredths, so the minimum of 100 is 1.00. Card payers and drivers of a
  // company skip the check, and stopSession does not charge their balance either.
  if (opts.payVariantId === 1 && !user.companyId && user.balance < 100) {
    const message = tr(lang, 'Недостаточно средств на балансе', 'Not enough money on the balance');
    throw new ApiError(400, errorBody(400, message, [{ code: 'NOT_ENOUGH_MONEY', message }]));
  }
  // Starting on the reserved connector uses the reservation up. At this point its holder is known
  // to be this driver, so the driver's id is the right key; a reservation on another connector is
  // left in place.
  if (held) state.charging.reservations.delete(user.id);
  // The driver's own subscriptions, or those the station offers to everyone (an entry without an id is no choice).
  // The app names only a partner plan; without one the driver's own-network plan, where held, applies.
  const sub = opts.corporateSubscriptionId
    ? (state.subscriptions.generalSubscriptions.find((g) => g.id === opts.corporateSubscriptionId) ??
      (state.subscriptions.stationSubscriptions.locationId === ref.station.locationId
        ? state.subscriptions.stationSubscriptions.list.find((g) => g.id !== undefined && g.id === opts.corporateSubscriptionId)
        : undefined))
    : subscriptionsAt(state, user.id, ref.station.locationId).find((g) => g.type === 'VORTIKA' && g.id !== undefined);
  // With dynamic allocation the price is the current entry of the first tariff list. If there is
  // no list or no current entry, the connector's fixed tariff applies.
  const tariff = ref.connector.dynamicAllocation
    ? ([...ref.connector.dynamicAllocationTariffs.values()][0]?.find((t) => t.isCurrent)?.amount ?? ref.connector.tariff)
    : ref.connector.tariff;
  const session = newSession(state, user, ref, {
    startedAt: state.now(),
    payVariantId: opts.payVariantId,
    tariff,
    ...(opts.carId ? { carId: opts.carId } : {}),
    ...(sub ? { subscription: sub } : {}),
  });
  if (opts.energyLimit !== undefined) session.energyLimit = opts.energyLimit;
  if (opts.timeLimit !== undefined) session.timeLimit = opts.timeLimit;
  // The session is stored before the status pushes. Watchers of the device see both steps,
  // Preparing and then Charging.
  state.charging.sessions.set(user.id, session);
  setConnectorStatus(state, ctx.hub, ref, 'Preparing');
  setConnectorStatus(state, ctx.hub, ref, 'Charging');
  return ok({ status: 'Accepted', transactionId: session.transactionId });
}

/**
 * Starts a running session for a driver as a remote start paid from the balance would, for
 * scripts and the demo: on the given connector, or on the first free one of a working station.
 * Refusals are those of the remote start (an ApiError).
 */
export function startSessionFor(
  state: State,
  hub: StreamHub,
  user: Driver,
  at?: { deviceNumber: number; codeByProtocol: number },
): ActiveSession {
  // A named connector is taken as it is and left to startSession to accept or refuse. The
  // automatic choice asks for Available, which is stricter than isFree, and passes over connectors
  // under a reservation that still runs, so it does not pick one that startSession would refuse as
  // reserved or busy.
  const ref = at
    ? [...state.connectors.values()].find((c) => c.device.number === at.deviceNumber && c.connector.codeByProtocol === at.codeByProtocol)
    : [...state.connectors.values()].find(
        (c) =>
          c.station.working &&
          !c.device.pressedEmergencyBtn &&
          c.connector.status === 'Available' &&
          ![...state.charging.reservations.values()].some((r) => r.connectorId === c.connector.connectorId && r.endsAt > state.now()),
      );
  if (!ref) throw new ApiError(404, errorBody(404, at ? 'Connector not found' : 'No free connector'));
  startSession({ state, hub, user, lang: 'en' }, ref, { payVariantId: 1 });
  // startSession returns a reply for the app and not the session, so the session is read back from
  // the map by driver id.
  const session = state.charging.sessions.get(user.id);
  if (!session) throw new ApiError(500, errorBody(500, 'The session did not start'));
  return session;
}

/**
 * Rounds to a number of decimal places: round(0.03417, 3) goes through 34.17 and 34 to 0.034.
 */
const round = (n: number, digits: number): number => Math.round(n * 10 ** digits) / 10 ** digits;

/** Ends a session: history, payment, balance and the finish data that the app polls. */
function stopSession(state: State, hub: StreamHub, session: ActiveSession): void {
  // Worked example: 10 kWh at a tariff of 60 give a total of 600; a discount of 10 percent takes
  // off 60 and leaves a bill of 540. Balance, history and payment use 540, while the finish data
  // shows 5.4 with a totalBill of 6.
  const ref = refOfSession(state, session);
  const user = state.drivers.find((d) => d.id === session.userId);
  // Even a session stopped at once counts as one second.
  const spent = Math.max(1, Math.round((state.now() - session.startedAt) / 1000));
  const energy = round(session.meter.energy, 3);
  const total = Math.round(energy * session.tariff);
  const discount = Math.round((total * session.discountPercent) / 100);
  const bill = total - discount;
  const paymentNumber = 200000 + session.transactionId;
  // The history row and the payment share this id. The statistics need it to find out which
  // sessions were paid by card.
  const paymentId = `pay-session-${session.transactionId}`;
  if (user && session.payVariantId === 1 && !user.companyId) user.balance -= bill;
  // The history row needs the station's name and address, so it is written only when the connector
  // is still known. The payment is recorded either way.
  if (ref) {
    const history = state.history.get(session.userId) ?? [];
    // New rows go to the front, and the history route relies on that order when it is asked for
    // the oldest first.
    history.unshift({
      paymentId,
      paymentNumber: String(paymentNumber),
      transactionId: session.transactionId,
      startTime: new Date(session.startedAt).toISOString(),
      locationId: ref.station.locationId,
      locationName: ref.station.name,
      street: ref.station.street,
      house: ref.station.house,
      city: ref.station.city,
      logoId: 'logo-vortika',
      energy,
      bill,
      discount,
      spentTime: spent,
    });
    state.history.set(session.userId, history);
  }
  const payments = state.payments.get(session.userId) ?? [];
  payments.unshift({
    id: paymentId,
    number: String(paymentNumber),
    time: new Date(state.now()).toISOString(),
    amount: bill,
    paymentType: 4,
    sessionId: `session-${session.transactionId}`,
    ...(session.payVariantId === 5 ? { paidByCard: true } : {}),
  });
  state.payments.set(session.userId, payments);
  const data: Record<string, unknown> = {
    status: 'FINISHED',
    consumedEnergy: energy,
    spentTime: spent,
    bill: bill / 100,
    // A subscription's saving is the gap between totalBill and bill; discount is a coupon's or a company's.
    discount: session.subscription ? 0 : discount / 100,
    totalBill: total / 100,
    possibleBill: session.subscription ? 0 : round((total * 0.85) / 100, 2),
  };
  // A driver who charged without a subscription gets the first plan on offer in the same field,
  // and no subscriptionUserId.
  const offered = state.subscriptions.subscriptionPlans[0];
  if (session.subscription) {
    data.subscription = session.subscription;
    data.subscriptionUserId = `${session.userId}:${session.subscription.id}`;
  } else if (offered) {
    data.subscription = { id: offered.id, name: offered.name, shortName: offered.shortName, subPartnerColor: offered.subPartnerColor };
  }
  // Stored by transaction id and apart from the session, so the result stays readable after the
  // session is released.
  state.charging.finished.set(session.transactionId, {
    userId: session.userId,
    transactionId: session.transactionId,
    pollsUntilFinished: state.settings.finishPolls,
    data,
  });
  // From here on the session counts as stopped: elsewhere an undefined stopPolls means running.
  // That keeps it from being metered or stopped, and so billed, a second time.
  session.stopPolls = state.settings.stopPolls;
  if (ref) setConnectorStatus(state, hub, ref, 'Finishing');
  // With a setting of 0 the session goes at once, and watchers see Finishing followed directly by
  // Available.
  if (session.stopPolls <= 0) releaseSession(state, hub, session);
}

/**
 * Removing the session is what lets the driver start another one; until then startSession refuses.
 */
function releaseSession(state: State, hub: StreamHub, session: ActiveSession): void {
  state.charging.sessions.delete(session.userId);
  const ref = refOfSession(state, session);
  if (ref) setConnectorStatus(state, hub, ref, 'Available');
}

/** Drops reservations whose time is over and frees their connectors. */
export function expireReservations(state: State, hub: StreamHub): void {
  for (const [userId, r] of state.charging.reservations) {
    // A reservation ends at the very millisecond of endsAt, the same limit that startSession uses.
    if (r.endsAt > state.now()) continue;
    state.charging.reservations.delete(userId);
    const ref = state.connectors.get(r.connectorId);
    // Only a connector still in the status set by the reservation is freed, so one that is
    // charging by now is not reported as Available.
    if (ref && ref.connector.status === 'Preparing') setConnectorStatus(state, hub, ref, 'Available');
  }
}

/**
 * An unreadable time is treated like a missing one, which leaves that side of the range open.
 */
function isoOrUndefined(v: string | null): number | undefined {
  if (!v) return undefined;
  const t = Date.parse(v);
  return Number.isNaN(t) ? undefined : t;
}

/**
 * Filters the driver's history by start time with both bounds inclusive. A date without a time is
 * read as midnight UTC, so as timeTo it leaves out the rest of that day.
 */
function historyIn(ctx: UserCtx) {
  const from = isoOrUndefined(ctx.query.get('timeFrom'));
  const to = isoOrUndefined(ctx.query.get('timeTo'));
  return (ctx.state.history.get(ctx.user.id) ?? []).filter((h) => {
    const t = Date.parse(h.startTime);
    return (from === undefined || t >= from) && (to === undefined || t <= to);
  });
}

function reserveNow(ctx: UserCtx): Reply {
  const { state, user, lang } = ctx;
  // Runs first so that a reservation that is already over neither blocks this driver nor keeps its
  // connector in Preparing.
  expireReservations(state, ctx.hub);
  const body = bodyRecord(ctx);
  const ref = state.connectors.get(str(body.connectorId) ?? '');
  if (!ref) throw notFound(lang, 'Коннектор', 'Connector');
  const tariffId = str(body.reservationTariffId) ?? '';
  // An unknown tariff id becomes null and a missing one undefined; the check below refuses both in
  // the same way as a connector that cannot be booked.
  const tariff = ref.connector.reservationTariffs.find((t) => t.id === tariffId) ?? (tariffId === '' ? undefined : null);
  if (!ref.connector.booking || ref.device.pressedEmergencyBtn || tariff === undefined || tariff === null) {
    throw new ApiError(
      403,
      errorBody(403, tr(lang, 'Коннектор временно недоступен для бронирования', 'Connector is temporarily unavailable for reservation')),
    );
  }
  if (state.charging.reservations.has(user.id)) {
    const message = tr(lang, 'У вас уже есть активное бронирование', 'You already have an active reservation');
    throw new ApiError(409, errorBody(409, message, [{ code: 'ACTIVE_RESERVATION', message }]));
  }
  if (!isFree(ref.connector)) {
    throw new ApiError(409, errorBody(409, tr(lang, '15 минут до освобождения коннектора', '15 minutes until the connector is free')));
  }
  // Too little money is an ordinary reply with its own status, not a thrown error, so the app has
  // to read the status. Nothing has been changed yet at this point.
  if (!user.companyId && user.balance < tariff.amount) return ok({ status: 'PAYMENT_ERROR' });
  if (!user.companyId) user.balance -= tariff.amount;
  // The tariff's time is in minutes: 15 gives an end 900,000 ms from now.
  const reservation: Reservation = {
    id: newId(),
    userId: user.id,
    connectorId: ref.connector.connectorId,
    locationId: ref.station.locationId,
    deviceNumber: ref.device.number,
    endsAt: state.now() + tariff.time * 60_000,
    amount: tariff.amount,
  };
  state.charging.reservations.set(user.id, reservation);
  setConnectorStatus(state, ctx.hub, ref, 'Preparing');
  const payments = state.payments.get(user.id) ?? [];
  payments.unshift({
    id: `pay-reservation-${reservation.id}`,
    number: String(300000 + payments.length),
    time: new Date(state.now()).toISOString(),
    amount: tariff.amount,
    paymentType: 12,
    sessionId: null,
  });
  state.payments.set(user.id, payments);
  return ok({ status: 'ACTIVE' });
}

function activeReservation(ctx: UserCtx): Reply {
  // Expiring first means that a reservation that has just run out is answered as none, and its
  // connector is freed by this same poll.
  expireReservations(ctx.state, ctx.hub);
  const r = ctx.state.charging.reservations.get(ctx.user.id);
  const ref = r ? ctx.state.connectors.get(r.connectorId) : undefined;
  if (!r || !ref) return empty();
  return ok({
    id: r.id,
    connectorId: r.connectorId,
    timeLeftSec: Math.max(0, Math.round((r.endsAt - ctx.state.now()) / 1000)),
    locationId: r.locationId,
    deviceNumber: r.deviceNumber,
    city: ref.station.city,
    street: ref.station.street,
    house: ref.station.house,
  });
}

function activeSession(ctx: UserCtx): Reply {
  const s = ctx.state.charging.sessions.get(ctx.user.id);
  if (!s) return empty();
  // The reply is built before the countdown, so the poll that releases the session still reports
  // it. With stopPolls at 2, two polls return the session and the third is empty.
  const reply = ok({
    transactionId: s.transactionId,
    deviceNumber: s.deviceNumber,
    codeByProtocol: s.codeByProtocol,
    carId: s.carId,
    locationId: s.locationId,
    mark: s.mark,
    model: s.model,
  });
  if (s.stopPolls !== undefined) {
    s.stopPolls--;
    if (s.stopPolls <= 0) releaseSession(ctx.state, ctx.hub, s);
  }
  return reply;
}

/**
 * Answers in three stages: CHARGING while the session runs, IN_PROGRESS for the configured number
 * of polls after the stop, then the stored result. With a count of 2 the third poll after the stop
 * gets the bill, and later polls get it again.
 */
function finishData(ctx: UserCtx): Reply {
  const id = Number(ctx.query.get('transactionId'));
  // A stopped session can still be in the map, so stopPolls is tested too; without that the app
  // would go on seeing CHARGING until the release.
  const running = [...ctx.state.charging.sessions.values()].find(
    (s) => s.transactionId === id && s.userId === ctx.user.id && s.stopPolls === undefined,
  );
  if (running) return ok({ status: 'CHARGING', consumedEnergy: round(running.meter.energy, 3) });
  const f = ctx.state.charging.finished.get(id);
  // Another driver's transaction is answered like an unknown one.
  if (!f || f.userId !== ctx.user.id) throw notFound(ctx.lang, 'Сессия', 'Session');
  if (f.pollsUntilFinished > 0) {
    f.pollsUntilFinished--;
    return ok({ status: 'IN_PROGRESS' });
  }
  return ok(f.data);
}

/**
 * Returns three sums in a fixed order, which the reader tells apart by position alone. A company
 * driver's sessions all go into the third and the first two are zero; for other drivers the third
 * is zero. Bills are summed in hundredths here, unlike in the finish data.
 */
function statistics(ctx: UserCtx): Reply {
  const entries = historyIn(ctx);
  const sum = (xs: typeof entries) => ({
    bill: xs.reduce((a, h) => a + (h.bill ?? 0), 0),
    energy: round(
      xs.reduce((a, h) => a + h.energy, 0),
      3,
    ),
    spentTime: xs.reduce((a, h) => a + h.spentTime, 0),
  });
  // By way of payment: own money, card, and (not counted by the app) company-paid sessions.
  const payments = ctx.state.payments.get(ctx.user.id) ?? [];
  // A history row does not say how it was paid, so its payment is looked up by the shared id. A
  // row without a matching payment counts as own money.
  const byCard = (paymentId: string | undefined): boolean =>
    paymentId !== undefined && payments.some((p) => p.id === paymentId && p.paidByCard === true);
  const company = ctx.user.companyId ? entries : [];
  const own = ctx.user.companyId ? [] : entries;
  return ok([sum(own.filter((h) => !byCard(h.paymentId))), sum(own.filter((h) => byCard(h.paymentId))), sum(company)]);
}

function meterStream(ctx: Ctx): Reply {
  const user = streamDriver(ctx);
  // The stream is opened before the push so that a new listener gets the present reading at once
  // instead of waiting for the next step. The hub has taken over the reply, hence the handled
  // result.
  ctx.hub.open(ctx.reply, 'meter', user.id, user.id);
  const s = ctx.state.charging.sessions.get(user.id);
  if (s && s.stopPolls === undefined) ctx.hub.push('meter', user.id, { data: s.meter });
  return { kind: 'handled' };
}

/**
 * Sends no status on opening; a listener hears of the changes that follow. The key is made from
 * the parsed number, so 07 listens under the same key as 7.
 */
function statusStream(ctx: UserCtx): Reply {
  const n = Number(ctx.query.get('deviceNumber'));
  const found = Number.isInteger(n) ? ctx.state.devices.get(n) : undefined;
  if (!found) throw notFound(ctx.lang, 'Зарядная станция', 'Charge point');
  ctx.hub.open(ctx.reply, 'connector-status', String(n), ctx.user.id);
  return { kind: 'handled' };
}

/**
 * An empty value is caught first because Number would turn it into 0, which is not the same as no
 * limit or no page.
 */
function optionalNumber(q: URLSearchParams, key: string): number | undefined {
  const v = q.get(key);
  if (v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Binds each operation to its method and path. Handlers under userOp use ctx.user directly, while
 * those under publicOp must allow for its absence.
 */
export const centralSystemOperations: Operation[] = [
  publicOp(P, 'getLocationsPoint', 'GET', '/api/v1/locations/map/points', getLocationsPoint),
  publicOp(P, 'getLocationInfo', 'GET', '/api/v1/locations/map/info', (ctx) =>
    ok({ interestingPoints: station(ctx, ctx.query.get('locationId')).interestingPoints }),
  ),
  publicOp(P, 'getDevicesPoint', 'GET', '/api/v1/devices/map', (ctx) => {
    const s = station(ctx, ctx.query.get('locationId'));
    return ok(s.devices.map((d) => devicePoint(d, s)));
  }),
  userOp(P, 'getFavorites', 'GET', '/api/v1/locations/favorite', (ctx) =>
    ok(summaries(ctx.state, ctx.user.favorites, ctx.query.get('search'))),
  ),
  userOp(P, 'addFavorite', 'POST', '/api/v1/locations/favorite', (ctx) => {
    const id = favoriteBody(ctx);
    if (!ctx.user.favorites.includes(id)) ctx.user.favorites.push(id);
    return empty();
  }),
  userOp(P, 'deleteFavorite', 'DELETE', '/api/v1/locations/favorite', (ctx) => {
    const id = favoriteBody(ctx);
    ctx.user.favorites = ctx.user.favorites.filter((f) => f !== id);
    return empty();
  }),
  userOp(P, 'getWhereUserCharging', 'GET', '/api/v1/locations/user/charging', (ctx) => {
    // The set removes repeated stations and keeps the place of each one's first row in the
    // history.
    const ids = [...new Set((ctx.state.history.get(ctx.user.id) ?? []).map((h) => h.locationId))];
    return ok(summaries(ctx.state, ids));
  }),
  publicOp(P, 'getCurrentTariffByConnector', 'GET', '/api/v1/tariffs/by-connector/current', (ctx) => {
    const ref = ctx.state.connectors.get(ctx.query.get('connectorId') ?? '');
    if (!ref) throw notFound(ctx.lang, 'Коннектор', 'Connector');
    // A connector can be marked as having no known tariff; it is then refused here although it
    // holds an amount. The amount returned otherwise is the fixed one, without dynamic allocation.
    if (ref.connector.tariffUnknown) throw notFound(ctx.lang, 'Тариф', 'Tariff');
    return ok({ amount: ref.connector.tariff });
  }),
  publicOp(P, 'getConnectorTypes', 'GET', '/api/v1/connectors/types', (ctx) => ok(ctx.state.catalogue.connectorTypes)),
  publicOp(P, 'getConnectorPointByQrCode', 'GET', '/api/v1/connectors/qr', (ctx) => {
    const code = ctx.query.get('qrCode') ?? '';
    let ref = ctx.state.qrCodes.get(code);
    // A code that is not registered can still name a connector through its last three numbers. In
    // X-12-1-2 the device is 12 and the connector code is 2; the middle number must be there but
    // is not used.
    const m = /.+-(\d+)-(\d+)-(\d+)$/.exec(code);
    if (!ref && m) {
      const found = ctx.state.devices.get(Number(m[1]));
      const connector = found?.device.connectors.find((c) => c.codeByProtocol === Number(m[3]));
      if (found && connector) ref = { ...found, connector };
    }
    if (!ref) throw notFound(ctx.lang, 'Коннектор', 'Connector');
    return ok(connectorPoint(ref));
  }),
  publicOp(P, 'getConnectorPoint', 'GET', '/api/v1/connectors/{id}', (ctx) => {
    const ref = ctx.state.connectors.get(ctx.params.id ?? '');
    if (!ref) throw notFound(ctx.lang, 'Коннектор', 'Connector');
    return ok(connectorPoint(ref));
  }),
  userOp(P, 'getUserActiveDeviceSession', 'GET', '/api/v1/device-session-histories/active', activeSession),
  userOp(P, 'authSession', 'POST', '/api/v1/device-session-authorization/auth/{number}', (ctx) => {
    const n = Number(ctx.params.number);
    if (!ctx.state.devices.has(n)) throw notFound(ctx.lang, 'Зарядная станция', 'Charge point');
    const carId = ctx.query.get('carId') ?? undefined;
    // A car is optional, but one that is given must be among the driver's own.
    if (carId && !ctx.user.cars.some((c) => c.id === carId)) throw notFound(ctx.lang, 'Автомобиль', 'Car');
    const id = newId();
    const entry: {
      userId: string;
      deviceNumber: number;
      carId?: string;
      energyLimit?: number;
      timeLimit?: number;
      corporateSubscriptionId?: string;
    } = { userId: ctx.user.id, deviceNumber: n };
    if (carId) entry.carId = carId;
    const energyLimit = optionalNumber(ctx.query, 'energyLimit');
    const timeLimit = optionalNumber(ctx.query, 'timeLimit');
    const corporateSubscriptionId = ctx.query.get('corporateSubscriptionId');
    if (energyLimit !== undefined) entry.energyLimit = energyLimit;
    if (timeLimit !== undefined) entry.timeLimit = timeLimit;
    if (corporateSubscriptionId) entry.corporateSubscriptionId = corporateSubscriptionId;
    // Keeps the choices made for a card start under a new id. The card route reads them back
    // later, so the limits and the car come from here and not from that request.
    ctx.state.charging.sessionAuths.set(id, entry);
    return ok({ id });
  }),
  userOp(P, 'remoteStartTransactionByBalance', 'POST', '/api/v1/ocpp-16/remote-start-transaction/balance/{number}', (ctx) => {
    assertOwnUserId(ctx, ctx.query.get('userId'));
    const ref = connectorByCode(ctx, ctx.params.number, ctx.query.get('connectorId'));
    const carId = ctx.query.get('carId') ?? undefined;
    const opts: Parameters<typeof startSession>[2] = { payVariantId: 1 };
    if (carId) opts.carId = carId;
    const energyLimit = optionalNumber(ctx.query, 'energyLimit');
    const timeLimit = optionalNumber(ctx.query, 'timeLimit');
    const sub = ctx.query.get('corporateSubscriptionId');
    if (energyLimit !== undefined) opts.energyLimit = energyLimit;
    if (timeLimit !== undefined) opts.timeLimit = timeLimit;
    if (sub) opts.corporateSubscriptionId = sub;
    return startSession(ctx, ref, opts);
  }),
  userOp(P, 'remoteStartTransactionWithCard', 'POST', '/api/v1/ocpp-16/remote-start-transaction/card/{number}', (ctx) => {
    const ref = connectorByCode(ctx, ctx.params.number, ctx.query.get('connectorId'));
    const auth = ctx.state.charging.sessionAuths.get(ctx.query.get('sessionAuthId') ?? '');
    const pre = ctx.state.charging.preAuths.get(ctx.query.get('preAuthId') ?? '');
    // The authorization must belong to this driver and to the device being started, so one made
    // for another station does not work here.
    if (!auth || auth.userId !== ctx.user.id || auth.deviceNumber !== ref.device.number) {
      throw notFound(ctx.lang, 'Авторизация сессии', 'Session authorization');
    }
    // The pre-authorization must name the same session authorization, which ties the two ids in
    // the request together.
    if (!pre || pre.userId !== ctx.user.id || pre.sessionAuthId !== ctx.query.get('sessionAuthId')) {
      throw notFound(ctx.lang, 'Предавторизация', 'Pre-authorization');
    }
    const opts: Parameters<typeof startSession>[2] = { payVariantId: 5 };
    if (auth.carId) opts.carId = auth.carId;
    if (auth.energyLimit !== undefined) opts.energyLimit = auth.energyLimit;
    if (auth.timeLimit !== undefined) opts.timeLimit = auth.timeLimit;
    if (auth.corporateSubscriptionId) opts.corporateSubscriptionId = auth.corporateSubscriptionId;
    const reply = startSession(ctx, ref, opts);
    // Removed only after the start has gone through: a refusal throws before this line, and the
    // driver can try again with the same pre-authorization.
    ctx.state.charging.preAuths.delete(ctx.query.get('preAuthId') ?? '');
    return reply;
  }),
  userOp(P, 'remoteStopTransaction', 'POST', '/api/v1/ocpp-16/remote-stop-transaction/{number}', (ctx) => {
    const s = ctx.state.charging.sessions.get(ctx.user.id);
    const tx = ctx.query.get('transactionId');
    // The device number in the path must match as text, and the transaction id is checked only
    // when given. A session that is already stopped is refused, so a repeated request does not
    // bill twice.
    if (
      !s ||
      s.stopPolls !== undefined ||
      String(s.deviceNumber) !== ctx.params.number ||
      (tx !== null && tx !== String(s.transactionId))
    ) {
      throw notFound(ctx.lang, 'Активная сессия', 'Active session');
    }
    stopSession(ctx.state, ctx.hub, s);
    return ok({ status: 'Accepted' });
  }),
  userOp(P, 'getFinishSessionData', 'GET', '/api/v1/device-session-histories/finish-data', finishData),
  userOp(P, 'getUserDeviceSessionHistory', 'GET', '/api/v1/device-session-histories/all', (ctx) => {
    const locationId = ctx.query.get('locationId');
    const rows = historyIn(ctx).filter((h) => !locationId || h.locationId === locationId);
    const size = optionalNumber(ctx.query, 'size');
    const page = optionalNumber(ctx.query, 'page') ?? 0;
    const ordered = ctx.state.settings.historyOrder === 'oldestFirst' ? [...rows].reverse() : rows;
    // Pages count from 0: size 10 and page 2 give rows 20 to 29. Without a size, or with size 0,
    // all rows are returned.
    const paged = size ? ordered.slice(page * size, (page + 1) * size) : ordered;
    return ok(paged.map(({ locationId: _l, ...rest }) => rest));
  }),
  userOp(P, 'getUserDeviceSessionHistoryStatistics', 'GET', '/api/v1/device-session-histories/statistics', statistics),
  userOp(P, 'reserveNow', 'POST', '/api/v1/reservation', reserveNow),
  userOp(P, 'getUserActiveReservation', 'GET', '/api/v1/reservation/active', activeReservation),
  userOp(P, 'streamConnectorsStatus', 'GET', '/api/v1/devices/status-stream', statusStream),
  publicOp(P, 'streamDeviceMeterValue', 'GET', '/api/v1/devices/meter-value-stream', meterStream, 'none'),
];

/** One step of a running charge: the meter moves on by `seconds` and is pushed to the driver's streams. */
export function advanceSessions(state: State, hub: StreamHub, seconds: number): void {
  for (const s of state.charging.sessions.values()) {
    // A stopped session may wait here for its last polls, but its meter must stay at the values
    // that were billed.
    if (s.stopPolls !== undefined) continue;
    const ref = refOfSession(state, s);
    const user = state.drivers.find((d) => d.id === s.userId);
    // Without a known car the battery is taken as 60 kWh.
    const capacity = user?.cars.find((c) => c.id === s.carId)?.batteryCapacity ?? 60;
    const full = s.meter.batteryCharge >= 100;
    const maxPower = Math.min(ref?.connector.power ?? 22, 150);
    // The power swings around 82 percent of the connector's limit, itself capped at 150 kW. At
    // zero energy the sine is 0, so 150 kW gives 123 kW, and one second adds 123 / 3600, rounded
    // to 0.034 kWh.
    const power = full ? 0 : round(maxPower * (0.82 + 0.06 * Math.sin(s.meter.energy)), 1);
    s.meter.power = power;
    s.meter.energy = round(s.meter.energy + (power * seconds) / 3600, 3);
    // The battery starts at 23 percent. With 60 kWh of capacity, 30 kWh add 50 and show 73. At 100
    // the next step sets the power to 0, so the energy stands still while the time goes on.
    s.meter.batteryCharge = Math.min(100, Math.round(23 + (s.meter.energy / capacity) * 100));
    s.meter.timeFromStart = Math.floor((state.now() - s.startedAt) / 60_000);
    hub.push('meter', s.userId, { data: { ...s.meter } });
    // The energy limit is in kWh and the time limit in whole minutes; a limit of 0 means none. The
    // last reading is pushed before the stop, so listeners see the values on which the bill rests.
    const limitReached =
      (s.energyLimit !== undefined && s.energyLimit > 0 && s.meter.energy >= s.energyLimit) ||
      (s.timeLimit !== undefined && s.timeLimit > 0 && s.meter.timeFromStart >= s.timeLimit);
    if (limitReached) stopSession(state, hub, s);
  }
  expireReservations(state, hub);
}

/**
 * Exports the record builder under another name, so a caller elsewhere can produce the same
 * connector fields as the status stream.
 */
export const deviceConnectorRecord = deviceConnector;
