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
      <InertPhotoArea />
      <Button disabled>Save</Button>
    </BottomModal>
  );
}

/** The dashed "Add photo" area of the sample sheets; it takes no press. */
export function InertPhotoArea() {
  return (
    <View style={styles.area}>
      <MaterialIcons name="add-a-photo" size={32} color={colors.grey70} />
      <Text medium style={styles.hint}>
        Add photo
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
