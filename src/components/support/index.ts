export { Cell, type CellProps } from './Cell';
export { ContactButton } from './ContactButton';
export * from './icons';
