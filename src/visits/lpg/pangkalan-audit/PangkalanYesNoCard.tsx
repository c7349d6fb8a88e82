/*
 * Shows one yes/no question and turns taps into changes of the shared checklist, keeping no state
 * of its own. An answer goes through setValueJawaban and validateChecklist; the flags on the item
 * then decide whether the grade pills and the note and photo icons appear. A grade is written
 * straight into the list, while an icon first selects this item's index and then opens what takes
 * the note or photo.
 */
import { Pressable, View } from 'react-native';

import { YesNoRadio } from '../../../core/ui/form/YesNoRadio';
import { Text } from '../../../core/ui/kit';
import { ANSWERS, EVIDENCE_HINT } from '../../fuel/checklist/questionRowParts';
import {
  answerRules,
  hasImage,
  hasNote,
  type ChecklistItem,
  type PreparedChecklistItem,
} from '../checklist/checklistRecords';
import { EvidenceIcon } from '../checklist/EvidenceIcon';
import { answerEdge } from '../checklist/YesNoCardStyles';
import type { NotesSheetRef } from '../notes-sheet';
import { PangkalanAuditStyles as styles } from './PangkalanAuditStyles';
import { NOTES_SHEET_DELAY_MS, PANGKALAN_GRADES } from './pangkalanChecklist';
import type { SetValueJawaban } from './pangkalanRows';
import type { ListUpdate } from './usePangkalanChecklist';

export interface PangkalanYesNoCardProps {
  item: PreparedChecklistItem;
  index: number;
  setValueJawaban: SetValueJawaban;
  validateChecklist: (item: ChecklistItem, index: number, value: number) => void;
  modalNotes: NotesSheetRef;
  onShowActionSheet: () => void;
  dataChecklist: readonly PreparedChecklistItem[];
  setDataChecklist: (next: ListUpdate) => void;
  indexSelected: number;
  setIndexSelected: (index: number) => void;
}

/**
 * A yes/no item: "IYA" above "TIDAK"; when the answer calls for them, the grade pills, and the
 * pencil and camera of its note and photo. Nothing is sent until "Submit".
 */
export function PangkalanYesNoCard({
  item,
  index,
  setValueJawaban,
  validateChecklist,
  modalNotes,
  onShowActionSheet,
  setDataChecklist,
  setIndexSelected,
}: PangkalanYesNoCardProps) {
  // Passing a function makes the change start from the list as it is then, not from the one this
  // render saw, so an edit right after setValueJawaban need not undo the new answer. Only the
  // entry at index is copied; the others stay the same objects.
  const edit = (change: Partial<PreparedChecklistItem>) =>
    setDataChecklist((list) => list.map((it, i) => (i === index ? { ...it, ...change } : it)));

  const choose = (value: 0 | 1) => {
    setValueJawaban(item, index, value);
    // The item is still the one of this render, with the former answer and flags. That is why the
    // new value is passed along here and to answerRules below, instead of reading
    // item.major_minor_validate.
    validateChecklist(item, index, value);
    // The grade held goes with an answer that calls for one.
    if (answerRules(item, value).major_minor_validate) edit({ major_minor_submit: true });
  };

  // The edge colour and the radio both read item.jawaban, so a tap shows once the list has
  // changed. With neither flag set the controls row is left out and takes no space.
  return (
    <View
      style={[styles.card, { borderLeftColor: answerEdge(item.jawaban) }]}
      testID={`pangkalan-question-${item.id}`}
    >
      <Text style={styles.question}>{item.nama}</Text>
      {item.major_minor_validate ? <Text style={styles.hint}>{EVIDENCE_HINT}</Text> : null}
      <YesNoRadio choices={ANSWERS} selected={item.jawaban} onSelect={choose} />
      {item.major_minor_validate || item.note_image_validate ? (
        <View style={styles.controls}>
          {item.major_minor_validate
            ? PANGKALAN_GRADES.map(({ label, value }) => {
                // A grade held as text lights the same pill as one held as a number; an undefined
                // grade becomes NaN, which equals nothing, so no pill is lit.
                const on = Number(item.major_minor) === value;
                // A tap overwrites the grade held; tapping the lit pill writes the same value
                // again and does not clear it.
                return (
                  <Pressable
                    key={label}
                    accessibilityRole="button"
                    aria-selected={on}
                    accessibilityLabel={label}
                    onPress={() => edit({ major_minor: value, major_minor_submit: true })}
                    style={styles.pillHit}
                  >
                    <View style={[styles.pill, on && styles.pillOn]}>
                      <Text semibold style={[styles.pillText, on && styles.pillTextOn]}>
                        {label}
                      </Text>
                    </View>
                  </Pressable>
                );
              })
            : null}
          {item.note_image_validate ? (
            <View style={styles.icons}>
              <EvidenceIcon
                kind="note"
                given={hasNote(item)}
                onPress={() => {
                  // The index is set before the timer starts, so the sheet can be drawn for this
                  // item by the time it opens.
                  setIndexSelected(index);
                  // If no sheet is mounted any more when the timer fires, the optional call does
                  // nothing.
                  setTimeout(() => modalNotes.current?.open(), NOTES_SHEET_DELAY_MS);
                }}
                testID={`pangkalan-note-${item.id}`}
              />
              <EvidenceIcon
                kind="photo"
                given={hasImage(item)}
                onPress={() => {
                  // The selection comes first here too, as onShowActionSheet takes no argument
                  // that would name the item.
                  setIndexSelected(index);
                  onShowActionSheet();
                }}
                testID={`pangkalan-photo-${item.id}`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
