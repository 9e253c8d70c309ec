// The driver's bank cards and the registration of a new one.
import { paymentApi } from '@/store/api/payment';
import type { BankCard } from '@/types/payment';

export const bankCardsEndpoint = paymentApi.endpoints.getAll1;
export const useBankCardsQuery = paymentApi.endpoints.getAll1.useQuery;
/** Puts a list in the cache as the server's reply, as a refetch would. */
export const upsertBankCards = (cards: BankCard[]) => paymentApi.util.upsertQueryData('getAll1', undefined, cards);
export const useSetDefaultCardMutation = paymentApi.endpoints.setDefaultCard.useMutation;
export const useDeleteUsersCurrentCardsByCardIdMutation = paymentApi.endpoints.deleteUsersCurrentCardsByCardId.useMutation;
export const registerEndpoint = paymentApi.endpoints.register;
export const useRegisterQuery = paymentApi.endpoints.register.useQuery;
