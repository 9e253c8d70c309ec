import { usersApi as emptyApi } from './emptyApi';

export const usersApi = emptyApi;
