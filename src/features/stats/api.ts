// The driver's session figures over a period.
import { centralSystemApi } from '@/store/api/centralSystem';

export const useGetUserDeviceSessionHistoryStatisticsQuery = centralSystemApi.endpoints.getUserDeviceSessionHistoryStatistics.useQuery;
