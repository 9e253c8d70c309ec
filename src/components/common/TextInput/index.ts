export { TextInput, type IconName, type TextInputProps } from './TextInput';
export { SecureTextInput } from './SecureTextInput';
export { InputIcon, inputIcons, type InputIconName } from './icons';
export { noFocusRing } from './focusRing';
export { currentPasswordFieldProps, emailFieldProps, newPasswordFieldProps } from './fieldKinds';
