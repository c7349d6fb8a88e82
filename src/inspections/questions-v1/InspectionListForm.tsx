/*
 * Renders the two question lists that end in a recommendation, check boxes and free texts, from
 * one shared form. The exported components differ only in the answer type they fix; that type
 * selects the card and is handed to the form hook. The hook owns the questions, the recommendation
 * and the loading state, so cards and block report their changes to it and Submit sends what it
 * holds.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../core/ui/kit';
import { InspectionCheckboxCard } from '../category-form-v2/InspectionCheckboxCard';
import { InspectionFreeTextCard } from '../category-form-v2/InspectionFreeTextCard';
import { ANSWER_TYPE } from '../records';
import { FormOverlay } from './FormOverlay';
import { InspectionRecommendationBlock } from './InspectionRecommendationBlock';
import { useRecommendationForm, type RecommendationFormProps } from './useRecommendationForm';

/** A check-box list: one box per question, and the sub-category's recommendation. */
export function InspectionCheckboxForm(props: RecommendationFormProps) {
  return <ListForm type={ANSWER_TYPE.Checkbox} {...props} />;
}

/** A free-text list: one field per question, and the sub-category's recommendation. */
export function InspectionFreeTextForm(props: RecommendationFormProps) {
  return <ListForm type={ANSWER_TYPE.FreeText} {...props} />;
}

/**
 * The check-box card reads its tick from `jawaban`, so `isSelected` is turned into 1 or 0 on a
 * copy of the question, while a free-text question goes in unchanged. With no questions, neither
 * the recommendation nor Submit appears.
 */
function ListForm({ type, ...props }: RecommendationFormProps & { type: 2 | 3 }) {
  const form = useRecommendationForm(type, props);
  return (
    <View style={styles.form}>
      {form.questions.map((q, index) =>
        type === ANSWER_TYPE.Checkbox ? (
          <InspectionCheckboxCard
            key={String(q.id)}
            question={{ ...q, jawaban: q.isSelected ? 1 : 0 }}
            index={index}
            onChange={form.tick}
          />
        ) : (
          <InspectionFreeTextCard
            key={String(q.id)}
            question={q}
            index={index}
            onChange={form.write}
          />
        ),
      )}
      {form.questions.length ? (
        <>
          <InspectionRecommendationBlock
            rekomendasiVal={form.rekomendasi}
            noteVal={form.notes}
            rekomendasi={form.setRekomendasi}
            notes={form.setNotes}
          />
          <Button
            testID="inspection-form-submit"
            style={styles.submit}
            onPress={() => void form.submit()}
          >
            Submit
          </Button>
        </>
      ) : null}
      <FormOverlay visible={form.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  submit: { marginTop: 16 },
});
