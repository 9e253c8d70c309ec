import { centralSystemApi } from '@/store/api/centralSystem';
import { reportsApi } from '@/store/api/reports';

export const useGetUserDeviceSessionHistoryQuery = centralSystemApi.endpoints.getUserDeviceSessionHistory.useQuery;
export const useGetWhereUserChargingQuery = centralSystemApi.endpoints.getWhereUserCharging.useQuery;
export const useEmailSessionPaymentMutation = reportsApi.endpoints.emailSessionPayment.useMutation;
