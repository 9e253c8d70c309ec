import { reportsApi as emptyApi } from './emptyApi';

export const reportsApi = emptyApi;
