import type { ChequeRequest } from '@/types/reports';

import { reportsApi as api } from '../emptyApi';

type Id = string | number;
type Build = Parameters<Parameters<typeof api.injectEndpoints>[0]['endpoints']>[0];

/** One percent-encoded path segment. */
const seg = (value: Id) => encodeURIComponent(String(value));

type Cheque = ChequeRequest;
type Params = string | readonly string[];

const chequeEmail =
  (kind: string) =>
  ({ id, userId }: Cheque) => ({
    url: `/email-requests/cheques/${kind}/${seg(id)}`,
    method: 'POST',
    params: { userId },
  });
const chequeDocument =
  (kind: string) =>
  ({ id, userId }: Cheque) => ({
    url: `/cheques/${kind}/${seg(id)}`,
    params: { userId },
  });

const endpoints = (build: Build) => ({
  // Cheques by e-mail
  emailBalanceTopUp: build.mutation<unknown, Cheque>({ query: chequeEmail('top-ups') }),
  emailBalanceTopUpOplati: build.mutation<unknown, Cheque>({ query: chequeEmail('top-ups/oplati') }),
  emailSubscriptionPayment: build.mutation<unknown, Cheque>({ query: chequeEmail('subscription') }),
  emailReservationPayment: build.mutation<unknown, Cheque>({ query: chequeEmail('reservation') }),
  emailSessionPayment: build.mutation<unknown, Cheque>({ query: chequeEmail('payments') }),
  emailCertificatePayment: build.mutation<unknown, Cheque>({ query: chequeEmail('certificate') }),

  // Cheques as documents
  balanceTopUp: build.query<unknown, Cheque>({ query: chequeDocument('top-ups') }),
  balanceTopUpOplati: build.query<unknown, Cheque>({ query: chequeDocument('top-ups/oplati') }),
  subscriptionPayment: build.query<unknown, Cheque>({ query: chequeDocument('subscription') }),
  reservationPayment: build.query<unknown, Cheque>({ query: chequeDocument('reservation') }),
  sessionPayment: build.query<unknown, Cheque>({ query: chequeDocument('payments') }),
  certificatePayment: build.query<unknown, Cheque>({ query: chequeDocument('certificate') }),

  // Corporate reports and acts
  sendReport: build.mutation<unknown, { companyId?: Id; userIds?: readonly Id[]; timeFrom?: string; currentUserId?: Id }>({
    query: ({ companyId, userIds, timeFrom, currentUserId }) => ({
      url: '/corporate/report/email',
      method: 'POST',
      params: { companyId, userIds: userIds?.map(String), timeFrom, currentUserId },
    }),
  }),
  getReport: build.query<unknown, { companyId?: Id; timeFrom?: string }>({
    query: ({ companyId, timeFrom }) => ({ url: '/corporate/report', params: { companyId, timeFrom } }),
  }),
  getReportZip: build.query<unknown, { timeFrom?: string }>({
    query: ({ timeFrom }) => ({ url: '/corporate/report/zip', params: { timeFrom } }),
  }),
  getAct: build.query<unknown, { companyId?: Id; timeFrom?: string }>({
    query: ({ companyId, timeFrom }) => ({ url: '/corporate/act', params: { companyId, timeFrom } }),
  }),
  getActZip: build.query<unknown, { timeFrom?: string }>({
    query: ({ timeFrom }) => ({ url: '/corporate/act/zip', params: { timeFrom } }),
  }),
  getReconciliationAct: build.query<unknown, { companyId?: Id; timeFrom?: string; timeTo?: string }>({
    query: ({ companyId, timeFrom, timeTo }) => ({
      url: '/corporate/reconciliation/act',
      params: { companyId, timeFrom, timeTo },
    }),
  }),
  getReconciliationActZip: build.query<unknown, { timeFrom?: string; timeTo?: string }>({
    query: ({ timeFrom, timeTo }) => ({ url: '/corporate/reconciliation/act/zip', params: { timeFrom, timeTo } }),
  }),

  // Dashboard reports, mailing and templates
  report: build.query<unknown, { templateName: string; params?: Params }>({
    query: ({ templateName, params }) => ({ url: `/main-dashboard/${seg(templateName)}`, params: { params } }),
  }),
  emailReport: build.mutation<unknown, { templateName: string; emailUserId?: Id; params?: Params }>({
    query: ({ templateName, emailUserId, params }) => ({
      url: `/email-requests/main-dashboard/${seg(templateName)}`,
      method: 'POST',
      params: { emailUserId, params },
    }),
  }),
  sendLetter: build.mutation<unknown, { address?: string; subject?: string; template?: string; locale?: string; jsonNode: unknown }>({
    query: ({ address, subject, template, locale, jsonNode }) => ({
      url: '/mailing/letters',
      method: 'POST',
      params: { address, subject, template, locale },
      body: jsonNode,
    }),
  }),
  clearCache: build.mutation<unknown, void>({ query: () => ({ url: '/templates/cache', method: 'DELETE' }) }),
});

/** The service's table added to its empty API; an operation already there is kept. */
export const reportsApiEndpoints = api.injectEndpoints({ endpoints });
