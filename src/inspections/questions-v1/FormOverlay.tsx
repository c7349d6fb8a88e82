import { LoadingOverlay, Modal } from '../../core/ui/kit';

/** "Loading..." over the whole screen while a form posts, whatever part of it the form fills. */
export function FormOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <LoadingOverlay text="Loading..." />
    </Modal>
  );
}
