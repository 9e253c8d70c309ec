import type { PayVariant } from './payment';

export interface VerifyToken {
  id?: string;
  email?: string;
}

export interface Person {
  firstName?: string;
  lastName?: string;
  /** Calling code and national number, digits only. */
  phone?: string;
  email?: string;
}

/** Codes 1 and 4 mean the driver is blocked; nothing else has a meaning. */
export type ProfileActivity = number;

export interface UserProfile {
  id: string;
  person?: Person;
  companyId?: string | null;
  payVariantId?: PayVariant | number;
  activity?: ProfileActivity;
  blockingReason?: string | null;
  blockingUp?: string | null;
  notConfirmedAgreementIds?: string[];
  /** Only in the update reply, while a new e-mail address awaits confirmation. */
  tokenId?: string;
}

export interface UserUpdateRequest {
  person: Person;
}

export interface PayVariantRequest {
  payVariantId: PayVariant;
}

export interface ExpoPushTokenRequest {
  expoPushToken: string;
}

export interface CarMake {
  id: string;
  name?: string;
  /** A public file id. */
  logoId?: string | null;
}

export interface CarModel {
  id: string;
  name?: string;
}

export interface CarConnectorType {
  id: string;
  name?: string;
}

export interface UserCar {
  id: string;
  defaultCar?: boolean;
  modelId?: string;
  carModel?: { name?: string; carMake?: CarMake };
  connectorTypeIds?: string[];
  carConnectorTypes?: { id?: string; name?: string }[];
  batteryCapacity?: number | null;
}

export interface CarCreate {
  modelId: string;
  model: string;
  connectorTypeIds: string[];
  batteryCapacity?: number;
}

export interface CarUpdate extends CarCreate {
  id: string;
}

export interface RegistrationRequest {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
}

export type VerificationType = 'CREATE' | 'CHANGE';

export interface ResendVerificationRequest {
  tokenId?: string;
  email?: string;
}

export interface PasswordChangeRequest {
  oldPassword: string;
  newPassword: string;
}

export interface PasswordResetRequest {
  newPassword: string;
}

export type AgreementType = 'PHYSICAL' | 'CORPORATE';

export type AgreementPackageKey = 'GIFT_CERTIFICATES' | 'LOYALTY_PROGRAM' | 'RESERVATION_REGULATIONS' | 'VORTIKA_SUBSCRIPTION';

export interface AgreementInfo {
  id: string;
  title?: string;
}

export interface FaqCategory {
  id: string;
  ru?: string;
  en?: string;
}

export interface FaqItem {
  question?: { ru?: string; en?: string };
  answer?: { ru?: string; en?: string };
}
