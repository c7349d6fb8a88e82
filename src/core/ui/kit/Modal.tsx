import { Modal as NativeModal, type ModalProps as NativeModalProps } from 'react-native';

import { useBackKeyInModal } from '../../../platform/backKey';

export interface ModalProps extends Omit<NativeModalProps, 'onRequestClose'> {
  /** The back key pressed while the modal shows; the screen below never receives it. */
  onRequestClose?: () => void;
}

/** React Native's modal window, which takes the back key in the browser too while it shows. */
export function Modal(props: ModalProps) {
  useBackKeyInModal(props.visible ?? true, props.onRequestClose);
  return <NativeModal {...props} />;
}
