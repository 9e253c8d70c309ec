import { filesApi as emptyApi } from './emptyApi';

export const filesApi = emptyApi;
