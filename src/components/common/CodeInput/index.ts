export { InputOTP, type InputOTPHandle, type InputOTPProps } from './InputOTP';
export { VerticalStick, type VerticalStickProps } from './VerticalStick';
export type { CodeType } from './codeEntry';
