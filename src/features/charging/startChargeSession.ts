import { i18n } from '@/i18n';
import { toast } from '@/notices';
import type { AppDispatch } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';
import { errorKind, isApiCallError, statusKind, type ApiCallError } from '@/store/api/errors';
import { paymentApi } from '@/store/api/payment';
import { usersApi } from '@/store/api/users';
import type { GeneralActiveSubscription, NewChargeSessionParams } from '@/types/charging';
import { startSubscriptionId } from '@/types/charging';
import type { AdvertBanner } from '@/types/marketing';
import type { UserProfile } from '@/types/users';

import { cancelPreauthorizationEndpoint } from './api';

/** The payment method of the start dialog: the internal balance or a saved card's id. */
export const INTERNAL_BALANCE = 'internalBalance';

/** Kopecks a driver without a company needs on the balance to start from it. */
export const MIN_START_BALANCE = 100;

/** The profile's pay variant that means the internal balance; any other means a card. */
export const BALANCE_PAY_VARIANT = 1;
const CARD_PAY_VARIANT = 5;

export interface StartRequest {
  params: NewChargeSessionParams;
  profile: Pick<UserProfile, 'id' | 'companyId'> | undefined;
  /** `INTERNAL_BALANCE` or a card id; nothing while none is chosen. */
  method: string | undefined;
  /** Kopecks; nothing while the balance is not known. */
  balance: number | undefined;
  carId?: string;
  energyLimit?: number;
  timeLimit?: number;
  remember?: boolean;
  subscription?: GeneralActiveSubscription;
  /** The "BEFORE_SESSION" banner, when one has loaded. */
  banner?: AdvertBanner;
}

export type StartOutcome =
  /** Another start is under way or one succeeded already, or the profile or method is missing. */
  'ignored' | 'noMoney' | 'started' | 'failed';

export interface StartNavigator {
  navigate(name: 'NoMoney' | 'ChargerMap'): void;
  navigate(name: 'ChargeSessionsActive', params: { forcedShowSession: true }): void;
  navigate(name: 'BeforeSessionStartBanner', params: AdvertBanner): void;
}

export interface StartDeps {
  dispatch: AppDispatch;
  navigation: StartNavigator;
  /** Told when the chain's requests begin and when a failure ends them. */
  onLoading?: (loading: boolean) => void;
}

/** Whether the banner reply holds a banner; an empty reply means there is none. */
export function hasBanner(banner: AdvertBanner | null | undefined): banner is AdvertBanner {
  return !!banner && typeof banner === 'object' && Object.keys(banner).length > 0;
}

/**
 * Partner subscriptions with a discount first, the larger discount first, then every other
 * entry in the order received; entries without an id are no choice and are left out.
 */
export function orderStartSubscriptions(list: readonly GeneralActiveSubscription[] | null | undefined): GeneralActiveSubscription[] {
  if (!Array.isArray(list)) return [];
  const usable = list.filter((entry) => !!entry && typeof entry.id === 'string' && entry.id !== '');
  const discounted = (entry: GeneralActiveSubscription) =>
    entry.type !== 'VORTIKA' && typeof entry.discount === 'number' && entry.discount !== 0;
  const first = usable.filter(discounted).sort((a, b) => (b.discount ?? 0) - (a.discount ?? 0));
  return [...first, ...usable.filter((entry) => !discounted(entry))];
}

/** A limit field's text once it loses the focus: below 1 is cleared, above 999 becomes 999. */
export function normalizeLimitText(text: string): string {
  const value = readLimit(text);
  if (value === undefined) return text;
  if (value < 1) return '';
  if (value > 999) return '999';
  return text;
}

