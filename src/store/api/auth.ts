import { authApi as emptyApi } from './emptyApi';

export const authApi = emptyApi;
