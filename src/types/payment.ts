/** Money is integer kopecks unless a field says otherwise. */

export type Kopecks = number;

/** `payVariantId` of the profile: 1 internal balance, 5 bank card. */
export enum PayVariant {
  Balance = 1,
  Card = 5,
}

export interface UserBalance {
  balance?: Kopecks;
  timeStamp?: string;
}

export interface BankCard {
  id: string;
  brand?: string;
  first1?: string;
  last4?: string;
  default?: boolean;
}

export interface CardRegistrationToken {
  redirectUrl?: string;
}

export interface BalanceTopUpRequest {
  cardId: string;
  amount: Kopecks;
}

export interface BalanceTopUp {
  amount?: Kopecks;
}

/** The codes of `PaymentHistoryEntry.paymentType`; there are no 9 and 10. */
export enum PaymentType {
  NotDetermined = 0,
  CardVerification = 1,
  CardVerificationReturn = 2,
  BalanceTopUp = 3,
  SessionPayment = 4,
  SessionPreAuthorization = 5,
  PreAuthorizedPayment = 6,
  PreAuthorizationCancel = 7,
  BalanceAdjustment = 8,
  CertificatePayment = 11,
  ReservationPayment = 12,
  SubscriptionPayment = 13,
  CertificateApplication = 14,
}

export interface PaymentHistoryEntry {
  id: string;
  number?: string;
  time?: string;
  amount?: Kopecks;
  paymentType?: PaymentType | number;
  sessionId?: string | null;
  adjustmentAmount?: Kopecks | null;
  adjustmentTime?: string | null;
}

export interface PaymentHistoryPage {
  content?: PaymentHistoryEntry[] | null;
  last?: boolean;
  empty?: boolean;
}

export interface PaymentHistoryViewRequest {
  /** Counted from 0. */
  page: number;
  pageSize: number;
  /** ISO-8601 instants. */
  timeStart: string;
  timeEnd: string;
}

export interface OplatiPaymentRequest {
  /** BYN, not kopecks. */
  sum: number;
  url: string;
}

export interface OplatiWebPayment {
  dynamicQR?: string;
  paymentId?: string | number;
}

/** 0 waiting, 1 paid, 3 insufficient funds, anything else failed. */
export type OplatiPaymentStatus = number;

export interface OplatiPayment {
  oplatiPaymentId?: string | number;
  status?: OplatiPaymentStatus;
}

export interface PreAuthRequest {
  /** The id of the session authorisation. */
  sessionId: string | number;
  cardId: string;
  amount: Kopecks;
}

export interface CreditCalculatorRequest {
  loan?: Kopecks;
  term?: number | string;
  rate?: number | string;
  grace?: boolean;
  graceTerm?: number | string;
  graceRate?: number | string;
  valid?: boolean;
}

/** Amounts in BYN, shown as received. */
export interface CreditCalculation {
  monthPayment?: number;
  monthPaymentGrace?: number;
  monthPaymentAfterGrace?: number;
  over?: number;
  total?: number;
}

export interface LeasingCalculatorRequest {
  price: Kopecks;
  currency: string;
  prepaidExpense: number;
  redemptionValue: number;
  annualRate: number;
  term: number | string;
  valid: boolean;
}

/** Monthly payments in the chosen currency. */
export interface LeasingCalculation {
  physical?: number;
  corporate?: number;
}
