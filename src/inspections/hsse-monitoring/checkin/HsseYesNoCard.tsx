import { Pressable, View } from 'react-native';

import { YesNoRadio } from '../../../core/ui/form/YesNoRadio';
import { Text } from '../../../core/ui/kit';
import { ANSWERS, EVIDENCE_HINT } from '../../../visits/fuel/checklist/questionRowParts';
import {
  answerRules,
  hasImage,
  hasNote,
  severityLabel,
  tapSeverity,
  type ChecklistItem,
  type PreparedChecklistItem,
  EvidenceIcon,
  YesNoCardStyles as styles,
  answerEdge,
} from '../../../visits/lpg/checklist';

export interface HsseYesNoCardProps {
  item: PreparedChecklistItem;
  index: number;
  setValueJawaban: (item: ChecklistItem, index: number, value: number) => void;
  validateChecklist: (item: ChecklistItem, index: number, value: number) => void;
  validateButtonSubmit: () => void;
  /** A change to the question, applied to the level as it is now. */
  changeItem: (index: number, edit: (item: PreparedChecklistItem) => PreparedChecklistItem) => void;
  /** The pencil: selects the item and opens the page's notes sheet. */
  openNotes: (index: number) => void;
  /** The camera: selects the item and opens the photo sheet. */
  setIndexSelected: (index: number) => void;
  onShowActionSheet: () => void;
}

/**
 * A yes/no question of the HSSE audit. Nothing is sent from the card: the answer, the severity
 * of a "TIDAK", the note and the photo stay on the page until the level's Submit.
 */
export function HsseYesNoCard({
  item,
  index,
  setValueJawaban,
  validateChecklist,
  validateButtonSubmit,
  changeItem,
  openNotes,
  setIndexSelected,
  onShowActionSheet,
}: HsseYesNoCardProps) {
  const no = item.jawaban === 0;
  const evidence = no || (item.jawaban === 1 && Number(item.yes_note_image) === 1);
  const severity = severityLabel(item);

  const choose = (value: 0 | 1) => {
    setValueJawaban(item, index, value);
    validateChecklist(item, index, value);
    validateButtonSubmit();
    if (answerRules(item, value).major_minor_validate) {
      changeItem(index, (it) => ({ ...it, major_minor_submit: true }));
    }
  };

  return (
    <View
      style={[styles.card, { borderLeftColor: answerEdge(item.jawaban) }]}
      testID={`hsse-question-${item.id}`}
    >
      <Text style={styles.question}>{item.nama}</Text>
      {evidence ? <Text style={styles.hint}>{EVIDENCE_HINT}</Text> : null}
      <YesNoRadio choices={ANSWERS} selected={item.jawaban} onSelect={choose} />
      {evidence ? (
        <View style={styles.controls}>
          {no ? (
            <Pressable
              accessibilityRole="button"
              aria-selected={item.major_minor_submit}
              onPress={() => changeItem(index, tapSeverity)}
              style={styles.pillHit}
            >
              <View style={styles.pill}>
                <Text semibold style={styles.pillText}>
                  {severity.label}
                </Text>
              </View>
            </Pressable>
          ) : null}
          <EvidenceIcon kind="note" given={hasNote(item)} onPress={() => openNotes(index)} />
          <EvidenceIcon
            kind="photo"
            given={hasImage(item)}
            onPress={() => {
              setIndexSelected(index);
              onShowActionSheet();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
