import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { View } from 'react-native';

import { Input, Text, Title, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { savedPromotions } from './otherActivityRecords';
import { OtherActivityFormStyles as styles } from './OtherActivityFormStyles';
import type { OtherActivityFormProps } from './otherActivityFormProps';
import { ActivityFormFooter, useActivityForm } from './useActivityForm';
import { useOtherActivitiesApi } from './useOtherActivitiesApi';

/**
 * The promotion form: one text per row, photos, "Submit". Opened again after a save it shows the
 * channel's saved rows and photos. Whatever the save's outcome, the form reports Promotion filled.
 */
export function PromotionForm({ isFilled, goback }: OtherActivityFormProps) {
  const api = useOtherActivitiesApi();
  const [rows, setRows] = useState<string[]>(['']);
  const form = useActivityForm(isFilled, api.getDataPromotion, (record) => {
    // A record without its promotion list keeps the form's empty row.
    if (!Array.isArray(record.promotions)) return false;
    // Rows typed in while the record was on its way stay.
    setRows((now) => (now.every((row) => row === '') ? savedPromotions(record) : now));
    return true;
  });
  const submit = () =>
    void form.save(
      (photos) => api.postDataPromotion(rows, photos),
      () => goback({ id: 1, isFilled: true }),
    );

  return (
    <View>
      <Title style={styles.row}>Promotion</Title>
      {rows.map((row, i) => (
        <Input
          key={i}
          testID={`promotion-${i}`}
          value={row}
          placeholder="Tulis Promosi"
          onChangeTextValue={(text) => setRows((now) => now.map((r, j) => (j === i ? text : r)))}
        />
      ))}
      <Touchable
        testID="add-promotion"
        style={styles.add}
        onPress={() => setRows((now) => [...now, ''])}
      >
        <MaterialIcons name="add-circle-outline" size={22} color={colors.blue} />
        <Text medium style={styles.addText}>
          Add Promotion
        </Text>
      </Touchable>
      <ActivityFormFooter form={form} onSubmit={submit} />
    </View>
  );
}
