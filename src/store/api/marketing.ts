import { marketingApi as emptyApi } from './emptyApi';

export const marketingApi = emptyApi;
