import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../kit/Button';
import { Input } from '../kit/Input';
import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { addPhotoAreaStyle } from './AddPhotoModal';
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
      <View style={addPhotoAreaStyle.area}>
        <MaterialIcons name="add-a-photo" size={32} color={colors.grey70} />
        <Text medium style={addPhotoAreaStyle.hint}>
          Add photo
        </Text>
      </View>
      <Button disabled>Save</Button>
    </BottomModal>
  );
}
