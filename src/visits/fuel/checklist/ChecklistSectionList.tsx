import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { PhotoSheet } from '../../../core/ui/photo';
import { Button, Loading, SectionedList, Text, Title, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import {
  launchCamera,
  launchImageLibrary,
  type PickerResponse,
  type PickerSettings,
} from '../../../platform/photos';
import {
  needsEvidence,
  toggleGroup,
  updateQuestion,
  type ChecklistPhoto,
  type ChecklistQuestion,
  type ChecklistSection,
} from './checklistModel';
import { QuestionNoteSheet } from './QuestionNoteSheet';
import type { ChecklistSections } from './useChecklistSections';

/** Evidence photos: quality 0.6 within 500 by 500 pixels. */
export const EVIDENCE_PHOTO: PickerSettings = { quality: 0.6, maxWidth: 500, maxHeight: 500 };

export const LOAD_FAILED_TEXT = 'Whoops something went wrong.';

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

interface RowProps {
  question: ChecklistQuestion;
  available: boolean;
  onAnswer: (index: number, answer: 0 | 1) => void;
  onGrade: (index: number, type: 0 | 1) => void;
  onNote: (index: number) => void;
  onPhoto: (index: number) => void;
}

function edgeColour(q: ChecklistQuestion, available: boolean): string {
  if (q.answer === 1) return colors.blue;
  if (q.answer === 0) return colors.red;
  return available ? colors.greyBB : colors.red;
}

function Radio({
  label,
  selected,
  disabled,
  onPress,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.radio}
    >
      <View style={[styles.radioOuter, disabled && styles.radioDisabled]}>
        {selected ? <View style={styles.radioInner} /> : null}
      </View>
      <Text medium style={[styles.radioLabel, disabled && styles.textDisabled]}>
        {label}
      </Text>
    </Pressable>
  );
}

