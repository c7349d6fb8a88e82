import { useState } from 'react';

import { Button } from '../kit/Button';
import { Input } from '../kit/Input';
import { Text } from '../kit/Text';
import { InertPhotoArea } from './AddPhotoModal';
import { BottomModal } from './BottomModal';

/** A sample sheet that opens itself: "Canopy", a number field, an inert photo area, a disabled "Save". */
export function AddPhotoFormModal() {
  const [visible, setVisible] = useState(true);
  const [number, setNumber] = useState('');
  return (
    <BottomModal visible={visible} title="Canopy" onClose={() => setVisible(false)}>
      <Text semibold>{' Numbers '}</Text>
      <Input
        placeholder="Insert Number"
        keyboardType="numeric"
        value={number}
        onChangeTextValue={setNumber}
      />
      <InertPhotoArea />
      <Button disabled>Save</Button>
    </BottomModal>
  );
}
