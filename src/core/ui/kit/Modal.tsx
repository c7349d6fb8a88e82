import { useSyncExternalStore } from 'react';
import { Modal as NativeModal, type ModalProps as NativeModalProps } from 'react-native';

import { useBackKeyInModal } from '../../../platform/backKey';
import { subscribeTabStatus, tabStatus } from '../../../platform/tab';

export interface ModalProps extends Omit<NativeModalProps, 'onRequestClose'> {
  /** The back key pressed while the modal shows; the screen below never receives it. */
  onRequestClose?: () => void;
}

/**
 * React Native's modal window, which takes the back key in the browser too while it shows. A
 * browser tab giving the app to another hides it: it would stay above the tab's cover, and what
 * the user did in it would no longer be stored.
 */
export function Modal(props: ModalProps) {
  const leaving = useSyncExternalStore(subscribeTabStatus, tabStatus) === 'leaving';
  const visible = (props.visible ?? true) && !leaving;
  useBackKeyInModal(visible, props.onRequestClose);
  return (
    <NativeModal
      {...props}
      visible={visible}
      // Gone at once, not faded out, under the cover.
      animationType={leaving ? 'none' : props.animationType}
    />
  );
}
