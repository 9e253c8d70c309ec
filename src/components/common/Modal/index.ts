export { Modal, SWIPE_ACTIVATION, SWIPE_CLOSE_DISTANCE } from './Modal';
export type { ButtonConfig, ModalButtonEntry, ModalProps } from './Modal';
export { useBackKey } from './useBackKey';
export { rowButton } from './rowButton';