function Pill({ label, filled, onPress }: { label: string; filled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={filled}
      onPress={onPress}
      style={styles.pillHit}
    >
      <View style={[styles.pill, filled ? styles.pillFilled : styles.pillOutlined]}>
        <Text semibold style={[styles.pillText, filled && styles.pillTextFilled]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const QuestionRow = memo(function QuestionRow({
  question: q,
  available,
  onAnswer,
  onGrade,
  onNote,
  onPhoto,
}: RowProps) {
  const evidence = needsEvidence(q);
  const major = q.type === 1;
  return (
    <View
      style={[styles.row, { borderLeftColor: edgeColour(q, available) }]}
      testID={`question-${q.id_item}`}
    >
      <Text style={styles.question}>{q.nama}</Text>
      {evidence ? <Text style={styles.evidence}>* Wajib menyertakan notes dan image</Text> : null}
      <View style={styles.controls}>
        <Radio
          label="IYA"
          selected={q.answer === 1}
          disabled={!available}
          onPress={() => onAnswer(q.index, 1)}
        />
        <Radio
          label="TIDAK"
          selected={q.answer === 0}
          disabled={!available}
          onPress={() => onAnswer(q.index, 0)}
        />
        {evidence ? (
          <View style={styles.evidenceControls}>
            {q.answer === 0 ? (
              <>
                <Pill label="Major" filled={major} onPress={() => onGrade(q.index, 1)} />
                <Pill label="Minor" filled={!major} onPress={() => onGrade(q.index, 0)} />
              </>
            ) : null}
            <Touchable onPress={() => onNote(q.index)} style={styles.icon}>
              <MaterialIcons
                name="edit"
                size={22}
                color={q.note ? colors.blue : colors.greyBB}
                accessibilityLabel={q.note ? 'Edit note' : 'Add note'}
              />
            </Touchable>
            <Touchable onPress={() => onPhoto(q.index)} style={styles.icon}>
              <MaterialIcons
                name="photo-camera"
                size={22}
                color={q.photo?.uri ? colors.blue : colors.greyBB}
                accessibilityLabel={q.photo?.uri ? 'Replace photo' : 'Add photo'}
              />
            </Touchable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const questionKey = (q: ChecklistQuestion) => String(q.id_item);
const groupKey = (s: ChecklistSection) => String(s.index);

export interface ChecklistSectionListProps extends Pick<
  ChecklistSections,
  'sections' | 'status' | 'retry' | 'edit'
> {
  /** The category id. */
  id: number;
}

/** The groups and questions of a category, with the note sheet and the photo sheet. */
export function ChecklistSectionList({ sections, status, retry, edit }: ChecklistSectionListProps) {
  const [noteFor, setNoteFor] = useState<number | null>(null);
  const [photoFor, setPhotoFor] = useState<number | null>(null);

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
  const renderItem = useCallback(
    ({ item, section }: { item: ChecklistQuestion; section: ChecklistSection }) => (
      <QuestionRow
        question={item}
        available={section.available}
        onAnswer={onAnswer}
        onGrade={onGrade}
        onNote={setNoteFor}
        onPhoto={setPhotoFor}
      />
    ),
    [onAnswer, onGrade],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: ChecklistSection }) => (
      <GroupHeader section={section} onToggle={() => edit((l) => toggleGroup(l, section.index))} />
    ),
    [edit],
  );

  if (status === 'loading') return <Loading />;
  if (status === 'failed') {
    return (
      <View style={styles.failed} testID="checklist-load-failed">
        <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
        <Button style={styles.retry} onPress={retry}>
          Coba Lagi
        </Button>
      </View>
    );
  }

  const pick = async (launch: typeof launchCamera, index: number) => {
    let response: PickerResponse;
    try {
      response = await launch(EVIDENCE_PHOTO);
    } catch {
      return;
    }
    const photo = photoChange(response);
    if (photo !== undefined) edit((list) => updateQuestion(list, index, { photo }));
  };

  const noteQuestion =
    noteFor === null ? undefined : sections.flatMap((s) => s.data).find((q) => q.index === noteFor);

  return (
    <>
      <SectionedList
        sections={sections}
        keyExtractor={questionKey}
        sectionKey={groupKey}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
      />
      <QuestionNoteSheet
        key={noteFor ?? 'none'}
        visible={noteQuestion !== undefined}
        note={noteQuestion?.note ?? ''}
        onClose={() => setNoteFor(null)}
        onSave={(text) => {
          const index = noteFor;
          setNoteFor(null);
          // An empty text keeps the note as it was.
          if (index !== null && text) edit((list) => updateQuestion(list, index, { note: text }));
        }}
      />
      <PhotoSheet
        visible={photoFor !== null}
        onClose={() => setPhotoFor(null)}
        onTakePhoto={() => photoFor !== null && void pick(launchCamera, photoFor)}
        onPhotoLibrary={() => photoFor !== null && void pick(launchImageLibrary, photoFor)}
      />
    </>
  );
}

function GroupHeader({ section, onToggle }: { section: ChecklistSection; onToggle: () => void }) {
  return (
    <View style={styles.group}>
      <Title style={styles.groupTitle}>{section.nama}</Title>
      {section.isButton ? (
        <View style={styles.available}>
          <Text style={styles.availableText}>Available</Text>
          <Switch
            value={section.available}
            onValueChange={onToggle}
            accessibilityLabel={`Available ${section.nama}`}
            trackColor={{ true: colors.blue, false: colors.greyDF }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 14, color: colors.softBlack, textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 160 },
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
  row: {
    marginHorizontal: 16,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderLeftWidth: 5,
    shadowColor: '#DCDEDF',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  question: { fontSize: 13, color: colors.softBlack },
  evidence: { fontSize: 11, color: colors.red, marginTop: 4 },
  // Every control below takes taps over 44 px (gloved thumbs outdoors); the margin gives way.
  controls: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16, minHeight: 44 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDisabled: { borderColor: colors.greyDF },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.blue },
  radioLabel: { marginLeft: 6, fontSize: 13 },
  textDisabled: { color: colors.greyBB },
  evidenceControls: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  pillHit: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginRight: 6 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.red,
  },
  pillFilled: { backgroundColor: colors.red },
  pillOutlined: { backgroundColor: colors.white },
  pillText: { fontSize: 11, color: colors.red },
  pillTextFilled: { color: colors.white },
  icon: { padding: 11 },
});
