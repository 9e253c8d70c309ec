export { Navigators, type NavigatorsProps } from './Navigators';
