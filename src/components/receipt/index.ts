// Drawn pieces of a receipt, shared by the session history and the wallet's payment history.
export { ChequeMenu, type ChequeMenuProps } from './ChequeMenu';
export { DateChip } from './DateChip';
export { DotsScaledIcon, DOTS_SCALE } from './DotsScaledIcon';
export { DotsIcon, SuccessIcon, type ReceiptIconProps } from './icons';
export { Separator2 } from './Separator2';
export { NOTCH_HEIGHT, NOTCH_WIDTH, Separator3, type Separator3Props } from './Separator3';
