export { InputOTP, type InputOTPHandle, type InputOTPProps } from './InputOTP';
export { VerticalStick, type VerticalStickProps } from './VerticalStick';
export type { CodeType } from './codeEntry';
export { ApplyCodeDialog, type ApplyCodeDialogProps } from './ApplyCodeDialog';
export { keptCode } from './codeEntry';
