/*
 * Renders the yes/no questions with their photo sheet, note sheet and posting overlay. The state
 * lives in the form hook: cards report an index, the hook changes that question or opens a sheet
 * for it, and the sheets answer back to the hook. After a submit the hook's callback asks the
 * parent to reload the category whose id was passed in.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../core/ui/kit';
import { PhotoSheet } from '../../core/ui/photo';
import { InspectionYesNoCard } from '../category-form-v2/InspectionYesNoCard';
import type { InspectionId } from '../records';
import { FormOverlay } from './FormOverlay';
import { InspectionNotesSheet } from './InspectionNotesSheet';
import { useYesNoForm } from './useYesNoForm';
import type { V1Question } from './v1Questions';

export interface InspectionYesNoFormProps {
  data: readonly V1Question[];
  /**
   * Passed back unchanged to `onPress`; the form itself does not use it.
   */
  idCategoryList: InspectionId;
  /** The screen's reload after a submit. */
  onPress: (categoryId: InspectionId, heading: string) => void;
}

/**
 * A yes / no / not-applicable list with a file, a note and photos per question. "Submit" is
 * enabled once every question is answered.
 */
export function InspectionYesNoForm({ data, idCategoryList, onPress }: InspectionYesNoFormProps) {
  // The cards hand over both question and index, but the handlers below use the index alone, as
  // the hook holds the current questions. The note sheet copies its values into local state when
  // it mounts, so its key changes from "closed" to, say, "note-2" on opening; with a fixed key it
  // would keep the text it first mounted with.
  const form = useYesNoForm(data, () => onPress(idCategoryList, ''));
  return (
    <View style={styles.form}>
      {form.questions.map((q, index) => (
        <InspectionYesNoCard
          key={String(q.id)}
          question={q}
          index={index}
          thumbnails={false}
          flagMarksNote={false}
          onRadio={(_q, i, value) => form.choose(i, value)}
          onFile={(_q, i) => void form.pickFile(i)}
          onNotes={(_q, i) => form.openNote(i)}
          onPhoto={form.openPhotos}
        />
      ))}
      {form.questions.length ? (
        <Button
          testID="inspection-form-submit"
          style={styles.submit}
          disabled={form.submitDisabled}
          onPress={() => void form.submit()}
        >
          Submit
        </Button>
      ) : null}
      <PhotoSheet
        visible={form.sheetVisible}
        onClose={form.closePhotos}
        onTakePhoto={() => void form.takePhoto()}
        onPhotoLibrary={() => void form.pickLibrary()}
      />
      <InspectionNotesSheet
        key={form.note ? `note-${form.note.index}` : 'closed'}
        visible={form.note !== null}
        note={form.note?.note ?? ''}
        rekomendasi={form.note?.rekomendasi ?? null}
        onSave={form.saveNote}
        onClose={form.closeNote}
      />
      <FormOverlay visible={form.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  submit: { marginTop: 16 },
});
