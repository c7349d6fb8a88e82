import { memo, useCallback, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useAppSelector } from '../../../core/state/hooks';
import { Loading, SectionedList, Text, Title } from '../../../core/ui/kit';
import { openCamera, pickOrder, type PickOrder } from '../../../core/ui/photo/capture';
import { colors } from '../../../core/ui/theme';
import type { PickerResponse, PickerSettings } from '../../../platform/photos';
import {
  hasNote,
  toggleGroup,
  updateQuestion,
  type ChecklistPhoto,
  type ChecklistQuestion,
  type ChecklistSection,
} from './checklistModel';
import { LoadFailedRetry } from './LoadFailedRetry';
import { QuestionNoteSheet } from './QuestionNoteSheet';
import { QuestionRow } from './QuestionRow';
import type { QuestionRowProps } from './questionRowParts';
import type { ChecklistSections, GroupOutline, QuestionPlace } from './useChecklistSections';

/** Evidence photos: quality 0.6 within 500 by 500 pixels. */
export const EVIDENCE_PHOTO: PickerSettings = { quality: 0.6, maxWidth: 500, maxHeight: 500 };

export { LOAD_FAILED_TEXT } from './LoadFailedRetry';

/**
 * What a picker's answer does to a question's photo: `null` removes it (cancelled), `undefined`
 * leaves it (an error), a photo replaces it.
 */
export function photoChange(response: PickerResponse): ChecklistPhoto | null | undefined {
  if (response.didCancel) return null;
  if (response.errorCode || response.errorMessage) return undefined;
  if (response.uri) return { uri: response.uri, fileName: response.fileName };
  const asset = response.assets?.[0];
  return asset?.uri ? { uri: asset.uri, fileName: asset.fileName } : undefined;
}

/**
 * The camera's turns, one line of them per question of a category: a photo that comes out of the
 * camera after a newer one of the same question changes nothing. Kept across openings of the
 * category, since a photo can still arrive after the category was left.
 */
const photoPicks = new Map<string, PickOrder>();
function photoPicksOf(category: number, index: number): PickOrder {
  const key = `${category}:${index}`;
  let picks = photoPicks.get(key);
  if (!picks) {
    picks = pickOrder();
    photoPicks.set(key, picks);
  }
  return picks;
}

const questionKey = (q: QuestionPlace) => String(q.id_item);
const groupKey = (g: GroupOutline) => String(g.index);

export interface ChecklistSectionListProps extends Pick<
  ChecklistSections,
  'outline' | 'status' | 'retry' | 'edit'
> {
  /** The category id. */
  id: number;
}

/** The groups and questions of a category, with the note sheet; a question's camera icon opens the camera. */
export const ChecklistSectionList = memo(function ChecklistSectionList({
  id,
  outline,
  status,
  retry,
  edit,
}: ChecklistSectionListProps) {
  const [noteFor, setNoteFor] = useState<number | null>(null);

  // Stable across edits: an answer re-renders its own row (the model keeps the other questions'
  // objects), not every row drawn.
  const onAnswer = useCallback(
    (index: number, answer: 0 | 1) => edit((list) => updateQuestion(list, index, { answer })),
    [edit],
  );
  const onGrade = useCallback(
    (index: number, type: 0 | 1) => edit((list) => updateQuestion(list, index, { type })),
    [edit],
  );
  // Evidence is taken there and then: the camera opens straight away, with no library to pick
  // an older picture from.
  const onPhoto = useCallback(
    (index: number) => {
      const landed = photoPicksOf(id, index).take();
      // A picker that fails leaves the question as it was.
      openCamera(EVIDENCE_PHOTO).then(
        (response: PickerResponse) => {
          const photo = photoChange(response);
          if (photo !== undefined && landed()) {
            edit((list) => updateQuestion(list, index, { photo }));
          }
        },
        () => undefined,
      );
    },
    [edit, id],
  );
  const renderItem = useCallback(
    ({ item, section }: { item: QuestionPlace; section: GroupOutline }) => (
      <PlacedQuestionRow
        group={item.group}
        position={item.position}
        available={section.available}
        onAnswer={onAnswer}
        onGrade={onGrade}
        onNote={setNoteFor}
        onPhoto={onPhoto}
      />
    ),
    [onAnswer, onGrade, onPhoto],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: GroupOutline }) => (
      <GroupHeader
        index={section.index}
        nama={section.nama}
        isButton={section.isButton}
        available={section.available}
        edit={edit}
      />
    ),
    [edit],
  );

  const noteQuestion = useAppSelector((s) =>
    noteFor === null ? undefined : questionNumbered(s.checklist.data, noteFor),
  );
  const closeNote = useCallback(() => setNoteFor(null), []);
  const saveNote = useCallback(
    (text: string) => {
      setNoteFor(null);
      // An empty text, or one of blanks alone, keeps the note as it was.
      if (noteFor !== null && hasNote({ note: text })) {
        edit((list) => updateQuestion(list, noteFor, { note: text }));
      }
    },
    [edit, noteFor],
  );

  if (status === 'loading') return <Loading />;
  if (status === 'failed') {
    return <LoadFailedRetry testID="checklist-load-failed" onRetry={retry} />;
  }

  return (
    <>
      <SectionedList
        sections={outline}
        keyExtractor={questionKey}
        sectionKey={groupKey}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
      />
      <NoteSheet
        key={noteFor ?? 'none'}
        visible={noteQuestion !== undefined}
        note={noteQuestion?.note ?? ''}
        onClose={closeNote}
        onSave={saveNote}
      />
    </>
  );
});

function questionNumbered(
  sections: readonly ChecklistSection[],
  index: number,
): ChecklistQuestion | undefined {
  for (const s of sections) {
    const q = s.data.find((x) => x.index === index);
    if (q) return q;
  }
  return undefined;
}

const NoteSheet = memo(QuestionNoteSheet);

type PlacedQuestionRowProps = Omit<QuestionRowProps, 'question'> &
  Pick<QuestionPlace, 'group' | 'position'>;

/**
 * A question's row reading its question from the store: an answer redraws this row alone, while
 * the list, its cells and the other rows stay as they are.
 */
const PlacedQuestionRow = memo(function PlacedQuestionRow({
  group,
  position,
  ...row
}: PlacedQuestionRowProps) {
  const question = useAppSelector((s) => s.checklist.data[group]?.data[position]);
  return question ? <QuestionRow question={question} {...row} /> : null;
});

const GroupHeader = memo(function GroupHeader({
  index,
  nama,
  isButton,
  available,
  edit,
}: Pick<GroupOutline, 'index' | 'nama' | 'isButton' | 'available'> &
  Pick<ChecklistSections, 'edit'>) {
  const onToggle = useCallback(() => edit((l) => toggleGroup(l, index)), [edit, index]);
  return (
    <View style={styles.group}>
      <Title style={styles.groupTitle}>{nama}</Title>
      {isButton ? (
        <View style={styles.available}>
          <Text style={styles.availableText}>Available</Text>
          <Switch
            value={available}
            onValueChange={onToggle}
            accessibilityLabel={`Available ${nama}`}
            trackColor={{ true: colors.blue, false: colors.greyDF }}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 8,
  },
  groupTitle: { flex: 1, fontSize: 15 },
  available: { flexDirection: 'row', alignItems: 'center' },
  availableText: { marginRight: 6, fontSize: 12, color: colors.grey58 },
});
