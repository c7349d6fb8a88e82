import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../kit/Button';
import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { BottomModal } from './BottomModal';

/** A sample sheet that opens itself: "Canopy", an inert photo area and a disabled "Save". */
export function AddPhotoModal() {
  const [visible, setVisible] = useState(true);
  return (
    <BottomModal visible={visible} title="Canopy" onClose={() => setVisible(false)}>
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

export const addPhotoAreaStyle = StyleSheet.create({
  area: {
    height: 140,
    marginVertical: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.greyBB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: 8, color: colors.grey70 },
});
