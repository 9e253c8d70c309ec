import { centralSystemApi } from '@/store/api/centralSystem';

export const useGetUserDeviceSessionHistoryStatisticsQuery =
  centralSystemApi.endpoints.getUserDeviceSessionHistoryStatistics.useQuery;
