import type { PreAuthorization } from '@/types/charging';
import type {
  BalanceTopUp,
  BalanceTopUpRequest,
  BankCard,
  CardRegistrationToken,
  CreditCalculation,
  CreditCalculatorRequest,
  LeasingCalculation,
  LeasingCalculatorRequest,
  OplatiPayment,
  OplatiPaymentRequest,
  OplatiWebPayment,
  PaymentHistoryPage,
  PaymentHistoryViewRequest,
  PreAuthRequest,
  UserBalance,
} from '@/types/payment';

import { paymentApi as api } from '../emptyApi';

type Id = string | number;
type Build = Parameters<Parameters<typeof api.injectEndpoints>[0]['endpoints']>[0];

/** One percent-encoded path segment. */
const seg = (value: Id) => encodeURIComponent(String(value));

type Period = { startDate?: string; endDate?: string; days?: number; userId?: Id };
type Paged = Period & { page?: number; size?: number; ascending?: boolean };
type CompanyPeriod = { companyId?: Id; startDate?: string; endDate?: string; descending?: boolean };
type CompanyPage = CompanyPeriod & { offset?: number; limit?: number };
type Adjustments = { timeFrom?: string; timeTo?: string; debit?: boolean; physical?: boolean };

const endpoints = (build: Build) => ({
  // Balance of the signed-in driver and of other users
  getLast: build.query<UserBalance, void>({ query: () => ({ url: '/balance' }) }),
  getLast1: build.query<unknown, { userId: Id }>({ query: ({ userId }) => ({ url: `/balance/users/${seg(userId)}` }) }),
  getSessionBalance: build.query<unknown, { userId: Id; sessionId: Id }>({
    query: ({ userId, sessionId }) => ({ url: `/balance/users/${seg(userId)}/sessions/${seg(sessionId)}` }),
  }),
  topUpFromCard: build.mutation<BalanceTopUp | null, { balanceTopUpRequest: BalanceTopUpRequest }>({
    query: ({ balanceTopUpRequest }) => ({ url: '/balance/top-ups', method: 'POST', body: balanceTopUpRequest }),
  }),
  adjustUserBalance: build.mutation<unknown, { userId: Id; changeBalanceRequest: unknown }>({
    query: ({ userId, changeBalanceRequest }) => ({
      url: `/balance/top-ups/users/${seg(userId)}`,
      method: 'POST',
      body: changeBalanceRequest,
    }),
  }),
  topUpFromCorporate: build.mutation<unknown, { userId: Id; sessionId?: Id }>({
    query: ({ userId, sessionId }) => ({
      url: `/balance/top-ups/users/${seg(userId)}/company`,
      method: 'POST',
      params: { sessionId },
    }),
  }),
  topUpFromCorporateSpecify: build.mutation<unknown, { userId: Id; amount?: number }>({
    query: ({ userId, amount }) => ({
      url: `/balance/top-ups/users/${seg(userId)}/company/specify`,
      method: 'POST',
      params: { amount },
    }),
  }),
  topUpCheckout: build.mutation<unknown, { checkoutRequest: unknown }>({
    query: ({ checkoutRequest }) => ({ url: '/balance/top-ups/checkouts', method: 'POST', body: checkoutRequest }),
  }),
  returnToCorporate: build.mutation<unknown, { userId: Id; sessionId?: Id }>({
    query: ({ userId, sessionId }) => ({
      url: `/balance/write-offs/users/${seg(userId)}/company`,
      method: 'POST',
      params: { sessionId },
    }),
  }),
  returnToCorporate1: build.mutation<unknown, { userId: Id }>({
    query: ({ userId }) => ({ url: `/balance/write-offs/users/${seg(userId)}/company/no-session`, method: 'POST' }),
  }),

  // Company balance
  getLast2: build.query<unknown, { companyId: Id }>({
    query: ({ companyId }) => ({ url: `/balance/companies/${seg(companyId)}` }),
  }),
  adjustBalance: build.mutation<unknown, { companyId: Id; changeBalanceRequest: unknown }>({
    query: ({ companyId, changeBalanceRequest }) => ({
      url: `/balance/companies/${seg(companyId)}`,
      method: 'PUT',
      body: changeBalanceRequest,
    }),
  }),
  topUp: build.mutation<unknown, { corporateTopUpRequest: unknown }>({
    query: ({ corporateTopUpRequest }) => ({
      url: '/balance/companies/top-ups',
      method: 'POST',
      body: corporateTopUpRequest,
    }),
  }),

  // Bank cards
  getAll1: build.query<BankCard[], void>({ query: () => ({ url: '/users/current/cards' }) }),
  getAll: build.query<unknown, { userId: Id }>({ query: ({ userId }) => ({ url: `/users/${seg(userId)}/cards` }) }),
  setDefaultCard: build.mutation<unknown, { cardId: Id }>({
    query: ({ cardId }) => ({ url: '/users/current/cards/default', method: 'POST', params: { card_id: cardId } }),
  }),
  deleteUsersCurrentCardsByCardId: build.mutation<unknown, { cardId: Id }>({
    query: ({ cardId }) => ({ url: `/users/current/cards/${seg(cardId)}`, method: 'DELETE' }),
  }),
  register: build.query<CardRegistrationToken, { returnUrl: string }>({
    query: ({ returnUrl }) => ({ url: '/cards/registrations/tokens', params: { returnUrl } }),
  }),

  // Charging-session payments
  preauthorize: build.mutation<PreAuthorization, { preAuthRequest: PreAuthRequest }>({
    query: ({ preAuthRequest }) => ({ url: '/sessions/pre-authorizations', method: 'POST', body: preAuthRequest }),
  }),
  preauthorizeCheckout: build.mutation<unknown, { preAuthCheckoutRequest: unknown }>({
    query: ({ preAuthCheckoutRequest }) => ({
      url: '/sessions/pre-authorizations/checkouts',
      method: 'POST',
      body: preAuthCheckoutRequest,
    }),
  }),
  getPreAuthorization: build.query<unknown, { id: Id }>({
    query: ({ id }) => ({ url: `/sessions/pre-authorizations/${seg(id)}` }),
  }),
  cancel1: build.mutation<unknown, { id: Id }>({
    query: ({ id }) => ({ url: `/sessions/pre-authorizations/${seg(id)}`, method: 'DELETE' }),
  }),
  capture: build.mutation<unknown, { captureRequest: unknown }>({
    query: ({ captureRequest }) => ({ url: '/sessions/captures', method: 'POST', body: captureRequest }),
  }),
  fromBalance: build.mutation<unknown, { balancePaymentRequest: unknown }>({
    query: ({ balancePaymentRequest }) => ({ url: '/sessions/balance', method: 'POST', body: balancePaymentRequest }),
  }),

  // Reservation, subscription and certificate payments
  fromCard: build.mutation<unknown, { reservationPaymentRequest: unknown }>({
    query: ({ reservationPaymentRequest }) => ({
      url: '/reservation/card',
      method: 'POST',
      body: reservationPaymentRequest,
    }),
  }),
  fromBalance1: build.mutation<unknown, { reservationPaymentRequest: unknown }>({
    query: ({ reservationPaymentRequest }) => ({
      url: '/reservation/balance',
      method: 'POST',
      body: reservationPaymentRequest,
    }),
  }),
  cancel: build.mutation<unknown, { reservationCancelRequest: unknown }>({
    query: ({ reservationCancelRequest }) => ({
      url: '/reservation/cancel',
      method: 'POST',
      body: reservationCancelRequest,
    }),
  }),
  paySubscriptionFromCard: build.mutation<unknown, { subscriptionPaymentRequest: unknown }>({
    query: ({ subscriptionPaymentRequest }) => ({
      url: '/subscription/card',
      method: 'POST',
      body: subscriptionPaymentRequest,
    }),
  }),
  fromCard1: build.mutation<unknown, { certificatePaymentCardRequest: unknown }>({
    query: ({ certificatePaymentCardRequest }) => ({
      url: '/certificate/card',
      method: 'POST',
      body: certificatePaymentCardRequest,
    }),
  }),
  fromBalance2: build.mutation<unknown, { certificatePaymentBalanceRequest: unknown }>({
    query: ({ certificatePaymentBalanceRequest }) => ({
      url: '/certificate/balance',
      method: 'POST',
      body: certificatePaymentBalanceRequest,
    }),
  }),
  topUpFromCertificate: build.mutation<unknown, { userId: Id; changeBalanceRequest: unknown }>({
    query: ({ userId, changeBalanceRequest }) => ({
      url: `/certificate/balance/top-ups/${seg(userId)}`,
      method: 'POST',
      body: changeBalanceRequest,
    }),
  }),

  // Oplati payments and calculators
  webPayments: build.mutation<OplatiWebPayment, { oplatiPaymentRequest: OplatiPaymentRequest }>({
    query: ({ oplatiPaymentRequest }) => ({ url: '/o-plati/payments/web', method: 'POST', body: oplatiPaymentRequest }),
  }),
  getLastPaymentOplati: build.query<OplatiPayment, void>({ query: () => ({ url: '/o-plati/payments/user/last' }) }),
  reversals: build.mutation<unknown, { paymentId: Id; oplatiPaymentRequest: unknown }>({
    query: ({ paymentId, oplatiPaymentRequest }) => ({
      url: `/o-plati/payments/${seg(paymentId)}/reversals`,
      method: 'POST',
      body: oplatiPaymentRequest,
    }),
  }),
  getPaymentReports: build.query<unknown, { time?: string }>({
    query: ({ time }) => ({ url: '/o-plati/payments/reports', params: { time } }),
  }),
  creditCalculator: build.mutation<CreditCalculation, { creditCalculatorRequest: CreditCalculatorRequest }>({
    query: ({ creditCalculatorRequest }) => ({ url: '/credit-calculator', method: 'POST', body: creditCalculatorRequest }),
  }),
  leasingCalculator: build.mutation<LeasingCalculation, { leasingCalculatorRequest: LeasingCalculatorRequest }>({
    query: ({ leasingCalculatorRequest }) => ({
      url: '/leasing-calculator',
      method: 'POST',
      body: leasingCalculatorRequest,
    }),
  }),

  // Payment history of users
  historyView1: build.query<PaymentHistoryPage, { paymentHistoryViewRequest: PaymentHistoryViewRequest }>({
    query: ({ paymentHistoryViewRequest }) => ({
      url: '/history/users/current/requests',
      method: 'POST',
      body: paymentHistoryViewRequest,
    }),
  }),
  historyView: build.mutation<unknown, { userId: Id; paymentHistoryViewRequest: unknown }>({
    query: ({ userId, paymentHistoryViewRequest }) => ({
      url: `/history/users/${seg(userId)}/requests`,
      method: 'POST',
      body: paymentHistoryViewRequest,
    }),
  }),
  getDetails: build.query<unknown, { operationId: Id }>({
    query: ({ operationId }) => ({ url: `/history/users/current/details/${seg(operationId)}` }),
  }),
  getDetails1: build.query<unknown, { operationId: Id }>({
    query: ({ operationId }) => ({ url: `/history/details/${seg(operationId)}` }),
  }),
  find: build.query<unknown, Period>({
    query: ({ startDate, endDate, days, userId }) => ({
      url: '/history/top-ups',
      params: { startDate, endDate, days, userId },
    }),
  }),
  find1: build.query<unknown, Paged>({
    query: ({ startDate, endDate, days, page, size, ascending, userId }) => ({
      url: '/history/top-ups/paginated',
      params: { startDate, endDate, days, page, size, ascending, userId },
    }),
  }),
  find2: build.query<unknown, Period>({
    query: ({ startDate, endDate, days, userId }) => ({
      url: '/history/sessions',
      params: { startDate, endDate, days, userId },
    }),
  }),
  find3: build.query<unknown, Paged>({
    query: ({ startDate, endDate, days, page, size, ascending, userId }) => ({
      url: '/history/sessions/paginated',
      params: { startDate, endDate, days, page, size, ascending, userId },
    }),
  }),
  getHistoryPayVariants: build.query<unknown, void>({ query: () => ({ url: '/history/pay-variants' }) }),

  // Company history
  getSessionTransactions: build.query<unknown, { companyId: Id; sessionId: Id }>({
    query: ({ companyId, sessionId }) => ({
      url: `/history/companies/${seg(companyId)}/sessions/${seg(sessionId)}`,
    }),
  }),
  getPaymentSummary: build.query<unknown, { companyId: Id }>({
    query: ({ companyId }) => ({ url: `/history/companies/${seg(companyId)}/payments/summary` }),
  }),
  getTransactionHistory: build.query<unknown, CompanyPeriod>({
    query: ({ companyId, startDate, endDate, descending }) => ({
      url: '/history/companies/transactions',
      params: { companyId, startDate, endDate, descending },
    }),
  }),
  getTransactionHistory1: build.query<unknown, CompanyPage>({
    query: ({ companyId, startDate, endDate, offset, limit, descending }) => ({
      url: '/history/companies/transactions/paginated',
      params: { companyId, startDate, endDate, offset, limit, descending },
    }),
  }),
  getTopUpHistory: build.query<unknown, CompanyPeriod>({
    query: ({ companyId, startDate, endDate, descending }) => ({
      url: '/history/companies/top-ups',
      params: { companyId, startDate, endDate, descending },
    }),
  }),
  getTopUpHistory1: build.query<unknown, CompanyPage>({
    query: ({ companyId, startDate, endDate, offset, limit, descending }) => ({
      url: '/history/companies/top-ups/paginated',
      params: { companyId, startDate, endDate, offset, limit, descending },
    }),
  }),
  getPaymentHistory: build.query<unknown, CompanyPeriod>({
    query: ({ companyId, startDate, endDate, descending }) => ({
      url: '/history/companies/payments',
      params: { companyId, startDate, endDate, descending },
    }),
  }),
  getPaymentHistory1: build.query<unknown, CompanyPage>({
    query: ({ companyId, startDate, endDate, offset, limit, descending }) => ({
      url: '/history/companies/payments/paginated',
      params: { companyId, startDate, endDate, offset, limit, descending },
    }),
  }),
  getBalanceHistory: build.query<unknown, CompanyPeriod>({
    query: ({ companyId, startDate, endDate, descending }) => ({
      url: '/history/companies/balance',
      params: { companyId, startDate, endDate, descending },
    }),
  }),
  getBalanceHistory1: build.query<unknown, CompanyPage>({
    query: ({ companyId, startDate, endDate, offset, limit, descending }) => ({
      url: '/history/companies/balance/paginated',
      params: { companyId, startDate, endDate, offset, limit, descending },
    }),
  }),

  // Transactions and checkouts
  findTransactions: build.mutation<unknown, { transactionViewRequest: unknown }>({
    query: ({ transactionViewRequest }) => ({
      url: '/transactions/views/requests',
      method: 'POST',
      body: transactionViewRequest,
    }),
  }),
  transactionsPullUid: build.mutation<unknown, { body: unknown }>({
    query: ({ body }) => ({ url: '/transactions/pull-requests/uids', method: 'POST', body }),
  }),
  transactionsPullTrackingId: build.mutation<unknown, { body: unknown }>({
    query: ({ body }) => ({ url: '/transactions/pull-requests/tracking-ids', method: 'POST', body }),
  }),
  pullCardRegistrationTransaction: build.mutation<unknown, { trackingId?: string }>({
    query: ({ trackingId }) => ({
      url: '/transactions/pull-requests/cards/registrations',
      method: 'POST',
      params: { 'tracking-id': trackingId },
    }),
  }),
  pullBalanceTopUpTransaction: build.mutation<unknown, { trackingId?: string; body: unknown }>({
    query: ({ trackingId, body }) => ({
      url: '/transactions/pull-requests/balance-top-ups',
      method: 'POST',
      params: { 'tracking-id': trackingId },
      body,
    }),
  }),
  types: build.query<unknown, void>({ query: () => ({ url: '/transactions/types' }) }),
  statuses: build.query<unknown, void>({ query: () => ({ url: '/transactions/statuses' }) }),
  getTransactionStatus: build.query<unknown, { trackingId: Id }>({
    query: ({ trackingId }) => ({ url: `/transactions/tracking/${seg(trackingId)}` }),
  }),
  getTransactionDetails: build.query<unknown, { id: Id }>({
    query: ({ id }) => ({ url: `/transactions/details/${seg(id)}` }),
  }),
  findAllByFilter: build.query<unknown, Adjustments>({
    query: ({ timeFrom, timeTo, debit, physical }) => ({
      url: '/transactions/adjustments',
      params: { timeFrom, timeTo, debit, physical },
    }),
  }),
  findAllByFilterCsv: build.query<unknown, Adjustments>({
    query: ({ timeFrom, timeTo, debit, physical }) => ({
      url: '/transactions/adjustments/csv',
      params: { timeFrom, timeTo, debit, physical },
    }),
  }),
  findCheckoutsWithoutTransactions: build.query<unknown, { type?: string; from?: string; to?: string; status?: string }>({
    query: ({ type, from, to, status }) => ({
      url: '/checkouts/without-transactions',
      params: { type, from, to, status },
    }),
  }),

  // Bank code descriptions
  getAll2: build.query<unknown, void>({ query: () => ({ url: '/bank-code-descriptions' }) }),
  getOne: build.query<unknown, { id: Id }>({ query: ({ id }) => ({ url: `/bank-code-descriptions/${seg(id)}` }) }),
  create: build.mutation<unknown, { bankCodeDesc: unknown }>({
    query: ({ bankCodeDesc }) => ({ url: '/bank-code-descriptions', method: 'POST', body: bankCodeDesc }),
  }),
  update: build.mutation<unknown, { id: Id; bankCodeDesc: unknown }>({
    query: ({ id, bankCodeDesc }) => ({ url: `/bank-code-descriptions/${seg(id)}`, method: 'PUT', body: bankCodeDesc }),
  }),
  delete1: build.mutation<unknown, { id: Id }>({
    query: ({ id }) => ({ url: `/bank-code-descriptions/${seg(id)}`, method: 'DELETE' }),
  }),
  updateMany: build.mutation<unknown, { objects?: string | readonly string[] }>({
    query: ({ objects }) => ({ url: '/bank-code-descriptions/bulk', method: 'POST', params: { objects } }),
  }),
});

/** The service's table added to its empty API; an operation already there is kept. */
export const paymentApiEndpoints = api.injectEndpoints({ endpoints });
