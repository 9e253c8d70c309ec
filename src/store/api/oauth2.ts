import { oauth2Api as emptyApi } from './emptyApi';

export const oauth2Api = emptyApi;
