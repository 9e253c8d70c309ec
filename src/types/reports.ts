/** The family segment of the cheque paths, `/cheques/{kind}/{id}`. */
export type ChequeKind = 'payments' | 'top-ups' | 'top-ups/oplati' | 'subscription' | 'reservation' | 'certificate';

/** What every cheque e-mail and cheque document operation takes. */
export interface ChequeRequest {
  /** The payment's id. */
  id: string | number;
  /** The signed-in driver's profile id. */
  userId?: string | number;
}
