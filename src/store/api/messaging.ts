import { messagingApi as emptyApi } from './emptyApi';

export const messagingApi = emptyApi;
