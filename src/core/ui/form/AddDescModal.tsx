/*
 * Draws a bottom sheet with a multiline text field and keeps both the typed text and its own
 * visibility in local state.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Button } from '../kit/Button';
import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { BottomModal } from './BottomModal';
import { descriptionStyles } from './formStyles';

/** A sample sheet that opens itself: "Other Activities" with a description field and "Save". */
export function AddDescModal() {
  // Starts open, and closing is the only change made to it here, so the sheet shows again only
  // when the component is mounted anew, which also empties the text.
  const [visible, setVisible] = useState(true);
  const [text, setText] = useState('');
  return (
    <BottomModal visible={visible} title="Other Activities" onClose={() => setVisible(false)}>
      <Text semibold style={styles.label}>
        Description
      </Text>
      <TextInput
        style={[descriptionStyles.inputDescription, styles.field]}
        placeholder="Write description"
        placeholderTextColor={colors.grey70}
        multiline
        value={text}
        onChangeText={setText}
      />
      <Button>Save</Button>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 8 },
  field: { marginBottom: 16 },
});
