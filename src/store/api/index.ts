// The enhanced service APIs. The store mounts them from here, so every enhancement is
// in force before the first request.
export { authApi } from './auth';
export { centralSystemApi } from './centralSystem';
export { allApis } from './emptyApi';
export type { ApiCallError, ApiErrorBody, ApiErrorItem } from './errors';
export { filesApi } from './files';
export { marketingApi } from './marketing';
export { mashupApi } from './mashup';
export { messagingApi } from './messaging';
export { oauth2Api } from './oauth2';
export { paymentApi } from './payment';
export { reportsApi } from './reports';
export { usersApi } from './users';
