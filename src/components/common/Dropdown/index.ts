export { Dropdown, type DropdownProps } from './Dropdown';
export type { DropdownOption } from './logic';
