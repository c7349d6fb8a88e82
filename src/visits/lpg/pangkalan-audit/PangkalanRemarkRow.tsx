/*
 * Draws one checklist item as a labelled multi-line field and keeps no text itself: the value is
 * read from the item through textOf, and each change goes to setValueJawaban, so the typed text
 * stays visible only once the item comes back updated. Every change is reported as answer 1 with
 * the text, also when the field has been emptied.
 */
import { TextInput, View } from 'react-native';

import { Text } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import type { ChecklistItem } from '../checklist/checklistRecords';
import { PangkalanAuditStyles as styles } from './PangkalanAuditStyles';
import { textOf, type SetValueJawaban } from './pangkalanRows';

export interface PangkalanRemarkRowProps {
  item: ChecklistItem;
  index: number;
  setValueJawaban: SetValueJawaban;
}

/** The remark of the audit; the star marks it as expected, but nothing enforces it. */
export function PangkalanRemarkRow({ item, index, setValueJawaban }: PangkalanRemarkRowProps) {
  return (
    <View style={styles.remark} testID={`pangkalan-remark-${item.id}`}>
      <Text medium style={styles.remarkLabel}>
        Keterangan*
      </Text>
      <TextInput
        style={styles.remarkField}
        value={textOf(item)}
        onChangeText={(text) => setValueJawaban(item, index, 1, text)}
        placeholder="Tulis Keterangan.."
        placeholderTextColor={colors.greyBB}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        accessibilityLabel="Keterangan"
        testID={`pangkalan-remark-input-${item.id}`}
      />
    </View>
  );
}
