/*
 * Draws a category form whose state and handlers all live in one hook, so this component only
 * chooses what to show. The hook's single question list feeds both the rows and the direct list
 * below them, and Submit appears only while that list has entries. Cards report answers, files,
 * notes and photos back through the hook's callbacks. The photo sheet, the notes window and the
 * loading overlay stay outside the scroll view and open on flags from the same hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import { Button, Container, Header, LoadingOverlay } from '../../core/ui/kit';
import { PhotoSheet } from '../../core/ui/photo';
import { shorten } from '../../core/ui/shorten';
import { VisitHeaderCard } from '../../visits/fuel/checklist/CheckinHeaderCard';
import { ANSWER_TYPE, type InspectionQuestion } from '../records';
import { InspectionCheckboxCard } from './InspectionCheckboxCard';
import { InspectionFreeTextCard } from './InspectionFreeTextCard';
import { InspectionNotesModal } from './InspectionNotesModal';
import { InspectionSubCategoryRow } from './InspectionSubCategoryRow';
import { InspectionYesNoCard } from './InspectionYesNoCard';
import { NoteCategory } from './NoteCategory';
import { useInspectionCategoryForm } from './useInspectionCategoryForm';

/** The top category whose questions the form shows directly, without rows. */
const DIRECT_CATEGORY = 'F';

type Props = StackScreenProps<MainParamList, 'DetailCategoryHsseV2'>;

/**
 * The form of one top category of the installation inspection: its sub-categories as rows, the
 * questions of the list loaded last, and "Submit" for that list.
 */
export function DetailCategoryHsseV2Screen({ navigation, route }: Props) {
  // Absent parameters become empty texts, so the hook and the title get a value in any case.
  const params = route.params ?? {};
  const titleHeader = params.titleHeader ?? '';
  const categoryId = params.categoryId ?? '';
  const form = useInspectionCategoryForm(categoryId, titleHeader);

  // Takes the answer type first and returns the renderer for it, so that a caller can impose one
  // type on a whole list or pass each question's own. The id becomes the key in all three cards,
  // which keeps a card tied to its question when the list is drawn again.
  const renderQuestion = (type: number) =>
    function QuestionCard(q: InspectionQuestion, index: number) {
      const key = String(q.id);
      if (type === ANSWER_TYPE.Checkbox) {
        return (
          <InspectionCheckboxCard
            key={key}
            question={q}
            index={index}
            onChange={form.selectCheckbox}
          />
        );
      }
      if (type === ANSWER_TYPE.FreeText) {
        return (
          <InspectionFreeTextCard key={key} question={q} index={index} onChange={form.writeText} />
        );
      }
      // The fallback: any type other than Checkbox and FreeText lands here, including a NaN from a
      // type that is not numeric. This is the only card given the file, notes and photo handlers.
      return (
        <InspectionYesNoCard
          key={key}
          question={q}
          index={index}
          onRadio={form.selectRadio}
          onFile={(question, i) => void form.selectFile(question, i)}
          onNotes={form.openNotes}
          onPhoto={form.openPhotoSheet}
          onRemoveImage={form.onRemoveImage}
        />
      );
    };
  // Used inside the rows, where each question is drawn by its own type. The direct list below uses
  // `form.tipeJawaban` for all its questions instead, so the same question can get a different
  // card in the two places.
  const ownType = (q: InspectionQuestion, index: number) =>
    renderQuestion(Number(q.tipe_jawaban))(q, index);

  // The direct list gives way once `isform` is true, except for the direct category. With `isform`
  // true, category 'B' hides it and 'F' still shows it; with `isform` false it shows for both. The
  // id is compared as text, so its type does not matter.
  const showList = !form.isform || String(categoryId) === DIRECT_CATEGORY;
  return (
    <Container>
      <Header showInbox={false} customBack={() => form.goBackNavigation(navigation as never)}>
        {shorten(titleHeader, 30)}
      </Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <VisitHeaderCard />
        <View style={styles.rows}>
          {form.dataCategory.map((row) => (
            <InspectionSubCategoryRow
              key={String(row.id)}
              row={row}
              titleQuestion={form.titleQuestion}
              questions={form.dataCategoryQuestion}
              renderItemQuestion={ownType}
              noteCategory={
                <NoteCategory
                  rekomendasi={form.rekomendasi}
                  notes={form.notes}
                  onRekomendasi={form.setRekomendasi}
                  onNotes={form.setNotes}
                />
              }
              onOpen={form.openRow}
            />
          ))}
        </View>
        {showList ? (
          <View testID="inspection-question-list">
            {form.dataCategoryQuestion.map((q, i) => renderQuestion(form.tipeJawaban)(q, i))}
          </View>
        ) : null}
        {form.dataCategoryQuestion.length ? (
          <Button
            testID="inspection-form-submit"
            style={styles.submit}
            onPress={() => void form.submit()}
          >
            {form.submitName}
          </Button>
        ) : null}
      </ScrollView>
      <PhotoSheet
        visible={form.showActionSheet}
        onClose={() => form.setShowActionSheet(false)}
        onTakePhoto={() => void form.selectPhoto()}
        onPhotoLibrary={() => void form.selectPhotoLibrary()}
      />
      <InspectionNotesModal
        visible={form.notesVisible}
        notesChecklist={form.notesChecklist}
        rekomendasiChecklist={form.rekomendasiChecklist}
        onNotesChecklist={form.setNotesChecklist}
        onRekomendasiChecklist={form.setRekomendasiChecklist}
        onSave={form.notesModal}
        onClose={form.closeNotes}
      />
      <LoadingOverlay visible={form.loading} />
    </Container>
  );
}

/**
 * The bottom padding belongs to the scroll content, so it scrolls along and leaves room under
 * Submit at the end of the form.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  rows: { paddingHorizontal: 16 },
  submit: { marginHorizontal: 16, marginTop: 16 },
});
