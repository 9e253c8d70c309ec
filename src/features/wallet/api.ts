// The balance, its top-ups (bank card or Oplati) and the default way of paying.
import { paymentApi } from '@/store/api/payment';
import { usersApi } from '@/store/api/users';

export const useGetLastQuery = paymentApi.endpoints.getLast.useQuery;
export const useTopUpFromCardMutation = paymentApi.endpoints.topUpFromCard.useMutation;
export const useWebPaymentsMutation = paymentApi.endpoints.webPayments.useMutation;
export const useGetLastPaymentOplatiQuery = paymentApi.endpoints.getLastPaymentOplati.useQuery;
export const useUpdatePayVariantMutation = usersApi.endpoints.updatePayVariant.useMutation;
export const balanceEndpoint = paymentApi.endpoints.getLast;
