import { centralSystemApi as emptyApi } from './emptyApi';

export const centralSystemApi = emptyApi;