/** The limit a field's text sends; empty or not a number sends none. */
export function readLimit(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim().replace(',', '.');
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const unknownError = () => i18n.t('api:error.unknown');
const booked = () => toast('info', i18n.t('api:centralSystem.remoteStart.booked'));

/** The toasts of a failed start request. */
export function errorStart(error: unknown): void {
  const failure: Partial<ApiCallError> = isApiCallError(error) ? error : {};
  const body = failure.data && typeof failure.data === 'object' ? failure.data : undefined;
  if (statusKind(failure.status).kind === 'conflict' || body?.message === 'Reservation not found') {
    booked();
    return;
  }
  const items = Array.isArray(body?.errors) ? body.errors : [];
  if (items.length > 0) {
    items.forEach((item) => {
      if (item?.code === 'ACTIVE_PRE_AUTHORIZATION') booked();
      else toast('error', [unknownError(), item?.message ?? '', item?.code ?? ''].join('\n'));
    });
    return;
  }
  toast('error', unknownError());
}

type Reply<T> = { data: T; error?: undefined } | { data?: undefined; error: unknown };

function idOf(reply: unknown): string | number | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const id = (reply as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? (id === '' ? undefined : id) : undefined;
}

const noReply = (error: unknown) => errorKind(error).kind === 'network';

/**
 * The start handler of the start dialog. One chain is built per dialog: while a start is
 * under way, and after one succeeded, every further call is ignored.
 */
export function createStartChain({ dispatch, navigation, onLoading }: StartDeps) {
  let state: 'idle' | 'running' | 'done' = 'idle';

  const defer = (action: () => void) => setTimeout(action, 0);

  function afterStart(banner: AdvertBanner | undefined) {
    state = 'done';
    navigation.navigate('ChargerMap');
    defer(() => {
      navigation.navigate('ChargeSessionsActive', { forcedShowSession: true });
      if (banner) defer(() => navigation.navigate('BeforeSessionStartBanner', banner));
    });
  }

  /** Whether the driver's running session is the one this start asked for. */
  async function runsHere(params: NewChargeSessionParams): Promise<boolean> {
    const reply = await dispatch(
      centralSystemApi.endpoints.getUserActiveDeviceSession.initiate(undefined, { forceRefetch: true, subscribe: false }),
    );
    const session = reply.data;
    return !!session && session.deviceNumber === params.deviceNumber && session.codeByProtocol === params.codeByProtocol;
  }

  async function balanceStart(request: StartRequest, subscriptionId: string | undefined): Promise<Reply<unknown>> {
    const { params } = request;
    const reply = await dispatch(
      centralSystemApi.endpoints.remoteStartTransactionByBalance.initiate({
        number: params.deviceNumber,
        connectorId: params.codeByProtocol,
        userId: request.profile?.id,
        carId: request.carId,
        energyLimit: request.energyLimit,
        timeLimit: request.timeLimit,
        corporateSubscriptionId: subscriptionId,
      }),
    );
    // A start whose reply was lost may still have begun: the running session tells.
    if (reply.error && noReply(reply.error) && (await runsHere(params))) return { data: null };
    return reply as Reply<unknown>;
  }

  async function cardStart(request: StartRequest, cardId: string, subscriptionId: string | undefined): Promise<Reply<unknown> | 'stopped'> {
    const { params } = request;
    const auth = await dispatch(
      centralSystemApi.endpoints.authSession.initiate({
        number: params.deviceNumber,
        carId: request.carId,
        energyLimit: request.energyLimit,
        timeLimit: request.timeLimit,
        payVariantId: CARD_PAY_VARIANT,
        corporateSubscriptionId: subscriptionId,
      }),
    );
    if (auth.error) return auth as Reply<unknown>;
    const sessionAuthId = idOf(auth.data);
    if (sessionAuthId === undefined) return 'stopped';

    const hold = await dispatch(
      paymentApi.endpoints.preauthorize.initiate({
        preAuthRequest: { sessionId: sessionAuthId, cardId, amount: params.blockAmount },
      }),
    );
    if (hold.error) return hold as Reply<unknown>;
    const preAuthId = idOf(hold.data);
    if (preAuthId === undefined) return 'stopped';

    const start = await dispatch(
      centralSystemApi.endpoints.remoteStartTransactionWithCard.initiate({
        number: params.deviceNumber,
        connectorId: params.codeByProtocol,
        preAuthId,
        sessionAuthId,
      }),
    );
    if (!start.error) return start as Reply<unknown>;
    if (noReply(start.error) && (await runsHere(params))) return { data: null };
    // No hold is left on the driver's card for a charge that did not begin.
    await dispatch(cancelPreauthorizationEndpoint.initiate({ id: preAuthId }));
    return start as Reply<unknown>;
  }

  async function run(request: StartRequest): Promise<StartOutcome> {
    const { method } = request;
    const byCard = method !== INTERNAL_BALANCE;
    const payVariantId = byCard ? CARD_PAY_VARIANT : BALANCE_PAY_VARIANT;
    if (request.remember) {
      void dispatch(usersApi.endpoints.updatePayVariant.initiate({ payVariantRequest: { payVariantId } }));
      if (byCard && method) void dispatch(paymentApi.endpoints.setDefaultCard.initiate({ cardId: method }));
    }
    state = 'running';
    onLoading?.(true);
    const subscriptionId = startSubscriptionId(request.subscription);
    let result: Reply<unknown> | 'stopped';
    try {
      result = byCard && method ? await cardStart(request, method, subscriptionId) : await balanceStart(request, subscriptionId);
    } catch (error) {
      result = { error };
    }
    if (result !== 'stopped' && !result.error) {
      afterStart(request.banner);
      return 'started';
    }
    if (result === 'stopped') toast('error', unknownError());
    else errorStart(result.error);
    state = 'idle';
    onLoading?.(false);
    return 'failed';
  }

  return {
    /** Whether a start is under way or has succeeded. */
    get busy() {
      return state !== 'idle';
    },
    start(request: StartRequest): Promise<StartOutcome> {
      if (state !== 'idle' || !request.profile || !request.method) return Promise.resolve('ignored');
      const { profile, method, balance } = request;
      if (!profile.companyId && method === INTERNAL_BALANCE && typeof balance === 'number' && balance < MIN_START_BALANCE) {
        navigation.navigate('NoMoney');
        return Promise.resolve('noMoney');
      }
      // Taken before the first await, so a second tap in the same moment finds it taken.
      state = 'running';
      return run(request);
    },
  };
}

export type StartChain = ReturnType<typeof createStartChain>;
