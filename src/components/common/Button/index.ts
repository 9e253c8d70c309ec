export { Button, type ButtonIcon, type ButtonProps, type ButtonType } from './Button';
export { ButtonSwitch, type ButtonSwitchProps } from './ButtonSwitch';
