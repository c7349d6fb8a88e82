/*
 * Draws one row per question, with the stored answer judged by isCheckedAnswer and no way to
 * change it. An empty list gives an empty view.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import type { InspectionQuestion } from '../records';
import { isCheckedAnswer } from './answerRules';

/** The stored check boxes of a list: a tick or a cross, then the question. */
export function InspectionCheckboxAnswers({ data }: { data: readonly InspectionQuestion[] }) {
  return (
    <View>
      {data.map((q) => {
        // Judged once per row, so the icon, its colour and its test id cannot disagree.
        const ticked = isCheckedAnswer(q.jawaban);
        return (
          <View key={String(q.id)} style={styles.row} testID={`answer-checkbox-${q.id}`}>
            <MaterialIcons
              name={ticked ? 'check' : 'close'}
              size={20}
              color={ticked ? colors.primary : colors.red}
              testID={ticked ? 'answer-ticked' : 'answer-unticked'}
            />
            <Text style={styles.text}>{` ${q.nama} `}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long question wraps instead of running past
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, fontSize: 13, color: colors.softBlack },
});
