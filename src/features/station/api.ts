// The stations on the map, their charge points, connectors and tariffs, and the connectors' live status.
import { centralSystemApi } from '@/store/api/centralSystem';

export const useGetLocationsPointQuery = centralSystemApi.endpoints.getLocationsPoint.useQuery;
export const useGetDevicesPointQuery = centralSystemApi.endpoints.getDevicesPoint.useQuery;
export const useGetLocationInfoQuery = centralSystemApi.endpoints.getLocationInfo.useQuery;
export const useGetConnectorPointQuery = centralSystemApi.endpoints.getConnectorPoint.useQuery;
export const useLazyGetConnectorPointByQrCodeQuery = centralSystemApi.endpoints.getConnectorPointByQrCode.useLazyQuery;
export const useGetCurrentTariffByConnectorQuery = centralSystemApi.endpoints.getCurrentTariffByConnector.useQuery;
export const useStreamConnectorsStatusQuery = centralSystemApi.endpoints.streamConnectorsStatus.useQuery;
