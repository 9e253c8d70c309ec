import { looseObject, union } from 'valibot';

import { amount, anyId, flag, listOf, maybe, nothing, text } from './fields';

/** The balance pill reads the amount in kopecks. */
export const userBalance = looseObject({ balance: amount, timeStamp: maybe(text) });

/** A bank card: the wallet, the checkouts and the default choice go by its id. */
export const bankCards = listOf(
  looseObject({ id: text, brand: maybe(text), first1: maybe(text), last4: maybe(text), default: maybe(flag) }),
);

export const cardRegistration = looseObject({ redirectUrl: maybe(text) });

/** A payment; one without an id offers no cheque. */
const paymentHistoryEntry = looseObject({
  id: maybe(text),
  number: maybe(text),
  time: maybe(text),
  amount: maybe(amount),
  paymentType: maybe(amount),
  sessionId: maybe(text),
  adjustmentAmount: maybe(amount),
  adjustmentTime: maybe(text),
});

/** A page of the payment history; its flags mark the end of the list. */
export const paymentHistoryPage = looseObject({
  content: maybe(listOf(paymentHistoryEntry)),
  last: maybe(flag),
  empty: maybe(flag),
});

const oplatiPayment = looseObject({ oplatiPaymentId: maybe(anyId), status: maybe(amount) });
/** The driver's last Oplati payment; a driver who never paid so has none. */
export const oplatiPaymentReply = union([nothing, oplatiPayment]);
export const oplatiWebPayment = looseObject({ dynamicQR: maybe(text), paymentId: maybe(anyId) });

export const creditCalculation = looseObject({
  monthPayment: maybe(amount),
  monthPaymentGrace: maybe(amount),
  monthPaymentAfterGrace: maybe(amount),
  over: maybe(amount),
  total: maybe(amount),
});
export const leasingCalculation = looseObject({ physical: maybe(amount), corporate: maybe(amount) });
