// The driver's past sessions and the places they were held.
import { centralSystemApi } from '@/store/api/centralSystem';

export const useGetUserDeviceSessionHistoryQuery = centralSystemApi.endpoints.getUserDeviceSessionHistory.useQuery;
export const useGetWhereUserChargingQuery = centralSystemApi.endpoints.getWhereUserCharging.useQuery;
