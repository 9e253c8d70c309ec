// Signing in and up, e-mail confirmation and passwords.
import { authApi } from '@/store/api/auth';
import { answerToastGroup } from '@/store/api/emptyApi';
import { oauth2Api } from '@/store/api/oauth2';
import { usersApi } from '@/store/api/users';

export const useLoginMutation = authApi.endpoints.login.useMutation;
export const useGoogleLoginMutation = oauth2Api.endpoints.googleLogin.useMutation;
export const useAppleLoginMutation = oauth2Api.endpoints.appleLogin.useMutation;
export const useRegisterMutation = usersApi.endpoints.register.useMutation;
export const useResendEmailVerificationMutation = usersApi.endpoints.resendEmailVerification.useMutation;
/** The signed-in driver's change of a password they know. */
export const useChangePasswordMutation = usersApi.endpoints.updatePassword1.useMutation;
export const useUpdatePasswordByTokenMutation = usersApi.endpoints.updatePasswordByToken.useMutation;
export const useResetPasswordMutation = usersApi.endpoints.resetPassword.useMutation;

/** The groups of the two password answers' toasts; the form raises its own refusals in them. */
export const changePasswordToastGroup = answerToastGroup('users', 'updatePassword1');
export const passwordByTokenToastGroup = answerToastGroup('users', 'updatePasswordByToken');
