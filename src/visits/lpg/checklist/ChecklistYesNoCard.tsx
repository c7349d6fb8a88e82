/*
 * Draws a yes/no question and turns taps and typing into calls on the page, which holds the
 * answers. The answer in `item.jawaban` decides what is shown: the evidence part opens on 0, or on
 * 1 when `yes_note_image` is 1. A choice is stored, checked and then handed to the autosave, and a
 * comment takes the same road. The photo goes another way: the card only marks its question as the
 * selected one and opens the page's photo sheet. Edits reach the page by the row's index in the
 * level.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { YesNoRadio } from '../../../core/ui/form/YesNoRadio';
import { Text, Title, Touchable } from '../../../core/ui/kit';
import { colors, fonts } from '../../../core/ui/theme';
import { ANSWERS, EVIDENCE_HINT } from '../../fuel/checklist/questionRowParts';
import {
  answerRules,
  hasImage,
  photoLabel,
  severityLabel,
  type ChecklistItem,
  type PreparedChecklistItem,
} from './checklistRecords';
import { EvidenceIcon } from './EvidenceIcon';
import { YesNoCardStyles, answerEdge } from './YesNoCardStyles';

export interface ChecklistYesNoCardProps {
  item: PreparedChecklistItem;
  index: number;
  setValueJawaban: (item: ChecklistItem, index: number, value: number) => void;
  validateChecklist: (item: ChecklistItem, index: number, value: number) => void;
  validateButtonSubmit: () => void;
  /** The autosave; `force` makes the question pending first. */
  onchangeSubmit: (index: number, force?: boolean) => void;
  /** A change to the question, applied to the level as it is now. */
  changeItem: (index: number, edit: (item: PreparedChecklistItem) => PreparedChecklistItem) => void;
  onShowActionSheet: () => void;
  /**
   * Set together with `setSelectedItem` before the photo sheet opens, since the sheet belongs to
   * the page and is not told which card asked for it.
   */
  setIndexSelected: (index: number) => void;
  setSelectedItem: (item: PreparedChecklistItem) => void;
  removeImage: (index: number) => void;
}

/**
 * A yes/no question: "IYA" above "TIDAK" and, when the answer asks for it, the severity, the
 * photo and the comment. Each choice is saved on its own once it is complete.
 */
export function ChecklistYesNoCard({
  item,
  index,
  setValueJawaban,
  validateChecklist,
  validateButtonSubmit,
  onchangeSubmit,
  changeItem,
  onShowActionSheet,
  setIndexSelected,
  setSelectedItem,
  removeImage,
}: ChecklistYesNoCardProps) {
  // The card asks for evidence on every "TIDAK", and on an "IYA" that needs it.
  const evidence = item.jawaban === 0 || (item.jawaban === 1 && Number(item.yes_note_image) === 1);
  // Gives both the text on the pill and the value a press on the pill stores, so the user confirms
  // exactly the severity shown.
  const severity = severityLabel(item);

  // The order matters: the answer is stored first, the checks follow, and the autosave comes last
  // because it gets only the index and no answer.
  const choose = (value: 0 | 1) => {
    setValueJawaban(item, index, value);
    validateChecklist(item, index, value);
    validateButtonSubmit();
    // `value` is passed beside `item` because `item` is the prop of this render and was drawn with
    // the answer before the tap.
    if (answerRules(item, value).major_minor_validate) {
      changeItem(index, (it) => ({ ...it, major_minor_submit: true }));
    }
    onchangeSubmit(index, true);
  };

  // With `jawaban` null the card has a grey edge and only the radio; with 0 it has a red edge, the
  // hint, the severity pill, the camera and the comment. The photo strip depends on the image
  // alone, so a photo stays visible and removable when the answer no longer asks for evidence.
  return (
    <View
      style={[styles.card, { borderLeftColor: answerEdge(item.jawaban) }]}
      testID={`checklist-question-${item.id}`}
    >
      <Text style={styles.question}>{item.nama}</Text>
      {evidence ? <Text style={styles.hint}>{EVIDENCE_HINT}</Text> : null}
      <YesNoRadio choices={ANSWERS} selected={item.jawaban} onSelect={choose} />
      {evidence ? (
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            aria-selected={item.major_minor_submit}
            onPress={() =>
              changeItem(index, (it) => ({
                ...it,
                major_minor: severity.value,
                major_minor_submit: true,
              }))
            }
            style={styles.pillHit}
          >
            <View style={styles.pill}>
              <Text semibold style={styles.pillText}>
                {severity.label}
              </Text>
            </View>
          </Pressable>
          <EvidenceIcon
            kind="photo"
            given={hasImage(item)}
            onPress={() => {
              // The question is marked before the sheet opens, so that a picked photo has a
              // question to go to.
              setIndexSelected(index);
              setSelectedItem(item);
              onShowActionSheet();
            }}
          />
        </View>
      ) : null}
      {hasImage(item) && item.image ? (
        <View style={styles.photo}>
          <Text style={styles.photoName}>{photoLabel(item.image)}</Text>
          <Touchable onPress={() => removeImage(index)} style={styles.remove}>
            <Title style={styles.removeText} accessibilityLabel="Remove photo">
              X
            </Title>
          </Touchable>
        </View>
      ) : null}
      {evidence ? (
        <TextInput
          style={styles.comment}
          value={item.note ?? ''}
          placeholder="Write a comment..."
          placeholderTextColor={colors.greyBB}
          multiline
          onChangeText={(note) => {
            // The note is stored before the autosave is called, which receives only the index and
            // not the text.
            changeItem(index, (it) => ({ ...it, note }));
            // A comment changed on a stored question makes it pending again, so it is sent.
            onchangeSubmit(index, true);
          }}
          testID={`checklist-comment-${item.id}`}
        />
      ) : null}
    </View>
  );
}

// Every control takes taps over 44 px (gloved thumbs outdoors).
const styles = StyleSheet.create({
  ...YesNoCardStyles,
  photo: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingLeft: 10,
    borderWidth: 1,
    borderColor: colors.greyBB,
    borderRadius: 6,
  },
  photoName: { flex: 1, fontSize: 12, color: colors.softBlack },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: colors.red, fontSize: 16 },
  comment: {
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 6,
    fontFamily: fonts.bodyRegular,
    fontSize: 13,
    color: colors.softBlack,
  },
});
