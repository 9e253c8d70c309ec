import { mashupApi as emptyApi } from './emptyApi';

export const mashupApi = emptyApi;
