// The tour's state outside the store and the bubble's placement; the hooks are in src/hooks and
// screens take the whole tour from '@/components/tips', which also says how a screen joins it.
export { tipTypes, type TipType } from './tipTypes';
export { placeBubble, type BubblePlacement } from './placement';
