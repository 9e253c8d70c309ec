import { filesApiEndpoints as generatedApi } from './generated/files';

export * from './generated/files';

// The app reads only the metadata list, which needs neither tags nor toasts of its own.
export const filesApi = generatedApi.enhanceEndpoints({ endpoints: {} });

export const filesApiEnchanced = filesApi;
