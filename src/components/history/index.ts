export { FilterIcon } from './icons';
