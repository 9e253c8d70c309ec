// A charge session from start to finish, and the reservation that may precede it.
import { centralSystemApi } from '@/store/api/centralSystem';
import { paymentApi } from '@/store/api/payment';

export const useGetUserActiveDeviceSessionQuery = centralSystemApi.endpoints.getUserActiveDeviceSession.useQuery;
export const useStreamDeviceMeterValueQuery = centralSystemApi.endpoints.streamDeviceMeterValue.useQuery;
export const useRemoteStopTransactionMutation = centralSystemApi.endpoints.remoteStopTransaction.useMutation;
export const useGetFinishSessionDataQuery = centralSystemApi.endpoints.getFinishSessionData.useQuery;
export const useGetUserActiveReservationQuery = centralSystemApi.endpoints.getUserActiveReservation.useQuery;
export const useReserveNowMutation = centralSystemApi.endpoints.reserveNow.useMutation;

/** A card hold released (DELETE /sessions/pre-authorizations/{id}). */
export const cancelPreauthorizationEndpoint = paymentApi.endpoints.cancel1;
