import { centralSystemApi } from '@/store/api/centralSystem';

export const useGetUserDeviceSessionHistoryQuery = centralSystemApi.endpoints.getUserDeviceSessionHistory.useQuery;
export const useGetWhereUserChargingQuery = centralSystemApi.endpoints.getWhereUserCharging.useQuery;
