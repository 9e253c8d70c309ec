import { paymentApi as emptyApi } from './emptyApi';

export const paymentApi = emptyApi;
