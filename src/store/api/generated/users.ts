import type {
  AgreementInfo,
  AgreementPackageKey,
  AgreementType,
  CarConnectorType,
  CarCreate,
  CarMake,
  CarModel,
  CarUpdate,
  ExpoPushTokenRequest,
  FaqCategory,
  FaqItem,
  PasswordChangeRequest,
  PasswordResetRequest,
  PayVariantRequest,
  RegistrationRequest,
  ResendVerificationRequest,
  UserCar,
  UserProfile,
  UserUpdateRequest,
  VerificationType,
  VerifyToken,
} from '@/types/users';

import { usersApi as api } from '../emptyApi';

type Id = string | number;
type Build = Parameters<Parameters<typeof api.injectEndpoints>[0]['endpoints']>[0];

/** One percent-encoded path segment. */
const seg = (value: Id) => encodeURIComponent(String(value));

type RoleFilter = { companyId?: Id; role?: string; blocked?: boolean };

const endpoints = (build: Build) => ({
  // Own profile and push token
  get1: build.query<UserProfile, void>({ query: () => ({ url: '/profile' }) }),
  update: build.mutation<UserProfile, { user: UserUpdateRequest }>({
    query: ({ user }) => ({ url: '/profile', method: 'PUT', body: user }),
  }),
  updatePayVariant: build.mutation<unknown, { payVariantRequest: PayVariantRequest }>({
    query: ({ payVariantRequest }) => ({ url: '/profile/pay-variants/default', method: 'PUT', body: payVariantRequest }),
  }),
  updateExpoPushToken: build.mutation<unknown, { expoPushTokenRequest: ExpoPushTokenRequest }>({
    query: ({ expoPushTokenRequest }) => ({ url: '/profile/expo-push-token', method: 'PUT', body: expoPushTokenRequest }),
  }),
  enableSendExpoPushToken: build.mutation<unknown, { expoPushTokenRequest: ExpoPushTokenRequest }>({
    query: ({ expoPushTokenRequest }) => ({
      url: '/profile/expo-push-token/enable',
      method: 'POST',
      body: expoPushTokenRequest,
    }),
  }),
  disableSendExpoPushToken: build.mutation<unknown, { expoPushTokenRequest: ExpoPushTokenRequest }>({
    query: ({ expoPushTokenRequest }) => ({
      url: '/profile/expo-push-token/disable',
      method: 'POST',
      body: expoPushTokenRequest,
    }),
  }),

  // Own cars
  getUserCars1: build.query<UserCar[], void>({ query: () => ({ url: '/profile/cars' }) }),
  createCar1: build.mutation<unknown, { carCreate: CarCreate }>({
    query: ({ carCreate }) => ({ url: '/profile/cars', method: 'POST', body: carCreate }),
  }),
  updateCar1: build.mutation<unknown, { carUpdate: CarUpdate }>({
    query: ({ carUpdate }) => ({ url: '/profile/cars', method: 'PUT', body: carUpdate }),
  }),
  getUserCar1: build.query<UserCar, { carId: Id }>({ query: ({ carId }) => ({ url: `/profile/cars/${seg(carId)}` }) }),
  deleteCar1: build.mutation<unknown, { carId: Id }>({
    query: ({ carId }) => ({ url: `/profile/cars/${seg(carId)}`, method: 'DELETE' }),
  }),
  setDefaultCar1: build.mutation<unknown, { carId: Id }>({
    query: ({ carId }) => ({ url: `/profile/cars/default/${seg(carId)}`, method: 'POST' }),
  }),

  // Profiles and cars of other users, and company membership
  getProfileByUserId: build.query<unknown, { userId: Id }>({
    query: ({ userId }) => ({ url: `/profile/${seg(userId)}` }),
  }),
  updateUser: build.mutation<unknown, { userId: Id; user: unknown }>({
    query: ({ userId, user }) => ({ url: `/profile/${seg(userId)}`, method: 'PUT', body: user }),
  }),
  getUserCars: build.query<unknown, { userId: Id }>({
    query: ({ userId }) => ({ url: `/profile/${seg(userId)}/cars` }),
  }),
  createCar: build.mutation<unknown, { userId: Id; carCreate: unknown }>({
    query: ({ userId, carCreate }) => ({ url: `/profile/${seg(userId)}/cars`, method: 'POST', body: carCreate }),
  }),
  updateCar: build.mutation<unknown, { userId: Id; carUpdate: unknown }>({
    query: ({ userId, carUpdate }) => ({ url: `/profile/${seg(userId)}/cars`, method: 'PUT', body: carUpdate }),
  }),
  getUserCar: build.query<unknown, { userId: Id; carId: Id }>({
    query: ({ userId, carId }) => ({ url: `/profile/${seg(userId)}/cars/${seg(carId)}` }),
  }),
  deleteCar: build.mutation<unknown, { userId: Id; carId: Id }>({
    query: ({ userId, carId }) => ({ url: `/profile/${seg(userId)}/cars/${seg(carId)}`, method: 'DELETE' }),
  }),
  setDefaultCar: build.mutation<unknown, { userId: Id; carId: Id }>({
    query: ({ userId, carId }) => ({ url: `/profile/${seg(userId)}/cars/default/${seg(carId)}`, method: 'POST' }),
  }),
  updateUserCompany: build.mutation<unknown, { userId: Id; companyId: Id }>({
    query: ({ userId, companyId }) => ({ url: `/profile/${seg(userId)}/company/${seg(companyId)}`, method: 'POST' }),
  }),
  removeUserCompany: build.mutation<unknown, { userId: Id }>({
    query: ({ userId }) => ({ url: `/profile/${seg(userId)}/company`, method: 'DELETE' }),
  }),

  // Registration, verification and passwords
  register: build.mutation<VerifyToken, { registrationRequest: RegistrationRequest }>({
    query: ({ registrationRequest }) => ({ url: '/registrations', method: 'POST', body: registrationRequest }),
  }),
  verify: build.mutation<unknown, { tokenId: string }>({
    query: ({ tokenId }) => ({ url: `/verifications/tokens/${seg(tokenId)}`, method: 'POST' }),
  }),
  resendEmailVerification: build.mutation<VerifyToken, { type: VerificationType; resendVerificationRequest: ResendVerificationRequest }>({
    query: ({ type, resendVerificationRequest }) => ({
      url: `/verifications/email/${seg(type)}`,
      method: 'POST',
      body: resendVerificationRequest,
    }),
  }),
  updatePassword1: build.mutation<unknown, { passwordChangeRequest: PasswordChangeRequest }>({
    query: ({ passwordChangeRequest }) => ({ url: '/passwords', method: 'PUT', body: passwordChangeRequest }),
  }),
  updatePasswordByToken: build.mutation<unknown, { tokenId: string; passwordResetRequest: PasswordResetRequest }>({
    query: ({ tokenId, passwordResetRequest }) => ({
      url: `/passwords/tokens/${seg(tokenId)}`,
      method: 'PUT',
      body: passwordResetRequest,
    }),
  }),
  resetPassword: build.mutation<unknown, { email: string }>({
    query: ({ email }) => ({ url: `/passwords/emails/${seg(email)}`, method: 'DELETE' }),
  }),
  updatePassword: build.mutation<unknown, { userId: Id; passwordUpdateRequest: unknown }>({
    query: ({ userId, passwordUpdateRequest }) => ({
      url: `/users/${seg(userId)}/password`,
      method: 'PUT',
      body: passwordUpdateRequest,
    }),
  }),

  // Blocking
  blockYourself: build.mutation<unknown, void>({ query: () => ({ url: '/block', method: 'DELETE' }) }),
  blockUser: build.mutation<unknown, { userId: Id; blockUserRequest: unknown }>({
    query: ({ userId, blockUserRequest }) => ({ url: `/block/${seg(userId)}`, method: 'POST', body: blockUserRequest }),
  }),
  unblockUser: build.mutation<unknown, { userId: Id }>({
    query: ({ userId }) => ({ url: `/block/${seg(userId)}`, method: 'DELETE' }),
  }),
  blockUsersByCompany: build.mutation<unknown, { companyId: Id; blockUserRequest: unknown }>({
    query: ({ companyId, blockUserRequest }) => ({
      url: `/block/company/${seg(companyId)}/all`,
      method: 'POST',
      body: blockUserRequest,
    }),
  }),
  unblockUsersByCompany: build.mutation<unknown, { companyId: Id }>({
    query: ({ companyId }) => ({ url: `/block/company/${seg(companyId)}/all`, method: 'DELETE' }),
  }),

  // Agreements
  getAgreements: build.query<AgreementInfo[], { type?: AgreementType }>({
    query: ({ type }) => ({ url: '/agreements', params: { type } }),
  }),
  getAgreements1: build.query<AgreementInfo[], { packageKey: AgreementPackageKey; type?: AgreementType }>({
    query: ({ packageKey, type }) => ({ url: `/agreements/${seg(packageKey)}`, params: { type } }),
  }),
  getAgreements2: build.query<AgreementInfo[], { agreementIds: readonly string[] }>({
    query: ({ agreementIds }) => ({ url: '/agreements/info', params: { agreementIds } }),
  }),
  getContents: build.query<string, { id: Id }>({
    query: ({ id }) => ({ url: `/agreements/${seg(id)}/contents`, text: true }),
  }),
  getConfirmedAgreements: build.query<unknown, void>({ query: () => ({ url: '/agreements/confirmed' }) }),
  confirmNewAgreements: build.mutation<unknown, { agreementIds: readonly string[] }>({
    query: ({ agreementIds }) => ({ url: '/agreements/confirmed', method: 'POST', params: { agreementIds } }),
  }),

  // Car catalogue, FAQ and payment methods
  getCarMakes: build.query<CarMake[], void>({ query: () => ({ url: '/cars/makes' }) }),
  getCarModels1: build.query<CarModel[], { makeId: Id }>({
    query: ({ makeId }) => ({ url: `/cars/makes/${seg(makeId)}/models` }),
  }),
  getCarModels: build.query<unknown, void>({ query: () => ({ url: '/cars/models' }) }),
  getConnectorTypes: build.query<CarConnectorType[], void>({ query: () => ({ url: '/cars/connector-types' }) }),
  getFaqCategories: build.query<FaqCategory[], void>({ query: () => ({ url: '/faq/categories' }) }),
  getFaq: build.query<FaqItem[], { faqCategoryId?: Id }>({
    query: ({ faqCategoryId }) => ({ url: '/faq', params: { faqCategoryId } }),
  }),
  getPayVariants: build.query<unknown, void>({ query: () => ({ url: '/pay-variants' }) }),

  // User administration
  addUserRoles: build.mutation<unknown, { userId: Id; body: unknown }>({
    query: ({ userId, body }) => ({ url: `/${seg(userId)}/role-names`, method: 'POST', body }),
  }),
  createLegacyUser: build.mutation<unknown, { legacyUserCreationRequest: unknown }>({
    query: ({ legacyUserCreationRequest }) => ({ url: '/legacy-users', method: 'POST', body: legacyUserCreationRequest }),
  }),
  updateMigrationStatus: build.mutation<unknown, { userId: Id; userMigrationStatusRequest: unknown }>({
    query: ({ userId, userMigrationStatusRequest }) => ({
      url: `/legacy-users/${seg(userId)}/statuses`,
      method: 'POST',
      body: userMigrationStatusRequest,
    }),
  }),
  createCorporateUser: build.mutation<unknown, { corporateUserCreationRequest: unknown }>({
    query: ({ corporateUserCreationRequest }) => ({
      url: '/corporate-users',
      method: 'POST',
      body: corporateUserCreationRequest,
    }),
  }),
  findUsersInfo: build.mutation<unknown, { body: unknown }>({
    query: ({ body }) => ({ url: '/info/queries/ids', method: 'POST', body }),
  }),
  findUsersByCompany: build.query<unknown, RoleFilter & { companyId: Id }>({
    query: ({ companyId, role, blocked }) => ({ url: `/info/companies/${seg(companyId)}`, params: { role, blocked } }),
  }),
  findCorporateUsers: build.query<unknown, Omit<RoleFilter, 'companyId'>>({
    query: ({ role, blocked }) => ({ url: '/info/companies/all', params: { role, blocked } }),
  }),
  findCompanyIdByUserNames: build.query<
    unknown,
    { firstName?: string; lastName?: string; addName?: string; email?: string; phone?: string }
  >({
    query: ({ firstName, lastName, addName, email, phone }) => ({
      url: '/companies/ids',
      params: { firstName, lastName, addName, email, phone },
    }),
  }),
  get2: build.query<unknown, { identification: string }>({
    query: ({ identification }) => ({ url: `/by-identification/${seg(identification)}` }),
  }),
});

/** The service's table added to its empty API; an operation already there is kept. */
export const usersApiEndpoints = api.injectEndpoints({ endpoints });
